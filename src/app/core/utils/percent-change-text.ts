const decimal = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;
/** Beyond this the prices are no real prices; the exact arithmetic below would only grow huge numbers. */
const maxExponent = 400;

interface Exact {
  /** value = digits × 10^exponent */
  digits: bigint;
  exponent: number;
}

function exact(text: string | undefined): Exact | null {
  const match = text === undefined ? null : decimal.exec(text);
  if (match === null) return null;
  const [, sign = '', whole = '', fraction = '', power = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = Number(power) - fraction.length;
  if (Math.abs(exponent) > maxExponent) return null;
  const digits = BigInt(whole + fraction);
  return { digits: sign === '-' ? -digits : digits, exponent };
}

const ten = (power: number) => 10n ** BigInt(power);

/**
 * The change from `enterPrice` to `lastPrice` in percent with exactly two decimals, worked out on the decimal
 * texts themselves: binary floating point would turn a true half such as 8 → 8.01 (0.125) into 0.12499…, and
 * round it the wrong way. Halves go away from zero; a change that rounds to zero has no sign. Null when the
 * prices allow no change (missing, not decimal, a zero entry price).
 */
export function percentChangeText(
  enterPrice: string | undefined,
  lastPrice: string | undefined,
): string | null {
  const enter = exact(enterPrice);
  const last = exact(lastPrice);
  if (enter === null || last === null || enter.digits === 0n) return null;
  const base = Math.min(enter.exponent, last.exponent);
  const difference = last.digits * ten(last.exponent - base) - enter.digits * ten(enter.exponent - base);
  // Hundredths of a percent: difference × 10^base / (enter × 10^enter.exponent) × 10^4.
  const scale = base - enter.exponent + 4;
  let numerator = difference * (scale >= 0 ? ten(scale) : 1n);
  let denominator = enter.digits * (scale < 0 ? ten(-scale) : 1n);
  const negative = numerator < 0n !== denominator < 0n && numerator !== 0n;
  if (numerator < 0n) numerator = -numerator;
  if (denominator < 0n) denominator = -denominator;
  let hundredths = numerator / denominator;
  if ((numerator % denominator) * 2n >= denominator) hundredths += 1n;
  const text = hundredths.toString().padStart(3, '0');
  const sign = negative && hundredths !== 0n ? '-' : '';
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`;
}
