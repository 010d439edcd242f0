/*
 * Checks the pure parts of a list's search and ordering, then a `ListFinder` driven through its
 * query. Typed text goes through `parseSearchQuery` and is matched against folded row text or a
 * raw address, while ordering is checked as row positions. The finder cases share one instance and
 * run as a typing sequence.
 */
import { describe, expect, it } from 'vitest';
import { ListFinder } from './list-finder';
import { foldText, matchesQuery, parseSearchQuery } from './search-query';
import { sortedPlaces, timeValue } from './list-sort';

const address = '0x5a3f9c1e2b7d4a6f8e0c1b2a3d4e5f6a7b8c9d0e';
/**
 * Shares exactly the first ten hex digits with `address` and differs from the eleventh on, so a
 * ten-digit prefix fits both and a longer one tells them apart.
 */
const other = '0x5a3f9c1e2b000000000000000000000000000000';

describe('matching a typed search against a row', () => {
  it.each([
    ['a symbol by part, any case', 'pep', 'PEPE', undefined, true],
    ['a symbol not containing the text', 'doge', 'PEPE', undefined, false],
    ['Arabic yeh and kaf typed for Persian letters', 'كيميا', 'کیمیا', undefined, true],
    ['Persian letters typed for Arabic ones in the row', 'کیمیا', 'كيميا', undefined, true],
    ['alef with hamza, teh marbuta and a kashida', 'اسمه', 'أسمـة', undefined, true],
    ['Persian digits read as digits', '۱۰۰۰', 'X1000', undefined, true],
    ['Arabic-Indic digits read as digits', '٤٢', 'TOKEN42', undefined, true],
    ['a zero-width non-joiner read as a space', 'سیگنال\u200cها', 'سیگنال ها', undefined, true],
    ['a full address, any case', address.toUpperCase().replace('0X', '0x'), 'ZZZ', address, true],
    ['the first ten hex digits of an address', address.slice(0, 12), 'ZZZ', address, true],
    ['the same start on another contract, one digit further', address.slice(0, 14), 'ZZZ', other, false],
    ['an address never matches a symbol that contains it', address, address, undefined, false],
    ['fewer than ten hex digits search symbols only, never addresses', '0x5a3f', 'ZZZ', address, false],
    ['an address inside the contract, not at its start', `0x${address.slice(12)}`, 'ZZZ', address, false],
  ])('%s', (_case, typed, text, rowAddress, hit) => {
    // The row's text is folded here because `matchesQuery` compares it as given; the address goes
    // in raw, as it is trimmed and lowercased there.
    expect(matchesQuery(parseSearchQuery(typed), foldText(text), rowAddress)).toBe(hit);
  });

  // An address takes 10 to 40 hex digits after `0x`: 41 are too many, and `g` ends the last case's
  // run at nine.
  it.each([
    ['', 'none'],
    ['   ', 'none'],
    [` ${address} `, 'address'],
    ['0x' + 'a'.repeat(41), 'text'],
    ['0x123456789g', 'text'],
  ])('"%s" is read as a %s search', (typed, kind) => {
    expect(parseSearchQuery(typed).kind).toBe(kind);
  });
});

describe('ordering a list', () => {
  // Rows 0 and 3 tie on both values, and row 1 has neither. The zoneless times are read as local,
  // but a full day's gap keeps row 2 newest in any time zone.
  const rows = [
    { time: '2026-01-01 10:00:00', gain: 5 },
    { time: 'not a time', gain: NaN },
    { time: '2026-01-02T10:00:00Z', gain: 50 },
    { time: '2026-01-01 10:00:00', gain: 5 },
  ];
  const valueOf = {
    time: (row: (typeof rows)[number]) => timeValue(row.time),
    gain: (row: (typeof rows)[number]) => row.gain,
  };

  it.each([
    ['backend', [0, 1, 2, 3]],
    ['newest', [2, 0, 3, 1]],
    ['gain', [2, 0, 3, 1]],
  ] as const)('by %s: rows without a value last, ties in the backend order', (sort, places) => {
    expect(sortedPlaces(rows, sort, valueOf)).toEqual(places);
  });
});

describe('a search typed key by key', () => {
  const rows = ['R1a', 'R1b', 'R2c', 'رضا', 'X1B'].map((symbol) => ({
    symbol,
    toJson: () => ({ symbol }),
  }));
  type Row = (typeof rows)[number];
  const finder = new ListFinder<Row>(
    { key: (row) => row.symbol, texts: (row) => row.symbol, time: () => undefined },
    { route: '/x', list: 'mexc' },
    2000,
    () => {},
  );

  // Going from `r1b` back to `r1` must bring `R1a` back, and `1b` must find `X1B`, which `r1` had
  // left out: narrowing the previous result is right only when the new text extends the old.
  it.each([
    ['r', ['R1a', 'R1b', 'R2c']],
    ['r1', ['R1a', 'R1b']],
    ['r1b', ['R1b']],
    // Shorter again: the rows the longer text left out come back.
    ['r1', ['R1a', 'R1b']],
    ['1b', ['R1b', 'X1B']],
    ['', ['R1a', 'R1b', 'R2c', 'رضا', 'X1B']],
    ['رض', ['رضا']],
  ])('"%s" shows exactly %j', (typed, symbols) => {
    finder.setQuery(typed);
    expect(finder.visible(rows).map((row) => row.symbol)).toEqual(symbols);
  });

  it('nothing typed, in the backend order: the answer itself, so the list has nothing new to draw', () => {
    // Clears the text the last case above left in the shared finder.
    finder.setQuery('');
    expect(finder.visible(rows)).toBe(rows);
  });
});
