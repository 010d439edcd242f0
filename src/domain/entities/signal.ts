import { priceGain } from './price-gain';
import { asJsonObject, readStrings, writeFields, type JsonObject } from './json-fields';

const keys = [
  'id',
  'symbol',
  'pair',
  'exchange',
  'logo',
  'address',
  'enterPrice',
  'lastPrice',
  'findtime',
  'signalToken',
] as const;

type SignalFields = { [K in (typeof keys)[number]]?: string };

/** A DEX signal as the backend sends it: every value a text, nothing converted. */
export class Signal implements SignalFields {
  readonly id?: string;
  readonly symbol?: string;
  readonly pair?: string;
  readonly exchange?: string;
  readonly logo?: string;
  readonly address?: string;
  readonly enterPrice?: string;
  readonly lastPrice?: string;
  readonly findtime?: string;
  readonly signalToken?: string;

  constructor(fields: SignalFields = {}) {
    // The declared fields give every record the same shape; absent values stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Signal {
    return new Signal(readStrings(asJsonObject(json, 'signal'), keys));
  }

  toJson(): JsonObject {
    return writeFields(this, keys);
  }

  /** Percentage change from entry to last price. */
  get signalGain(): number {
    return priceGain(this.enterPrice, this.lastPrice);
  }
}
