/*
 * Tells the shared list finder how to identify, search, date and rank MEXC rows, and how to
 * rebuild a favourite from its JSON.
 */
import { Mexc } from '../../../domain/entities/mexc';
import type { RowFacets } from '../shared/list-finder';
import { keyPart } from '../shared/key-part';

/** A MEXC signal is its symbol and pair. */
export const mexcFacets: RowFacets<Mexc> = {
  key: (mexc) => `${keyPart(mexc.symbol)}/${keyPart(mexc.pair)}`,
  texts: (mexc) => mexc.symbol ?? '',
  time: (mexc) => mexc.publishTime,
  gain: (mexc) => mexc.gain,
  favourites: { list: 'mexc', decode: (json) => Mexc.fromJson(json) },
};
