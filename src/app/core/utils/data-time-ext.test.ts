/*
 * Pins the wording of elapsed times on both sides of each unit change, against a fixed `now` so
 * the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { DataTimeExt } from './data-time-ext';

const now = new Date('2026-06-01T12:00:00Z');
const ago = (ms: number) => DataTimeExt.getDifferenceDateString(new Date(now.getTime() - ms), now);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('DataTimeExt.getDifferenceDateString', () => {
  // Division truncates: 59 days / 30 gives 1 month, 400 / 30 gives 13. A future time is negative,
  // hence below 60 seconds.
  it.each([
    [59 * second, 'همین لحظه'],
    [60 * second - 1, 'همین لحظه'],
    [60 * second, '1 دقیقه پیش'],
    [59 * minute + 59 * second, '59 دقیقه پیش'],
    [hour, '1 ساعت پیش'],
    [23 * hour + 59 * minute, '23 ساعت پیش'],
    [day, '1 روز پیش'],
    [29 * day, '29 روز پیش'],
    [30 * day, '1 ماه پیش'],
    [59 * day, '1 ماه پیش'],
    [60 * day, '2 ماه پیش'],
    [400 * day, '13 ماه پیش'],
    [-5 * day, 'همین لحظه'],
  ])('%i ms ago → %s', (ms, expected) => {
    expect(ago(ms)).toBe(expected);
  });
});
