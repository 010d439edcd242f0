/*
 * Hostile and overlong texts, the way a careless or hostile backend could send them. Sign in with
 *   09120000066  a 120-letter joined Persian name behind a right-to-left override, 30 days left
 * and both networks list the signals below instead of the ordinary seed.
 */
import type { SeedUser, SignalSeed } from '../seed-data';

const joinedName = 'محمدعلیرضاحسینیانپورکرمانشاهی'.repeat(4);

export const hostileAccount: SeedUser = {
  phone: '09120000066',
  name: `\u202e${joinedName}`,
  daysleft: 30,
  status: 'active',
  profile: '',
};

function signal(id: string, fields: Partial<SignalSeed> & Pick<SignalSeed, 'symbol'>): SignalSeed {
  return {
    id,
    pair: 'WBNB',
    exchange: 'PancakeSwap V2',
    logo: `/logos/${id}.svg`,
    address: `0x${id.padStart(40, 'a')}`,
    enterPrice: '0.5',
    lastPrice: '0.75',
    findtime: '2025-01-01 12:00:00',
    signalToken: id.padStart(32, '0'),
    risk: 'clean',
    ...fields,
  };
}

/** The hostile signals by what each one tries. */
export const hostileSignals = {
  /** Drawn as "FAKE-BSC" if the override is obeyed, and never closed, so it would flip the pair line too. */
  spoofedSymbol: signal('6601', { symbol: '\u202eCSB-EKAF' }),
  /** Shown as text, never as markup. */
  markup: signal('6602', { symbol: '<b>x</b><img src=x onerror=alert(1)>', pair: '<i>WBNB</i>' }),
  /** Runs under the "On BSC" badge unless it ends in an ellipsis. */
  longSymbol: signal('6603', { symbol: 'ABCDEFGHIJKLMNOPQRSTUVWXYZAB' }),
  /** A gain of many digits: 0.000001 → 123.45. */
  longGain: signal('6604', { symbol: 'GAINX', enterPrice: '0.000001', lastPrice: '123.45' }),
  longPrice: signal('6605', { symbol: 'PRICE', lastPrice: '123456789012345678.123456789' }),
  /** A logo address that answers 404 (the media host draws only names of letters, digits and hyphens). */
  brokenLogo: signal('6606', { symbol: 'NOLOGO', logo: '/logos/no_such_logo.svg' }),
  fiveThousand: signal('6607', { symbol: 'W'.repeat(5000), pair: 'P'.repeat(5000) }),
  joinedPersian: signal('6608', { symbol: joinedName, pair: joinedName }),
} satisfies Record<string, SignalSeed>;

export const hostileSignalList: SignalSeed[] = Object.values(hostileSignals);
