/*
 * Fixes how the report's raw texts turn into what the table shows, and which numbers pass as safe.
 * Absent or unreadable numbers become a dash and are judged unsafe.
 */
import { describe, expect, it } from 'vitest';
import { SecurityTexts } from './security-texts';

describe('SecurityTexts', () => {
  // "0.07" gives two decimals where "0.05" gives one, in line with floating point: 0.07 * 100 is
  // 7.000000000000001, while 0.05 * 100 is exactly 5.
  it.each([
    ['0', '0.0 %'],
    ['0.05', '5.0 %'],
    ['0.1234', '12.34 %'],
    ['0.123456', '12.35 %'],
    ['0.07', '7.00 %'],
    ['0.0501', '5.01 %'],
    ['1', '100.0 %'],
    ['0.5', '50.0 %'],
    ['5e-9', '5e-7 %'],
    ['1e-9', '0.00 %'],
    [' 0.1 ', '10.0 %'],
    [undefined, '—'],
    ['', '—'],
    ['n/a', '—'],
  ])('tax %j → %s', (text, shown) => {
    expect(SecurityTexts.getTaxText(text)).toBe(shown);
  });

  it.each([
    ['0.5', '50 %'],
    ['0.0549', '5 %'],
    ['0.05', '5 %'],
    ['0.005', '1 %'],
    ['0', '0 %'],
    [undefined, '—'],
    ['x', '—'],
  ])('share %j → %s', (text, shown) => {
    expect(SecurityTexts.shareText(text)).toBe(shown);
  });

  // "0.0549" is shown as "5 %" when it is a share, yet it fails here, because 5.49 is above the
  // limit before rounding.
  it.each([
    ['0.05', true],
    ['0.0549', false],
    ['0.0501', false],
    ['0', true],
    [undefined, false],
    ['?', false],
  ])('a tax or share of %j is at most 5 %: %s (the unrounded value decides)', (text, safe) => {
    expect(SecurityTexts.isAtMost5Percent(text)).toBe(safe);
  });

  it.each([
    ['1234.5', 'ZORBA', '1235 ZORBA'],
    ['1234.4', 'ZORBA', '1234 ZORBA'],
    ['1e21', 'ZORBA', '1000000000000000000000 ZORBA'],
    ['0', undefined, '0'],
    [undefined, 'ZORBA', '—'],
    ['lots', 'ZORBA', '—'],
  ])('balance %j of %j → %s, digits not grouped', (text, symbol, shown) => {
    expect(SecurityTexts.balanceText(text, symbol)).toBe(shown);
  });

  // Shortening keeps six characters at the front and four at the back. It starts at ten
  // characters; nine are shown whole.
  it.each([
    ['0xB7EC2a9c4d1e5f60718293a4b5c6d7e8f9a0B51a', '0xB7EC...B51a'],
    ['0123456789', '012345...6789'],
    ['012345678', '012345678'],
    ['', ''],
  ])('address %j is shown as %j', (address, shown) => {
    expect(SecurityTexts.shortAddress(address)).toBe(shown);
  });
});
