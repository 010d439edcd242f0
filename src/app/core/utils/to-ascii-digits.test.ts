/*
 * Runs each text through both toAsciiDigits and the mobile number check, showing that the check
 * converts digits itself and callers need not do it first.
 */
import { describe, expect, it } from 'vitest';
import { toAsciiDigits } from './to-ascii-digits';
import { StringExt } from './string-ext';

describe('toAsciiDigits and the mobile number check', () => {
  // Ten converted digits such as "0123456789" are still no mobile number, and the NKo digit lies
  // outside both converted ranges, so it is kept.
  it.each([
    ['Persian digits', '۰۹۱۲۰۰۰۰۰۰۵', '09120000005', true],
    ['Arabic-Indic digits', '٠٩١٢٠٠٠٠٠٠٥', '09120000005', true],
    ['mixed with ASCII and a plus sign', '+۹۸912٠٠٠٠٠٠۵', '+989120000005', true],
    ['every Persian digit', '۰۱۲۳۴۵۶۷۸۹', '0123456789', false],
    ['every Arabic-Indic digit', '٠١٢٣٤٥٦٧٨٩', '0123456789', false],
    ['ASCII already', ' 09120000005 ', ' 09120000005 ', true],
    ['Persian digits with a wrong operator digit', '۰۹۴۲۰۰۰۰۰۰۵', '09420000005', false],
    ['letters and other numerals kept', 'a۱b߁c', 'a1b߁c', false],
  ])('%s: %j → %j, valid number: %s', (_what, input, ascii, valid) => {
    expect(toAsciiDigits(input)).toBe(ascii);
    expect(StringExt.isValidIranianMobileNumber(input)).toBe(valid);
  });
});
