/**
 * What the user typed into a list's search, read once per keystroke: a contract address (or the start of
 * one) is matched by prefix only, anything else as text contained in a symbol or name.
 */
export type SearchQuery =
  | { readonly kind: 'none' }
  | { readonly kind: 'address'; readonly prefix: string }
  | { readonly kind: 'text'; readonly text: string };

// Letters that Arabic and Persian keyboards write differently, the joiners and the kashida.
const letterForms: Record<string, string> = {
  ي: 'ی',
  ى: 'ی',
  ئ: 'ی',
  ك: 'ک',
  ة: 'ه',
  ۀ: 'ه',
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ؤ: 'و',
  '\u200c': ' ',
  '\u200d': '',
  ـ: '',
};
const digitZero = { persian: 0x06f0, arabic: 0x0660 };
// Harakat, the superscript alef and other marks that do not change which word it is.
const marks = /[\u064b-\u065f\u0670\u06d6-\u06ed]/g;
const foldable = /[يىئكةۀأإآٱؤـ\u06f0-\u06f9\u0660-\u0669]|\u200c|\u200d/g;

const plainAscii = /^[\x20-\x7e]*$/;

/** The text as it is compared: compatibility forms, case, letter forms and digits folded, spaces collapsed. */
export function foldText(text: string): string {
  // Most symbols are plain ASCII: nothing there to normalise or fold but the case.
  if (plainAscii.test(text)) return text.toLowerCase().replace(/ {2,}/g, ' ').trim();
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(marks, '')
    .replace(foldable, (c) => {
      const code = c.charCodeAt(0);
      if (code >= digitZero.persian && code <= digitZero.persian + 9) return String(code - digitZero.persian);
      if (code >= digitZero.arabic && code <= digitZero.arabic + 9) return String(code - digitZero.arabic);
      return letterForms[c] ?? c;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/** Hex digits an address search needs before it is one: fewer could name several contracts. */
export const addressPrefixMinDigits = 10;
const addressLike = new RegExp(`^0x[0-9a-f]{${addressPrefixMinDigits},40}$`);

export function parseSearchQuery(typed: string): SearchQuery {
  const text = foldText(typed);
  if (text === '') return { kind: 'none' };
  const compact = text.replace(/ /g, '');
  if (addressLike.test(compact)) return { kind: 'address', prefix: compact };
  return { kind: 'text', text };
}

/** Whether a row with these folded texts and this address is a hit; an address only ever by its prefix. */
export function matchesQuery(query: SearchQuery, foldedTexts: string, address: string | undefined): boolean {
  switch (query.kind) {
    case 'none':
      return true;
    case 'address':
      return address !== undefined && address.trim().toLowerCase().startsWith(query.prefix);
    case 'text':
      return foldedTexts.includes(query.text);
  }
}
