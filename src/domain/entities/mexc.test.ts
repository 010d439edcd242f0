/*
 * Covers the MEXC record in two parts: strict decoding with an ordered write-back, and the
 * percentage that `gain` computes from the two price texts.
 */
import { describe, expect, it } from 'vitest';
import { Mexc } from './mexc';
import { DecodeError } from './json-fields';

const full = {
  id: '300',
  symbol: 'btc',
  pair: 'USDT',
  enterPrice: '0.5',
  lastPrice: '0.75',
  publishTime: '2025-03-01T10:00:00Z',
  screen: '/mexc/screens/btc.svg',
  signalToken: 'abc',
};

describe('Mexc decoding', () => {
  it('reads the eight keys and writes them back in order, absent ones as null', () => {
    expect(Mexc.fromJson(full).toJson()).toEqual(full);
    const sparse = Mexc.fromJson({ symbol: 'X', pair: null, extra: 5 });
    // Entries are compared as a list because `toEqual` on objects ignores key order; null and the
    // unknown `extra` leave no trace beyond the nulls.
    expect(Object.entries(sparse.toJson())).toEqual([
      ['id', null],
      ['symbol', 'X'],
      ['pair', null],
      ['enterPrice', null],
      ['lastPrice', null],
      ['publishTime', null],
      ['screen', null],
      ['signalToken', null],
    ]);
  });

  it.each([
    ['enterPrice', 0.5],
    ['lastPrice', 0.75],
    ['symbol', true],
    ['publishTime', { at: 1 }],
  ])('refuses %s sent as a %j rather than a text', (key, value) => {
    // The computed key overrides one valid field of `full`, so the refusal can come from that
    // field alone.
    expect(() => Mexc.fromJson({ ...full, [key]: value })).toThrow(DecodeError);
  });

  it.each([null, 'x', [full]])('refuses %j as a record', (json) => {
    expect(() => Mexc.fromJson(json)).toThrow(DecodeError);
  });
});

describe('Mexc.gain', () => {
  it.each([
    ['2', '3', 50],
    ['2', '1', -50],
    ['0.5', '0.75', 50],
    ['1e-6', '3e-6', 200],
  ])('entry %s, last %s → %d', (enterPrice, lastPrice, gain) => {
    // For 0.5 and 0.75 the gain is (0.75 - 0.5) / 0.5 * 100 = 50. The comparison is approximate
    // because decimal fractions such as 1e-6 are inexact in floating point.
    expect(new Mexc({ enterPrice, lastPrice }).gain).toBeCloseTo(gain, 10);
  });

  it('is not rounded', () => {
    expect(new Mexc({ enterPrice: '3', lastPrice: '4' }).gain).toBeCloseTo(33.333333333333, 10);
  });

  // A missing price gives NaN, and an entry of 0 divides 1 by 0, giving Infinity;
  // `Number.isFinite` rejects both.
  it.each([
    [undefined, '1'],
    ['1', 'n/a'],
    ['0', '1'],
  ])('entry %j, last %j has no finite gain', (enterPrice, lastPrice) => {
    expect(Number.isFinite(new Mexc({ enterPrice, lastPrice }).gain)).toBe(false);
  });
});
