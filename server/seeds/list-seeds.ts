/*
 * Named lists that replace every list the stand-in serves (the MEXC signals, premints, airdrops and the BNB
 * Smart Chain signals) until the next reset, so a test can show one rule in every list at once.
 *   repeatedIds: answers whose ids repeat; step 0 sends the ids 1, 1, 2 and step 1 the ids 2, 1, 1, 3. Every
 *     record has a text of its own ("R" + id + its place in the answer, e.g. "R1b"), so a row left from an
 *     earlier answer, or rows out of order, show.
 *   long: 1,000 records a list, ids unique; their texts are "L0" to "L999".
 *   empty: every list answered with no records.
 */
import type { SeedData, SignalSeed } from '../seed-data';
import type { SeedRecord } from './mexc-seeds';

export const listSeedNames = ['repeatedIds', 'long', 'empty'] as const;
export type ListSeedName = (typeof listSeedNames)[number];

/** The ids and texts of each step of a named list. */
const steps: Record<ListSeedName, Array<Array<{ id: string; text: string }>>> = {
  repeatedIds: [
    [
      { id: '1', text: 'R1a' },
      { id: '1', text: 'R1b' },
      { id: '2', text: 'R2c' },
    ],
    [
      { id: '2', text: 'R2a' },
      { id: '1', text: 'R1b' },
      { id: '1', text: 'R1c' },
      { id: '3', text: 'R3d' },
    ],
  ],
  long: [Array.from({ length: 1000 }, (_, i) => ({ id: String(90_000 + i), text: `L${i}` }))],
  empty: [[]],
};

const isoUtc = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The texts of a named list's step, in its order. */
export function listSeedTexts(name: ListSeedName, step = 0): string[] {
  return (steps[name][step] ?? []).map((record) => record.text);
}

/** Puts step `step` of the named list in place of the served lists; false when there is no such step. */
export function applyListSeed(data: SeedData, name: ListSeedName, step: number, now: number): boolean {
  const records = steps[name][step];
  if (records === undefined) return false;
  const published = isoUtc(now - 3_600_000);
  data.mexcs = records.map(({ id, text }): SeedRecord => ({
    id,
    symbol: text,
    pair: 'USDT',
    enterPrice: '1',
    lastPrice: '1.5',
    publishTime: published,
    signalToken: `mx-${id}`,
  }));
  data.premints = records.map(({ id, text }): SeedRecord => ({
    id,
    name: text,
    banner: ' ',
    link: `/premint/${text.toLowerCase()}`,
    publishTime: published,
    premintsToken: `pm-${id}`,
  }));
  data.airdrops = records.map(({ id, text }): SeedRecord => ({
    id,
    name: text,
    des: `${text} description`,
    banner: null,
    video: null,
    publishTime: published,
    airdropToken: `ad-${id}`,
  }));
  data.signals.bsc = records.map(({ id, text }, index): SignalSeed => ({
    id,
    symbol: text,
    pair: 'WBNB',
    exchange: 'PancakeSwap V2',
    logo: '',
    address: `0x${(index + 1).toString(16).padStart(40, '0')}`,
    enterPrice: '1',
    lastPrice: '2',
    findtime: published.slice(0, 19).replace('T', ' '),
    signalToken: `sg-${id}`,
    risk: 'clean',
  }));
  return true;
}
