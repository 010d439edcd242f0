import type { ReactNode } from 'react';
import { parseDecimal } from './parse-decimal';
import { cleanBackendText } from './clean-backend-text';
import { toAsciiDigits } from './to-ascii-digits';

export type NumberFormatParts =
  { kind: 'plain'; text: string } | { kind: 'compressed'; exponent: string; digits: string };

const iranianMobile = /^(((98)|(\+98)|(0098)|0)(9)((0)|(1)|(3)|(9)|(2))[0-9]{8})+$/;
const priceGrey = '#A9A9A9';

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

  /** The price, isolated and left to right; a plain price is cleaned of direction controls. */
  numberFormat(text: string, fontSize?: number): ReactNode {
    const parts = StringExt.numberFormatParts(text);
    const base = { color: priceGrey, fontFamily: 'Gilroy' } as const;
    if (parts.kind === 'plain') {
      return (
        <bdi dir="ltr" style={base}>
          {cleanBackendText(parts.text)}
        </bdi>
      );
    }
    return (
      <bdi dir="ltr" style={{ ...base, fontSize: fontSize ?? 14 }} data-price={text}>
        0.0<span style={{ fontSize: 10 }}>{parts.exponent}</span>
        {parts.digits}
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
