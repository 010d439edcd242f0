import cssjanus from 'cssjanus';
import {
  COMMENT,
  DECLARATION,
  KEYFRAMES,
  MEDIA,
  RULESET,
  SUPPORTS,
  type Element,
  type Middleware,
} from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// One part of a value: a word, number or colour, or a function call such as rgba(…) or calc(…).
const part = String.raw`[\w#.%-]+(?:\([^)]*\))?`;

// Everything the mirroring rewriter can change in a declaration: the words left, right, ltr and rtl (in
// properties, values and URLs), resize cursors, shadows, translations, horizontal background percentages,
// corners given by more than one radius, and four-part margins, paddings, border widths, styles and colours.
// A declaration with none of these comes out of the rewriter as it went in.
const mayFlip = new RegExp(
  [
    'left|right|ltr|rtl|resize|shadow|translate|`',
    String.raw`background(?:-position)?(?:-x)?\s*:[^;}]*%`,
    String.raw`border-radius\s*:\s*[^;}\s]+\s+[^;}\s]`,
    String.raw`(?:margin|padding|border-width|-color|border-style)\s*:\s*(?:${part}\s+){3}${part}`,
  ].join('|'),
  'i',
);

/** Whether the RTL plugin rewrites this element as a whole (and with it every declaration inside). */
function rewrittenWhole(element: Element): boolean {
  return (
    element.type === KEYFRAMES ||
    element.type === SUPPORTS ||
    (element.type === RULESET &&
      (!element.parent || element.parent.type === MEDIA || element.parent.type === RULESET))
  );
}

function insideRewritten(element: Element): boolean {
  for (let at = element.parent; at; at = at.parent) if (rewrittenWhole(at)) return true;
  return false;
}

const holdsNoFlip = (element: Element): boolean =>
  Array.isArray(element.children) &&
  element.children.some(
    (child) => (child.type === COMMENT && /@noflip/i.test(child.value)) || holdsNoFlip(child),
  );

// Declarations already mirrored, alone or with their whole rule: the prefixer serialises a copy of each keyframes
// rule that shares its declarations with the original, and one mirrored twice would come back unmirrored.
const rewritten = new WeakSet<Element>();
function markRewritten(elements: Element[]): void {
  for (const element of elements) {
    rewritten.add(element);
    if (Array.isArray(element.children)) markRewritten(element.children);
  }
}

/**
 * Runs the rewriter once on a sample, so that the set-up of its expressions (tens of milliseconds on a slow
 * phone, paid at its first use) is not part of drawing a screen.
 */
export function prepareRtlRewriter(): void {
  cssjanus.transform('a{margin-left:0;padding:0 1px 0 2px;border-radius:1px 2px;box-shadow:1px 0 red}');
}

/**
 * Mirrors styles for the right-to-left page with the same rewriter and result as the stylis RTL plugin, one
 * declaration at a time: the plugin runs the rewriter's thirty expressions over the text of each whole rule and
 * parses the rule again, at a cost that grows with the rule's length, while most declarations (colours, sizes,
 * fonts) hold nothing to mirror. Each expression stays within one declaration, so the result is the same. A rule
 * with a "@noflip" mark, which is about the declaration after it, still goes to the plugin whole.
 */
export const rtlStylePlugin: Middleware = (element, index, children, callback) => {
  if (element.type === DECLARATION) {
    if (rewritten.has(element) || !insideRewritten(element)) return undefined;
    const text = element.return || element.value;
    if (mayFlip.test(text)) element.return = cssjanus.transform(text);
    rewritten.add(element);
    return undefined;
  }
  if (rewrittenWhole(element) && holdsNoFlip(element)) {
    rtlPlugin(element, index, children, callback);
    if (Array.isArray(element.children)) markRewritten(element.children);
  }
  return undefined;
};
