/*
 * Seed data of the stand-in backend. Everything here is invented for demos and tests.
 *
 * Demo accounts (sign in with any of these numbers; the SMS code is printed on the stand-in's console and
 * can be read from GET /__control/code?number=...):
 *   09120000030  سارا محمدی   30 days left
 *   09120000010  رضا کریمی    10 days left
 *   09120000009  نگار احمدی    9 days left (the drawer offers a subscription)
 *   09120000005  امید حسینی    5 days left
 *   09120000000  مینا رستمی    0 days left (the home screen sends her to the plans)
 *   09350000001  (no name)     0 days left: a new account that still has to complete its profile
 * Any other valid Iranian mobile number creates a new account without a name.
 *
 * Purchases: a TXID of 64 hexadecimal digits (with or without "0x") is accepted once; any other TXID is
 * refused as not found; `planSeeds.usedTxid` counts as paid already.
 */
import { seededRandom } from './seeded-random';
import { makeAirdrops } from './seeds/airdrop-seeds';
import { mexcRecords } from './seeds/mexc-seeds';
import { premintRecords } from './seeds/premint-seeds';
import { planSeeds } from './seeds/plan-seeds';

export type RiskProfile = 'clean' | 'partial' | 'boundary' | 'four' | 'high' | 'honeypot' | 'unknown';

export interface SeedUser {
  phone: string;
  name: string | null;
  daysleft: number;
  status: string;
  profile: string;
}

export interface SignalSeed {
  id: string;
  symbol: string;
  pair: string;
  exchange: string;
  /** A path on the media host, or "" / " " for a token without a logo. */
  logo: string;
  address: string;
  enterPrice: string;
  lastPrice: string;
  findtime: string;
  signalToken: string;
  risk: RiskProfile;
}

export type JsonObject = Record<string, string | null>;

export interface PlanSeed {
  '1': { day: number; price: number };
  '2': { day: number; price: number };
  '3': { day: number; price: number };
  en_name: string;
  fa_name: string;
  walletAddress: string;
}

export interface SeedData {
  users: SeedUser[];
  signals: { bsc: SignalSeed[]; eth: SignalSeed[] };
  mexcs: JsonObject[];
  airdrops: JsonObject[];
  premints: JsonObject[];
  plan: PlanSeed;
}

const bscSymbols = [
  'ZORBA',
  'KAVIX',
  'NEBLO',
  'LUMRA',
  'TANIX',
  'ORBIQ',
  'PIXLO',
  'VEXOR',
  'MIRKA',
  'SARVO',
  'DARIX',
  'FENCO',
  'GLIMO',
  'HORTA',
  'JAXEL',
  'KITRO',
  'LORNA',
  'MOXIE',
  'NIRVO',
  'PALKA',
  'QUILO',
  'RAVLO',
  'SOLKA',
  'TRIXA',
  'ULMOR',
  'VORKA',
  'WIXEL',
  'YARNO',
  'ZEPHI',
  'BORAX',
  'CINDO',
  'DUNKA',
  'ELVIX',
  'FROSA',
];
const ethSymbols = [
  'ARKLO',
  'BEZEL',
  'CORVA',
  'DELMO',
  'EMBRA',
  'FLUXO',
  'GRANO',
  'HALVI',
  'IRISO',
  'JUNKO',
  'KESTO',
  'LAPIX',
  'MERLO',
  'NOVAK',
  'OPALO',
  'PERKA',
  'QUASO',
  'RIVLO',
  'SABLO',
  'TOVEX',
  'UMBRA',
  'VELMO',
  'WOLFI',
  'XENTA',
  'YOKEL',
  'ZINTO',
  'ALDRO',
  'BRIXO',
  'CAMEO',
  'DRAVO',
  'ENIGO',
  'FABLO',
  'GIRTO',
  'HEXLA',
];

function symbolAt(symbols: string[], index: number): string {
  const symbol = symbols[index];
  if (symbol === undefined) throw new RangeError(`no seed symbol at ${index}`);
  return symbol;
}

/** Named BNB Smart Chain signals for tests, by the security report the stand-in gives each. */
export const riskSeeds = {
  /** Every condition unmet. */
  clean: symbolAt(bscSymbols, 0),
  /** A 5 % buy tax (not a warning), a 10 % sell tax and a 50 % owner share: 2 warnings. */
  boundary: symbolAt(bscSymbols, 1),
  /** A honeypot meeting 3 conditions. */
  honeypot: symbolAt(bscSymbols, 3),
  /** A report without some flags and shares. */
  partial: symbolAt(bscSymbols, 5),
  /** 7 conditions, no honeypot. */
  high: symbolAt(bscSymbols, 6),
  /** 4 conditions: the badge, no dialog. */
  four: symbolAt(bscSymbols, 9),
  /** GoPlus knows nothing of it. */
  unknown: symbolAt(bscSymbols, 12),
  /** A honeypot meeting 5 conditions: both dialogs. */
  honeypotHighRisk: symbolAt(bscSymbols, 14),
} as const;

