const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const eastern = /[\u06F0-\u06F9\u0660-\u0669]/g;

/**
 * Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits written as ASCII digits; every other
 * character is kept. A Persian keyboard types the former, and the backend only reads ASCII.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(eastern, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= persianZero ? persianZero : arabicIndicZero;
    return String(code - zero);
  });
}
