import { priceGain } from './price-gain';
import { asJsonObject, readStrings, writeFields, type JsonObject } from './json-fields';

const keys = [
  'id',
  'symbol',
  'pair',
  'enterPrice',
  'lastPrice',
  'publishTime',
  'screen',
  'signalToken',
] as const;

type MexcFields = { [K in (typeof keys)[number]]?: string };

/** A MEXC signal as the backend sends it: every value a text; prices are parsed only for `gain`. */
export class Mexc implements MexcFields {
  readonly id?: string;
  readonly symbol?: string;
  readonly pair?: string;
  readonly enterPrice?: string;
  readonly lastPrice?: string;
  readonly publishTime?: string;
  readonly screen?: string;
  readonly signalToken?: string;

  constructor(fields: MexcFields = {}) {
    // The declared fields give every record the same shape; absent values stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Mexc {
    return new Mexc(readStrings(asJsonObject(json, 'MEXC signal'), keys));
  }

  toJson(): JsonObject {
    return writeFields(this, keys);
  }

  /** Percentage change from entry to last price. */
  get gain(): number {
    return priceGain(this.enterPrice, this.lastPrice);
  }
}
