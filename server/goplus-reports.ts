/*
 * Turns the seeded signals into token-security reports, one map of reports for each chain. For
 * each signal a harmless base report is filled from a random generator, and then the signal's risk
 * overwrites or removes the few fields that make its case. Warnings are meant to be counted from
 * the shares above 5 % and the flags equal to "1", so the values of each risk add up to a fixed
 * count. The generators run through the signals in order, which ties each report to the draws made
 * before it.
 */
import type { SignalSeed } from './seed-data';
import { seededRandom } from './seeded-random';

export type GoplusReport = Record<string, string | { name: string; liquidity: string; pair: string }[]>;

const flags = [
  'is_honeypot',
  'is_blacklisted',
  'is_whitelisted',
  'is_proxy',
  'is_mintable',
  'external_call',
  'transfer_pausable',
  'hidden_owner',
  'selfdestruct',
  'cannot_buy',
  'cannot_sell_all',
  'slippage_modifiable',
  'trading_cooldown',
  'is_anti_whale',
];

const renounced = '0x0000000000000000000000000000000000000000';

function report(
  signal: SignalSeed,
  network: 'bsc' | 'eth',
  ordinal: number,
  random: () => number,
): GoplusReport {
  const hex = () =>
    `0x${Array.from({ length: 40 }, () => '0123456789abcdef'[Math.floor(random() * 16)]).join('')}`;
  // The highest tax here is 3 %, so the base report stays under the 5 % mark.
  const small = ['0', '0.01', '0.02', '0.03'];
  const pick = (values: string[]) => values[Math.floor(random() * values.length)] ?? '0';
  // The exponent runs from 6 to just under 12, giving a supply between a million and a million
  // million.
  const supply = Math.round(10 ** (6 + random() * 6));
  const creator = hex();
  const owned = random() < 0.5;
  // The draws happen in the order the fields are written, so adding, removing or moving one
  // changes the values of everything after it.
  const r: GoplusReport = {
    buy_tax: pick(small),
    sell_tax: pick(small),
    ...Object.fromEntries(flags.map((flag) => [flag, '0'])),
    is_open_source: '1',
    is_in_dex: '1',
    honeypot_with_same_creator: '0',
    owner_change_balance: '0',
    personal_slippage_modifiable: '0',
    owner_address: owned ? creator : renounced,
    creator_address: creator,
    owner_balance: owned ? String(Math.round(supply * 0.002)) : '0',
    creator_balance: (supply * 0.0345).toFixed(2),
    owner_percent: owned ? '0.002' : '0',
    creator_percent: '0.0345',
    token_name: `${signal.symbol.charAt(0)}${signal.symbol.slice(1).toLowerCase()} Token`,
    token_symbol: signal.symbol,
    total_supply: String(supply),
    holder_count: String(Math.round(200 + random() * 20000)),
    lp_holder_count: String(Math.round(2 + random() * 40)),
    lp_total_supply: (random() * 1e5).toFixed(6),
    dex: [
      {
        name: network === 'bsc' ? 'PancakeV2' : 'UniswapV2',
        liquidity: (5000 + random() * 900000).toFixed(8),
        pair: hex(),
      },
    ],
  };
  switch (signal.risk) {
    case 'boundary':
      // A buy tax of exactly 5 % is not above the mark; the sell tax of 10 % and the owner share
      // of 50 % are, which makes two conditions.
      Object.assign(r, { buy_tax: '0.05', sell_tax: '0.1', owner_percent: '0.5', creator_percent: '0' });
      break;
    case 'four':
      // Two shares, 8 % and 12 %, and two flags make four.
      Object.assign(r, { sell_tax: '0.08', is_mintable: '1', is_proxy: '1', owner_percent: '0.12' });
      break;
    case 'high':
      // Two taxes above 5 % and five flags make seven, without the honeypot flag.
      Object.assign(r, {
        buy_tax: '0.12',
        sell_tax: '0.15',
        hidden_owner: '1',
        is_blacklisted: '1',
        slippage_modifiable: '1',
        transfer_pausable: '1',
        external_call: '1',
      });
      break;
    case 'honeypot':
      // Two flags and a sell tax of 100 % make three conditions; the two added below for odd
      // ordinals bring it to five.
      Object.assign(r, { is_honeypot: '1', cannot_sell_all: '1', sell_tax: '1' });
      // Every other honeypot also meets enough further conditions to count as high risk.
      if (ordinal % 2 === 1)
        Object.assign(r, { hidden_owner: '1', owner_percent: '0.3', owner_address: creator });
      break;
    case 'partial':
      // The keys are removed, not emptied, so a reader meets a report that lacks them.
      for (const key of ['trading_cooldown', 'is_anti_whale', 'creator_balance', 'owner_percent'])
        delete r[key];
      break;
    default:
      break;
  }
  return r;
}

/** Token-security reports by chain id ("56", "1"), each keyed by the lower-case contract address. */
export function goplusReports(signals: {
  bsc: SignalSeed[];
  eth: SignalSeed[];
}): Map<string, Map<string, GoplusReport>> {
  const byChain = new Map<string, Map<string, GoplusReport>>();
  for (const [network, chainId] of [
    ['bsc', '56'],
    ['eth', '1'],
  ] as const) {
    // Each chain has its own generator, seeded with 395 for "56" and 10 for "1", so a change to
    // one chain's signals leaves the other's reports alone.
    const random = seededRandom(Number(chainId) * 7 + 3);
    const reports = new Map<string, GoplusReport>();
    let honeypots = 0;
    for (const signal of signals[network]) {
      // Counts from 0 within a chain, so the second honeypot is the first to get the extra
      // conditions.
      const ordinal = signal.risk === 'honeypot' ? honeypots++ : 0;
      // Built even for an unknown risk, whose report is then dropped: the draws are used up either
      // way, and the later reports stay the same if a signal's risk changes.
      const entry = report(signal, network, ordinal, random);
      if (signal.risk !== 'unknown') reports.set(signal.address.toLowerCase(), entry);
    }
    byChain.set(chainId, reports);
  }
  return byChain;
}
