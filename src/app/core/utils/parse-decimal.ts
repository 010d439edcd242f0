const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Parses decimal floating-point text: plain or exponent form, surrounding white space ignored. Anything else
 * (a trailing unit, "1,5", an empty text) is not a number, unlike parseFloat's prefix reading.
 */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !decimal.test(text)) return null;
  return Number(text.trim());
}
