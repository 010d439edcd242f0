/*
 * Runs awkward backend strings through `BackendText`, `LtrText` and `StringExt.numberFormat` and
 * reads the resulting elements. The first test sends each string through six variants and expects
 * the same visible text, an isolating `bdi` and the right direction from each. The other two look
 * at the inline styles that fit a text to its cell, and at absent text and a shortened price.
 * Elements are picked by their position, so the order of the JSX and of the expectations must stay
 * the same.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { BackendText } from './BackendText';
import { LtrText } from './LtrText';
import { StringExt } from '../utils/string-ext';

/**
 * Covers the embedding, override and isolate characters with their closing marks. U+200C, U+200D
 * and U+200F lie outside both ranges, which is why the table expects them to survive.
 */
const controls = /[\u202A-\u202E\u2066-\u2069]/;
/**
 * Has no space anywhere, so it offers no ordinary place to break a line.
 */
const joinedName = 'محمدعلیرضاحسینیانپورکرمانشاهی'.repeat(4);

/** [what it is, as the backend sends it, what must be shown] */
const hostile: [string, string, string][] = [
  ['a right-to-left override posing as another symbol', '\u202eCSB-EKAF', 'CSB-EKAF'],
  [
    'every embedding, override and isolate control',
    'A\u202aB\u202bC\u202cD\u202dE\u2066F\u2067G\u2068H\u2069I',
    'ABCDEFGHI',
  ],
  ['markup', '<b>x</b>', '<b>x</b>'],
  [
    'a script tag and an image handler',
    '<img src=x onerror="alert(1)"><script>1</script>',
    '<img src=x onerror="alert(1)"><script>1</script>',
  ],
  ['marks and joiners that are not controls', 'می\u200cخواهم\u200f \u200dx', 'می\u200cخواهم\u200f \u200dx'],
  ['5,000 characters', 'W'.repeat(5000), 'W'.repeat(5000)],
  ['a long joined Persian name', joinedName, joinedName],
  ['a long gain', '-123456789.12%', '-123456789.12%'],
  ['nothing', '', ''],
];

describe('backend texts through the shared display pieces', () => {
  it.each(hostile)('%s: shown as plain text, isolated, without direction controls', (_what, input, shown) => {
    const { container } = render(
      <>
        <BackendText text={input} />
        <BackendText text={input} lines={1} />
        <BackendText text={input} lines={2} />
        <BackendText text={input} ltr lines={1} />
        <LtrText>{input}</LtrText>
        {StringExt.numberFormat(input)}
      </>,
    );
    // The fragment adds no element of its own, so the container's direct children are exactly the
    // six pieces in the order written.
    const pieces = [...container.children] as HTMLElement[];
    // Comes before the loop because a loop over an empty list would pass without checking
    // anything.
    expect(pieces).toHaveLength(6);
    for (const piece of pieces) {
      expect(piece.tagName).toBe('BDI');
      expect(piece.textContent).toBe(shown);
      expect(piece.textContent).not.toMatch(controls);
    }
    // Markup stays text: nothing but the isolates (and the price's own three parts) became an element.
    for (const piece of pieces.slice(0, 5)) expect(piece.children).toHaveLength(0);
    const price = pieces[5] as HTMLElement;
    // The selector `*` finds nested elements too, so this fixes the whole content of the price at
    // three spans, even for the empty string.
    expect([...price.querySelectorAll('*')].map((e) => e.tagName)).toEqual(['SPAN', 'SPAN', 'SPAN']);
    expect(pieces.map((p) => p.dir)).toEqual(['auto', 'auto', 'auto', 'ltr', 'ltr', 'ltr']);
  });

  it('fits its cell: wraps anywhere by default, one line with an ellipsis, or a clamp of several lines', () => {
    const { container } = render(
      <>
        <BackendText text={joinedName} />
        <BackendText text={joinedName} lines={1} style={{ fontFamily: 'Gilroy' }} />
        <BackendText text={joinedName} lines={3} />
      </>,
    );
    const [wrapping, oneLine, clamped] = [...container.children] as HTMLElement[];
    expect(wrapping?.style.overflowWrap).toBe('anywhere');
    expect(oneLine?.style).toMatchObject({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
      fontFamily: 'Gilroy',
    });
    // The count arrives as the plain string '3', since React adds no unit to this property.
    expect(clamped?.style.getPropertyValue('-webkit-line-clamp')).toBe('3');
    expect(clamped?.style.overflow).toBe('hidden');
  });

  it('an absent text shows nothing, and a compressed price keeps its small exponent inside the isolate', () => {
    const { container } = render(
      <>
        <BackendText text={undefined} />
        <LtrText>{StringExt.numberFormat('0.000001234')}</LtrText>
      </>,
    );
    const [absent, price] = [...container.children] as HTMLElement[];
    // The `bdi` is rendered even without text, which keeps the price in second place.
    expect(absent?.textContent).toBe('');
    // The first non-zero digit of 0.000001234 is at the sixth decimal place. The flattened text is
    // 0.0, then the 6 of the `data-exponent` element, then 1234.
    expect(price?.textContent).toBe('0.061234');
    expect(price?.querySelector('bdi[dir="ltr"] > [data-exponent]')?.textContent).toBe('6');
  });
});
