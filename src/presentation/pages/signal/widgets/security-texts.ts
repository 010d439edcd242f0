import { parseDecimal } from '../../../../app/core/utils/parse-decimal';

const missing = '—';

/** Rounds to a whole number, a tie going away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** Whole numbers in plain digits, however large (String would switch to exponent form from 1e21). */
function wholeDigits(value: number): string {
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 0 });
}

/** The texts of the security table; a value that is absent or not a number shows as a dash. */
export const SecurityTexts = {
  /** A tax fraction as a percent: shortest form with ".0" for whole numbers, at most two decimals. */
  getTaxText(text: string | undefined): string {
    const fraction = parseDecimal(text);
    if (fraction === null) return missing;
    const x = fraction * 100;
    if (!Number.isFinite(x)) return missing;
    let s = String(x);
    if (Number.isInteger(x) && !s.includes('e')) s = `${s}.0`;
    const point = s.indexOf('.');
    // toFixed rounds a tie away from zero.
    if (point >= 0 && s.length - point - 1 > 2) s = x.toFixed(2);
    return `${s} %`;
  },

  /** An owner's or creator's share of the supply, as a whole percent. */
  shareText(text: string | undefined): string {
    const fraction = parseDecimal(text);
    if (fraction === null || !Number.isFinite(fraction)) return missing;
    return `${wholeDigits(roundHalfAway(fraction * 100))} %`;
  },

  /** A balance in whole tokens, followed by the token's symbol when the report names one. */
  balanceText(text: string | undefined, tokenSymbol: string | undefined): string {
    const balance = parseDecimal(text);
    if (balance === null || !Number.isFinite(balance)) return missing;
    const digits = wholeDigits(roundHalfAway(balance));
    return tokenSymbol ? `${digits} ${tokenSymbol}` : digits;
  },

  /** Long addresses keep their first 6 and last 4 characters. */
  shortAddress(address: string): string {
    return address.length > 9 ? `${address.slice(0, 6)}...${address.slice(-4)}` : address;
  },

  /** Whether a fraction is at most 5 %; one that is absent or not a number is not. */
  isAtMost5Percent(text: string | undefined): boolean {
    const fraction = parseDecimal(text);
    return fraction !== null && fraction * 100 <= 5;
  },
};
