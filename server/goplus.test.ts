import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { riskSeeds } from './seed-data';

import { startStandIn } from './start-stand-in';
import type { StandIn } from './start-stand-in';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());

type Report = Record<string, unknown>;

/**
 * Also checks the status and the open CORS header on each call, so it fits only lookups that
 * should succeed, including those with an empty result.
 */
async function security(chainId: string, addresses: string) {
  const url = `${standIn.url}/goplus/api/v1/token_security/${chainId}?contract_addresses=${encodeURIComponent(addresses)}`;
  const response = await fetch(url, { headers: { Origin: 'http://127.0.0.1:5173' } });
  expect(response.status).toBe(200);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  return (await response.json()) as { code: number; message: string; result: Record<string, Report> };
}

const flags = [
  'is_honeypot',
  'is_blacklisted',
  'is_whitelisted',
  'is_proxy',
  'is_mintable',
  'transfer_pausable',
  'external_call',
  'hidden_owner',
  'selfdestruct',
  'cannot_buy',
  'cannot_sell_all',
  'slippage_modifiable',
  'trading_cooldown',
  'is_anti_whale',
];
/**
 * These hold fractions as text: "0.08" stands for 8 %.
 */
const shares = ['buy_tax', 'sell_tax', 'owner_percent', 'creator_percent'];

/** The app's warning count: shares above 5 % and flags that are exactly "1". */
function conditions(report: Report): number {
  // The comparison is strict, so "0.05" gives 5 and does not count, while "0.08" gives 8 and does.
  // A missing share or flag adds nothing.
  return (
    shares.filter((key) => typeof report[key] === 'string' && Number(report[key]) * 100 > 5).length +
    flags.filter((key) => report[key] === '1').length
  );
}

describe.each([
  ['bsc', '56'],
  ['eth', '1'],
])('token security on %s (chain %s)', (network, chainId) => {
  // A function, because standIn is only set in beforeAll, after the describe callbacks have
  // already run.
  const signals = () => standIn.state.data.signals[network as 'bsc' | 'eth'];

  it('reports most signals, keyed by the lower-case address, with the answer frame of the API', async () => {
    const reports: Report[] = [];
    for (const signal of signals()) {
      const answer = await security(chainId, signal.address.toLowerCase());
      expect(answer).toMatchObject({ code: 1, message: 'OK' });
      const keys = Object.keys(answer.result);
      // One address was asked for, so there is either its own report or none.
      expect(keys.length).toBeLessThanOrEqual(1);
      if (keys.length === 1) {
        expect(keys[0]).toBe(signal.address.toLowerCase());
        reports.push(answer.result[signal.address.toLowerCase()] as Report);
      }
    }
    // At least four in five signals need a report, but not all of them: the unknown ones must be
    // there as well.
    expect(reports.length).toBeGreaterThanOrEqual(signals().length * 0.8);
    expect(reports.length).toBeLessThan(signals().length);

    for (const report of reports) {
      for (const [key, value] of Object.entries(report))
        if (key !== 'dex') expect(typeof value).toBe('string');
      expect(report.token_symbol).toMatch(/^[A-Z]+$/);
      expect(report.dex).toEqual([
        {
          name: expect.any(String),
          liquidity: expect.stringMatching(/^\d+\.\d+$/),
          pair: expect.stringMatching(/^0x[0-9a-f]{40}$/),
        },
      ]);
    }
    const honeypots = reports.filter((r) => r.is_honeypot === '1');
    expect(honeypots.length).toBeGreaterThanOrEqual(1);
    // Some honeypots have to reach five conditions as well, so that both warnings meet on one
    // token.
    expect(honeypots.some((r) => conditions(r) >= 5)).toBe(true);
    expect(reports.some((r) => r.is_honeypot !== '1' && conditions(r) >= 5)).toBe(true);
    expect(reports.some((r) => conditions(r) === 4)).toBe(true);
    // More than half of the reports must be free of warnings.
    expect(reports.filter((r) => conditions(r) === 0).length).toBeGreaterThan(reports.length / 2);
    // At least one report has to lack a key that the count looks at, as the "partial" risk does.
    expect(reports.some((r) => flags.concat(shares).some((key) => !(key in r)))).toBe(true);
    // The boundary case: the buy tax sits exactly on 5 % and must not count, so only the sell tax
    // and one other share remain.
    expect(reports.some((r) => r.buy_tax === '0.05' && r.sell_tax === '0.1' && conditions(r) === 2)).toBe(
      true,
    );
  });

  it('answers a mixed-case address under its lower-case key', async () => {
    // Picks a clean signal whose address has capital letters, since an all-lower-case one would
    // prove nothing about the key.
    const signal = signals().find((s) => s.risk === 'clean' && /[A-F]/.test(s.address));
    expect(signal).toBeDefined();
    const answer = await security(chainId, signal?.address ?? '');
    expect(Object.keys(answer.result)).toEqual([signal?.address.toLowerCase()]);
  });

  it('answers an empty result for an unknown token and for a token of the other chain', async () => {
    expect((await security(chainId, `0x${'0'.repeat(39)}1`)).result).toEqual({});
    // Takes a real signal from the opposite chain, so the empty result shows that the chains are
    // kept apart.
    const other = standIn.state.data.signals[network === 'bsc' ? 'eth' : 'bsc'][0]?.address ?? '';
    expect((await security(chainId, other.toLowerCase())).result).toEqual({});
  });
});

it('refuses a request without contract addresses', async () => {
  const response = await fetch(`${standIn.url}/goplus/api/v1/token_security/56`);
  expect(response.status).toBe(400);
});

describe('the named risk seeds', () => {
  // The counts follow from the fields each risk sets. "honeypot" has two flags and the sell tax, 3
  // in all; "honeypotHighRisk" adds a hidden owner and an owner share of 30 %, which makes 5.
  it.each([
    ['clean', 0, false],
    ['boundary', 2, false],
    ['honeypot', 3, true],
    ['high', 7, false],
    ['four', 4, false],
    ['honeypotHighRisk', 5, true],
  ] as const)('%s meets %i conditions (honeypot: %s)', async (name, count, honeypot) => {
    // riskSeeds gives symbols, so the address has to be looked up among the served signals first.
    const signal = standIn.state.data.signals.bsc.find((s) => s.symbol === riskSeeds[name]);
    const address = signal?.address.toLowerCase() ?? '';
    const report = (await security('56', address)).result[address] as Report;
    expect(conditions(report)).toBe(count);
    expect(report.is_honeypot === '1').toBe(honeypot);
  });

  it('unknown has no report', async () => {
    const signal = standIn.state.data.signals.bsc.find((s) => s.symbol === riskSeeds.unknown);
    const address = signal?.address.toLowerCase() ?? '';
    expect((await security('56', address)).result).toEqual({});
  });
});