/** Named signals for the list rows: their logos and gains. */
export const rowSeeds = {
  bsc: {
    withLogo: symbolAt(bscSymbols, 0),
    emptyLogo: symbolAt(bscSymbols, 4),
    blankLogo: symbolAt(bscSymbols, 7),
    /** Entry 0.000012, last 0.000018. */
    gainPlus50: symbolAt(bscSymbols, 2),
  },
  eth: {
    emptyLogo: symbolAt(ethSymbols, 4),
    blankLogo: symbolAt(ethSymbols, 7),
    /** Entry 2, last 1. */
    gainMinus50: symbolAt(ethSymbols, 2),
  },
} as const;

function plainDecimal(value: number, significant: number): string {
  if (value >= 1) return String(Number(value.toPrecision(significant)));
  const exponent = Math.floor(Math.log10(value));
  const digits = Math.min(20, significant - 1 - exponent);
  return value.toFixed(digits).replace(/0+$/, '').replace(/\.$/, '');
}

function exponentForm(value: number, significant: number, upper: boolean): string {
  const text = value.toExponential(significant - 1).replace(/\.?0+e/, 'e');
  return upper ? text.toUpperCase() : text;
}

function riskFor(index: number): RiskProfile {
  if (index === 1) return 'boundary';
  if (index % 13 === 12) return 'unknown';
  if (index % 11 === 3) return 'honeypot';
  if (index % 11 === 6) return 'high';
  if (index % 11 === 9) return 'four';
  if (index % 7 === 5) return 'partial';
  return 'clean';
}

function makeSignals(network: 'bsc' | 'eth', symbols: string[], now: number): SignalSeed[] {
  const random = seededRandom(network === 'bsc' ? 56 : 1);
  const hex = (length: number, mixedCase: boolean) =>
    Array.from({ length }, () => {
      const ch = '0123456789abcdef'[Math.floor(random() * 16)] ?? '0';
      return mixedCase && random() < 0.5 ? ch.toUpperCase() : ch;
    }).join('');
  const exponents = [-9, -8, -7, -6, -5, -4, -3, -2, -1, 0, 1, 3];
  return symbols.map((symbol, index) => {
    const exponent = exponents[index % exponents.length] ?? -3;
    const enter = (1 + random() * 8.9) * 10 ** exponent;
    const last = enter * (0.4 + random() * 4.6);
    const style = index % 5;
    const format = (value: number) =>
      value < 0.001 && style === 1
        ? exponentForm(value, 4, false)
        : value < 0.001 && style === 3
          ? exponentForm(value, 3, true)
          : plainDecimal(value, 4);
    let enterPrice = format(enter);
    let lastPrice = format(last);
    if (network === 'bsc' && index === 2) [enterPrice, lastPrice] = ['0.000012', '0.000018'];
    if (network === 'eth' && index === 2) [enterPrice, lastPrice] = ['2', '1'];
    const logo = index % 9 === 4 ? '' : index % 9 === 7 ? ' ' : `/logos/${symbol.toLowerCase()}.svg`;
    const found = new Date(now - (index * 37 + 5) * 60_000).toISOString();
    return {
      id: String((network === 'bsc' ? 5600 : 100) + symbols.length - index),
      symbol,
      pair: network === 'bsc' ? (index % 4 === 3 ? 'USDT' : 'WBNB') : index % 4 === 3 ? 'USDC' : 'WETH',
      exchange:
        network === 'bsc' ? `PancakeSwap V${index % 3 === 0 ? 3 : 2}` : `Uniswap V${index % 3 === 0 ? 3 : 2}`,
      logo,
      address: `0x${hex(40, true)}`,
      enterPrice,
      lastPrice,
      findtime: `${found.slice(0, 10)} ${found.slice(11, 19)}`,
      signalToken: hex(32, false),
      risk: riskFor(index),
    };
  });
}

/** A fresh copy of the seed; `now` fixes the publication times, which are relative to it. */
export function seedData(now: number = Date.now()): SeedData {
  return {
    users: [
      { phone: '09120000030', name: 'سارا محمدی', daysleft: 30, status: 'active', profile: '' },
      { phone: '09120000010', name: 'رضا کریمی', daysleft: 10, status: 'active', profile: '' },
      { phone: '09120000009', name: 'نگار احمدی', daysleft: 9, status: 'active', profile: '' },
      { phone: '09120000005', name: 'امید حسینی', daysleft: 5, status: 'active', profile: '' },
      { phone: '09120000000', name: 'مینا رستمی', daysleft: 0, status: 'expired', profile: '' },
      { phone: '09350000001', name: null, daysleft: 0, status: 'inactive', profile: '' },
    ],
    signals: { bsc: makeSignals('bsc', bscSymbols, now), eth: makeSignals('eth', ethSymbols, now) },
    mexcs: mexcRecords(now),
    airdrops: makeAirdrops(now),
    premints: premintRecords(now),
    plan: structuredClone(planSeeds.standard),
  };
}
