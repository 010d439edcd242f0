/*
 * Pins the exact decimal arithmetic of percentChangeText: two decimals, halves away from zero, and
 * null for unusable prices.
 */
import { describe, expect, it } from 'vitest';
import { percentChangeText } from './percent-change-text';

describe('percentChangeText', () => {
  // For 1 → 0.99996 the change is -0.004 percent, which rounds to zero and so loses its sign.
  it.each([
    ['2', '3', '50.00'],
    ['2', '1', '-50.00'],
    ['0.5', '0.75', '50.00'],
    // True halves in the second decimal, which binary floating point holds as 0.12499… or 0.12500…1.
    ['8', '8.01', '0.13'],
    ['8', '7.99', '-0.13'],
    ['8', '10.01', '25.13'],
    ['8', '5.99', '-25.13'],
    ['3', '3.1', '3.33'],
    ['3', '2.9', '-3.33'],
    ['1', '1.123456', '12.35'],
    ['1', '0.99996', '0.00'],
    ['1', '1', '0.00'],
    ['1.5e-7', '3E-7', '100.00'],
    ['0.000012', '0.000018', '50.00'],
    [' 4 ', '5', '25.00'],
    ['.5', '1.', '100.00'],
  ])('entry %j, last %j → %s', (enter, last, shown) => {
    expect(percentChangeText(enter, last)).toBe(shown);
  });

  // "." matches the number pattern but has no digits; "1e999999999" is refused by the exponent
  // limit before a huge power is computed.
  it.each([
    ['0', '1'],
    ['0.000', '1'],
    [undefined, '1'],
    ['1', undefined],
    ['', '1'],
    ['.', '1'],
    ['abc', '1'],
    ['1', '1,5'],
    ['1', '2 USDT'],
    ['1e999999999', '1'],
  ])('entry %j, last %j allows no change', (enter, last) => {
    expect(percentChangeText(enter, last)).toBeNull();
  });
});
