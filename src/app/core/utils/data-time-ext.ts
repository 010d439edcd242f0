export const DataTimeExt = {
  /** How long ago `time` was, in Persian; every step is a truncating integer division, months are 30 days. */
  getDifferenceDateString(time: Date, now: Date = new Date()): string {
    const micros = (now.getTime() - time.getTime()) * 1000;
    const seconds = Math.trunc(micros / 1_000_000);
    if (seconds < 60) return 'همین لحظه';
    const minutes = Math.trunc(micros / 60_000_000);
    if (minutes < 60) return `${minutes} دقیقه پیش`;
    const hours = Math.trunc(micros / 3_600_000_000);
    if (hours < 24) return `${hours} ساعت پیش`;
    const days = Math.trunc(micros / 86_400_000_000);
    if (days < 30) return `${days} روز پیش`;
    return `${Math.trunc(days / 30)} ماه پیش`;
  },
};
