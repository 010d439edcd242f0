/*
 * The stand-in's MEXC signals, one named fixture per rule the app has to follow. Times are hours before the
 * stand-in's "now"; a fixture leaves out a key by not naming it.
 */
export type SeedRecord = Record<string, string | null>;

interface MexcSeed {
  id: string;
  symbol?: string | null;
  pair?: string | null;
  enterPrice?: string | null;
  lastPrice?: string | null;
  /** Hours before now; a text is sent as it is. */
  published?: number | string;
  /** A path on the media host; absent: the fixture's drawn screenshot; null: none. */
  screen?: string | null;
}

const screen = (name: string) => `/mexc/screens/${name}.svg`;

export const mexcSeeds = {
  /** 0.5 → 0.75: 50.00 %. */
  rising: { id: '301', symbol: 'ZARIN', pair: 'USDT', enterPrice: '0.5', lastPrice: '0.75', published: 0.5 },
  /** 2 → 1: −50.00 %, in the same green. */
  falling: { id: '302', symbol: 'KOHAN', pair: 'USDT', enterPrice: '2', lastPrice: '1', published: 3 },
  /** A true half, 0.125 %, which binary floating point holds just below: 0.13 %. */
  halfUp: { id: '303', symbol: 'BAHAR', pair: 'USDT', enterPrice: '8', lastPrice: '8.01', published: 7 },
  /** −0.125 %: −0.13 %. */
  halfDown: { id: '304', symbol: 'TIRAN', pair: 'USDT', enterPrice: '8', lastPrice: '7.99', published: 20 },
  /** A lower-case symbol: "BTC" on its button, the trading page of "btc". */
  lowerCase: {
    id: '305',
    symbol: 'btc',
    pair: 'USDT',
    enterPrice: '64000',
    lastPrice: '67200',
    published: 30,
  },
  tinyPrices: {
    id: '306',
    symbol: 'SEPID',
    pair: 'USDT',
    enterPrice: '0.000012',
    lastPrice: '0.000018',
    published: 52,
  },
  /** A symbol that would change the trading page's address if it were not encoded. */
  oddSymbol: { id: '307', symbol: 'A/B?c#d', pair: 'USDT', enterPrice: '1', lastPrice: '1.1', published: 75 },
  longSymbol: {
    id: '308',
    symbol: 'SUPERCALIFRAGILISTICTOKEN',
    pair: 'USDT',
    enterPrice: '123456.789',
    lastPrice: '234567.891',
    published: 120,
  },
  /** No pair, no entry price and a null last price: those cells show a dash. */
  missingFields: { id: '309', symbol: 'NOURA', published: 200, lastPrice: null },
  /** A publication time that is no date: no age. */
  badTime: {
    id: '310',
    symbol: 'PARSA',
    pair: 'USDT',
    enterPrice: '3',
    lastPrice: '2.9',
    published: 'yesterday',
  },
  /** No screenshot at all: the placeholder. */
  noScreen: {
    id: '311',
    symbol: 'MAHAN',
    pair: 'USDT',
    enterPrice: '1',
    lastPrice: '2',
    published: 800,
    screen: null,
  },
  /** A screenshot the media host does not have: the placeholder once it fails. */
  lostScreen: {
    id: '312',
    symbol: 'ROYAN',
    pair: 'USDT',
    enterPrice: '5',
    lastPrice: '4',
    published: 1500,
    screen: '@elsewhere.test/x.svg',
  },
  /** No symbol: nothing to trade, so its page offers no trading button. */
  noSymbol: { id: '313', pair: 'USDT', enterPrice: '3', lastPrice: '3.3', published: 2000 },
} satisfies Record<string, MexcSeed>;

/** ISO-8601 in UTC without milliseconds. */
function isoUtc(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The list "/Mexcs/" answers, in this order, with times relative to `now`. */
export function mexcRecords(now: number): SeedRecord[] {
  return Object.entries(mexcSeeds).map(([name, seed]: [string, MexcSeed]) => {
    const record: SeedRecord = { id: seed.id };
    for (const key of ['symbol', 'pair', 'enterPrice', 'lastPrice'] as const)
      if (seed[key] !== undefined) record[key] = seed[key];
    if (seed.published !== undefined)
      record.publishTime =
        typeof seed.published === 'string' ? seed.published : isoUtc(now - seed.published * 3_600_000);
    const shot = seed.screen === undefined ? screen(name.toLowerCase()) : seed.screen;
    if (shot !== null) record.screen = shot;
    record.signalToken = `mx-${seed.id}`;
    return record;
  });
}
