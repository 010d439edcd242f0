import { DataTimeExt } from '../../../app/core/utils/data-time-ext';

// Only ISO-8601 dates: the date parser would otherwise read forms like "3/4/2025" by its own rules.
const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** How long ago an ISO-8601 time was, in Persian; null when the text is absent or no such time. */
export function ageText(publishTime: string | undefined, now: Date = new Date()): string | null {
  const text = publishTime?.trim();
  if (text === undefined || !isoDateTime.test(text)) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : DataTimeExt.getDifferenceDateString(new Date(time), now);
}
