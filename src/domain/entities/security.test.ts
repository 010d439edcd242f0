/*
 * Covers the token-security report: mapping its snake_case keys to camelCase fields and back,
 * refusing wrongly typed values, and choosing a pair address from the pools under `dex`.
 */
import { describe, expect, it } from 'vitest';
import { Security } from './security';
import { DecodeError } from './json-fields';

describe('Security', () => {
  it('reads the 24 keys into their fields, absent or null as absent, and writes them back in order', () => {
    const security = Security.fromJson({
      buy_tax: '0.05',
      is_honeypot: '1',
      owner_address: null,
      token_symbol: 'ZORBA',
      holder_count: '1200',
    });
    expect(security).toMatchObject({ buyTax: '0.05', isHoneypot: '1', tokenSymbol: 'ZORBA' });
    expect(security.ownerAddress).toBeUndefined();
    expect(security.sellTax).toBeUndefined();
    const json = security.toJson();
    // The report has no `dex`, so `toJson` adds no key beyond the 24 listed ones.
    expect(Object.keys(json)).toHaveLength(24);
    expect(Object.keys(json).slice(0, 3)).toEqual(['buy_tax', 'sell_tax', 'is_honeypot']);
    expect(Object.keys(json).at(-1)).toBe('token_symbol');
    expect(json).toMatchObject({ buy_tax: '0.05', sell_tax: null, is_honeypot: '1', token_symbol: 'ZORBA' });
  });

  // Strictness applies to the listed fields; odd pools in `dex` are tolerated, as the next table
  // shows.
  it.each([
    ['a number where a text belongs', { buy_tax: 0.05 }],
    ['a flag as a boolean', { is_honeypot: true }],
    ['a report that is not an object', ['0']],
  ])('refuses %s', (_what, json) => {
    expect(() => Security.fromJson(json)).toThrow(DecodeError);
  });

  // In the first case 1200.5 is taken first, 98000.1 replaces it, and "n/a" does not displace
  // that. A pool without liquidity counts as minus infinity but is still taken when no other has a
  // pair. A numeric pair is dropped on reading, and a blank one is empty after trimming, so both
  // are passed over.
  it.each([
    [
      'the pool with the most liquidity',
      [
        { name: 'PancakeV2', liquidity: '1200.5', pair: '0xsmall' },
        { name: 'PancakeV3', liquidity: '98000.1', pair: '0xlarge' },
        { name: 'Biswap', liquidity: 'n/a', pair: '0xunknown' },
      ],
      '0xlarge',
    ],
    ['a pool without liquidity still names a pair', [{ pair: '0xonly' }], '0xonly'],
    [
      'entries of another shape are passed over',
      [null, 'x', { pair: 5 }, { liquidity: '1', pair: ' ' }],
      undefined,
    ],
    ['an empty list', [], undefined],
    ['no list at all', undefined, undefined],
    ['a list of another type', 'PancakeV2', undefined],
  ])('the pair address: %s', (_what, dex, pair) => {
    expect(Security.fromJson({ dex }).mostLiquidPair).toBe(pair);
  });
});
