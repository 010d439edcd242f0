/*
 * Checks the Persian age wording against a fixed `now`, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { ageText } from './age-text';

const now = new Date('2025-03-10T12:00:00Z');

describe('ageText', () => {
  it.each([
    ['2025-03-10T09:00:00Z', '3 ساعت پیش'],
    ['2025-03-10T11:59:30.250Z', 'همین لحظه'],
    ['2025-03-07T12:00:00+00:00', '3 روز پیش'],
  ])('%s → %s', (publishTime, shown) => {
    expect(ageText(publishTime, now)).toBe(shown);
  });

  // The last case has the ISO shape, so it passes the pattern and is turned down only when month
  // 13 fails to parse.
  it.each([[undefined], [''], ['yesterday'], ['3/4/2025'], ['2025-13-45T00:00:00Z']])(
    '%j shows no age',
    (publishTime) => {
      expect(ageText(publishTime, now)).toBeNull();
    },
  );
});
