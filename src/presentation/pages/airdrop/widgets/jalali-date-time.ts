const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const persianCalendar = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * The calendar and clock fields of an ISO-8601 text: a value without a zone designator as written, one with a
 * designator in UTC. Undefined for anything else, including dates that do not exist (2023-02-30).
 */
function fieldsOf(text: string): Fields | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const asWritten = new Date(wall);
  if (
    asWritten.getUTCFullYear() !== Number(y) ||
    asWritten.getUTCMonth() !== Number(mo) - 1 ||
    asWritten.getUTCDate() !== Number(d) ||
    asWritten.getUTCHours() !== Number(h) ||
    asWritten.getUTCMinutes() !== Number(mi) ||
    asWritten.getUTCSeconds() !== Number(s)
  )
    return undefined;
  let instant = asWritten;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const [, sign, zh, zm = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone) ?? [];
    const offset = (Number(zh) * 60 + Number(zm)) * 60_000;
    instant = new Date(wall - (sign === '-' ? -offset : offset));
  }
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
    hour: instant.getUTCHours(),
    minute: instant.getUTCMinutes(),
    second: instant.getUTCSeconds(),
  };
}

/**
 * "1402/02/15  9:5:7": the Jalali date with two-digit month and day, two spaces, then the clock without
 * leading zeros. Undefined when the text is not an ISO-8601 date-time.
 */
export function jalaliDateTime(text: string): string | undefined {
  const fields = fieldsOf(text);
  if (!fields) return undefined;
  const day = new Date(Date.UTC(fields.year, fields.month - 1, fields.day));
  // setUTCFullYear keeps years below 100 from being read as 19xx.
  day.setUTCFullYear(fields.year);
  const parts = persianCalendar.formatToParts(day);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const year = String(Number(part('year')));
  return `${year}/${part('month')}/${part('day')}  ${fields.hour}:${fields.minute}:${fields.second}`;
}
