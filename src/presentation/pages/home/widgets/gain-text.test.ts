/*
 * Checks the gain text from price strings onward: each case builds a Signal, so its signalGain
 * calculation is tested together with gainText's formatting.
 */
import { describe, expect, it } from 'vitest';
import { Signal } from '../../../../domain/entities/signal';
import { gainText } from './gain-text';

describe('the gain pill text of a signal', () => {
  // 100 to 97 shows -3% but 1 to 0.97 shows -3.00%: in binary floating point the second gain is
  // not exactly an integer, so it takes the two-decimal branch.
  it.each([
    ['2', '3', '50%'],
    ['2', '1', '-50%'],
    ['4', '5', '25%'],
    ['100', '97', '-3%'],
    ['1', '0.97', '-3.00%'],
    ['1', '1.123456', '12.35%'],
    ['4', '3.7', '-7.50%'],
    ['3', '3.1', '3.33%'],
    ['1', '1', '0%'],
    ['1.5e-7', '3e-7', '100%'],
    [' 2 ', '3', '50%'],
  ])('entry %j, last %j → %s', (enterPrice, lastPrice, shown) => {
    expect(gainText(new Signal({ enterPrice, lastPrice }).signalGain)).toBe(shown);
  });

  it('keeps the tiny prices of the list within double precision', () => {
    const gain = new Signal({ enterPrice: '0.000012', lastPrice: '0.000018' }).signalGain;
    expect(gain).toBeCloseTo(50, 10);
    // Both forms are accepted because a gain a hair away from 50 is printed with decimals.
    expect(gainText(gain)).toMatch(/^50(\.00)?%$/);
  });

  it.each([
    ['0', '1'],
    ['0', '0'],
    [undefined, '1'],
    ['1', undefined],
    ['abc', '1'],
    ['1', '1,5'],
    ['', '1'],
  ])('entry %j, last %j cannot be computed and shows a dash', (enterPrice, lastPrice) => {
    expect(gainText(new Signal({ enterPrice, lastPrice }).signalGain)).toBe('—');
  });
});
