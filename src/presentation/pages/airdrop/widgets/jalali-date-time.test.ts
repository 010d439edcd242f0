/*
 * Runs jalaliDateTime over two tables: ISO-8601 texts with the exact Jalali string each must
 * produce, and texts for which the result must be undefined.
 */
import { describe, expect, it } from 'vitest';
import { jalaliDateTime } from './jalali-date-time';

describe('jalaliDateTime', () => {
  it.each([
    ['2023-05-05T09:05:07', '1402/02/15  9:5:7'],
    ['2024-03-20T00:00:00', '1403/01/01  0:0:0'],
    ['2023-03-21T12:30:45', '1402/01/01  12:30:45'],
    ['2025-03-20T23:59:59', '1403/12/30  23:59:59'],
    ['2024-03-19T10:00:00', '1402/12/29  10:0:0'],
    // With a zone designator the UTC fields are shown; without, the fields as written.
    ['2023-05-05T09:05:07Z', '1402/02/15  9:5:7'],
    ['2023-05-05T09:05:07.123Z', '1402/02/15  9:5:7'],
    ['2024-03-20T02:30:00+03:30', '1402/12/29  23:0:0'],
    ['2024-03-19T22:00:00-02:00', '1403/01/01  0:0:0'],
    ['2023-05-05', '1402/02/15  0:0:0'],
  ])('%s → %s', (iso, shown) => {
    expect(jalaliDateTime(iso)).toBe(shown);
  });

  // Two of these pass the pattern and fail later: Date.UTC rolls 2023-02-30 over to 2 March and
  // hour 25 to 01:00 the next day, so the fields read back differ from those written.
  it.each(['', 'دیروز', '2023-02-30T10:00:00', '2023-05-05T25:00:00', '05/05/2023', '1683277507'])(
    'gives nothing for %j',
    (text) => {
      expect(jalaliDateTime(text)).toBeUndefined();
    },
  );
});
