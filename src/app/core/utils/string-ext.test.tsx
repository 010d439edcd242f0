/*
 * Covers the price formatting and mobile number check of StringExt, together with the parseDecimal
 * function that the formatting relies on. The price is tested twice: first as plain data from
 * numberFormatParts, then as the elements numberFormat draws.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { StringExt } from './string-ext';
import { parseDecimal } from './parse-decimal';

describe('StringExt.numberFormat', () => {
  // The digits are cut after four: 0.00012345678 becomes 1.2345678e-4, so the exponent is "4" and
  // the digits are "1234", not "1235".
  it.each([
    ['0.000001234', '6', '1234'],
    ['0.0001', '4', '1'],
    ['0.000999', '4', '999'],
    ['0.00012345678', '4', '1234'],
    ['1.234e-7', '7', '1234'],
    [' 0.00005 ', '5', '5'],
  ])('%s is compressed to "0.0", small %s, then %s', (input, exponent, digits) => {
    expect(StringExt.numberFormatParts(input)).toEqual({ kind: 'compressed', exponent, digits });
  });

  // 0.001 is 1e-3, and compression starts at magnitude 4, so it is the boundary that stays plain.
  // Text that does not parse also comes back untouched.
  it.each(['0.001', '1.5', '0', '25000', '12345.6', '0.0100', '-0.5', 'abc', ''])(
    '%j is shown unchanged',
    (input) => {
      expect(StringExt.numberFormatParts(input)).toEqual({ kind: 'plain', text: input });
    },
  );

  // The text "0.061234" is three spans read together: "0.0", the small "6" and "1234". Only the
  // outer size follows the argument; the exponent stays at 10px.
  it('draws the exponent small inside the Gilroy price, at the given size', () => {
    const { container } = render(<>{StringExt.numberFormat('0.000001234', 16)}</>);
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.textContent).toBe('0.061234');
    expect(outer.style.fontSize).toBe('16px');
    expect(outer.style.fontFamily).toBe('Gilroy');
    expect((outer.querySelector('[data-exponent]') as HTMLElement).style.fontSize).toBe('10px');
    expect((outer.querySelector('[data-exponent]') as HTMLElement).textContent).toBe('6');
  });

  it('draws the plain form in the surrounding size, whatever size is asked', () => {
    const { container } = render(<>{StringExt.numberFormat('0.0100', 16)}</>);
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.textContent).toBe('0.0100');
    expect(outer.style.fontSize).toBe('');
  });
});

describe('StringExt.isValidIranianMobileNumber', () => {
  // After the prefix comes a 9, then 0, 1, 2, 3 or 9, then eight digits. That is why "0942…" fails
  // and a number without its leading 0 or country code fails too.
  it.each([
    ['09121234567', true],
    ['09011234567', true],
    ['09221234567', true],
    ['09351234567', true],
    ['09901234567', true],
    ['+989121234567', true],
    ['00989121234567', true],
    ['989121234567', true],
    [' 09121234567 ', true],
    ['0912123456709121234567', true],
    ['9121234567', false],
    ['09421234567', false],
    ['0912123456', false],
    ['091212345678', false],
    ['', false],
    ['   ', false],
    // A Persian keyboard's digits are the same digits (more in to-ascii-digits.test.ts).
    ['۰۹۱۲۱۲۳۴۵۶۷', true],
  ])('%j → %s', (input, expected) => {
    expect(StringExt.isValidIranianMobileNumber(input)).toBe(expected);
  });
});

describe('parseDecimal', () => {
  it.each([
    ['1.5', 1.5],
    [' 2 ', 2],
    ['1e-7', 1e-7],
    ['-3.25E+2', -325],
    ['.5', 0.5],
    ['5.', 5],
    ['1.5abc', null],
    ['1,5', null],
    ['', null],
    ['0x10', null],
    ['Infinity', null],
    [undefined, null],
  ])('%j → %s', (input, expected) => {
    expect(parseDecimal(input)).toBe(expected);
  });
});
