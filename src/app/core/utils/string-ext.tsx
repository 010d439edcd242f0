import type { CSSProperties, ReactNode } from 'react';
import { parseDecimal } from './parse-decimal';
import { cleanBackendText } from './clean-backend-text';
import { toAsciiDigits } from './to-ascii-digits';

export type NumberFormatParts =
  { kind: 'plain'; text: string } | { kind: 'compressed'; exponent: string; digits: string };

const iranianMobile = /^(((98)|(\+98)|(0098)|0)(9)((0)|(1)|(3)|(9)|(2))[0-9]{8})+$/;
const priceGrey = '#A9A9A9';
const plainPrice: CSSProperties = { color: priceGrey, fontFamily: 'Gilroy' };
const exponentStyle: CSSProperties = { fontSize: 10 };
const sizedPrices = new Map<number, CSSProperties>();
function sizedPrice(fontSize: number): CSSProperties {
  let style = sizedPrices.get(fontSize);
  if (style === undefined) {
    style = { ...plainPrice, fontSize };
    sizedPrices.set(fontSize, style);
  }
  return style;
}

export const StringExt = {
  /**
   * Below 0.001 a price is drawn as "0.0", the decimal exponent's magnitude in small type, then up to four
   * mantissa digits (cut, not rounded); anything else is the text exactly as received.
   */
  numberFormatParts(text: string): NumberFormatParts {
    const value = parseDecimal(text);
    if (value === null || !Number.isFinite(value)) return { kind: 'plain', text };
    const [mantissa = '', exponentPart = ''] = value.toExponential().split('e');
    const digits = mantissa.replace('.', '').slice(0, 4);
    const exponent = exponentPart.trim();
    const magnitude = exponent.slice(1);
    if (exponent.startsWith('-') && Number(magnitude) >= 4)
      return { kind: 'compressed', exponent: magnitude, digits };
    return { kind: 'plain', text };
  },

  /**
   * The price, isolated and left to right; a plain price is cleaned of direction controls. Both forms are the
   * same three parts (the plain one in the first), so a list row that moves to another price changes only texts.
   */
  numberFormat(text: string, fontSize?: number): ReactNode {
    const parts = StringExt.numberFormatParts(text);
    const compressed = parts.kind === 'compressed';
    return (
      <bdi
        dir="ltr"
        style={compressed ? sizedPrice(fontSize ?? 14) : plainPrice}
        data-price={compressed ? text : undefined}
      >
        <span>{compressed ? '0.0' : cleanBackendText(parts.text)}</span>
        <span style={exponentStyle} data-exponent="">
          {compressed ? parts.exponent : ''}
        </span>
        <span>{compressed ? parts.digits : ''}</span>
      </bdi>
    );
  },

  /** Persian and Arabic-Indic digits count as the same digits: a Persian keyboard types them. */
  isValidIranianMobileNumber(text: string): boolean {
    const trimmed = toAsciiDigits(text).trim();
    if (trimmed === '') return false;
    return iranianMobile.test(trimmed);
  },
};
