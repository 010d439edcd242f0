/*
 * Checks the premint record's strict decoding, its ordered write-back, and the exact text form
 * that `toString` builds.
 */
import { describe, expect, it } from 'vitest';
import { Premint } from './premint';
import { DecodeError } from './json-fields';

const full = {
  id: '40',
  name: 'Moonlit Foxes',
  banner: '/premints/moonlit-foxes.svg',
  link: 'https://premint.test/moonlit-foxes',
  publishTime: '2025-03-01T10:00:00Z',
  premintsToken: 'pm-1',
};

describe('Premint', () => {
  it('reads the six keys and writes them back in order, absent ones as null', () => {
    // Equality with the input shows that texts come back unchanged, the date and link included:
    // neither is parsed or normalised.
    expect(Premint.fromJson(full).toJson()).toEqual(full);
    // Comparing entries as a list pins the key order too, which object equality would not notice.
    expect(Object.entries(Premint.fromJson({ name: 'A', link: null }).toJson())).toEqual([
      ['id', null],
      ['name', 'A'],
      ['banner', null],
      ['link', null],
      ['publishTime', null],
      ['premintsToken', null],
    ]);
  });

  it.each([
    ['id', 40],
    ['banner', false],
    ['link', ['https://x.test']],
  ])('refuses %s sent as %j rather than a text', (key, value) => {
    // Overriding one key of an otherwise valid record ties the error to that key.
    expect(() => Premint.fromJson({ ...full, [key]: value })).toThrow(DecodeError);
  });

  it('has a text form that names every field, absent ones as null', () => {
    expect(String(Premint.fromJson(full))).toBe(
      'Premint{id: 40, name: Moonlit Foxes, banner: /premints/moonlit-foxes.svg, ' +
        'link: https://premint.test/moonlit-foxes, publishTime: 2025-03-01T10:00:00Z, premintsToken: pm-1}',
    );
    // Template interpolation calls `toString` as well. The banner of one space is kept, hence two
    // spaces after "banner:"; "null" replaces absent values, not blank ones.
    expect(`${new Premint({ name: 'A', banner: ' ' })}`).toBe(
      'Premint{id: null, name: A, banner:  , link: null, publishTime: null, premintsToken: null}',
    );
  });
});
