import { parseDecimal } from '../../app/core/utils/parse-decimal';
import { asJsonObject, optionalString, writeFields, type JsonObject } from './json-fields';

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
    // Every field is set, absent ones as undefined, so all signals share one shape.
    this.id = fields.id;
    this.symbol = fields.symbol;
    this.pair = fields.pair;
    this.exchange = fields.exchange;
    this.logo = fields.logo;
    this.address = fields.address;
    this.enterPrice = fields.enterPrice;
    this.lastPrice = fields.lastPrice;
    this.findtime = fields.findtime;
    this.signalToken = fields.signalToken;
  }

  /** Lists hold thousands of these: each key is read once, straight into the record. */
  static fromJson(json: unknown): Signal {
    const map = asJsonObject(json, 'signal');
    return new Signal({
      id: optionalString(map, 'id'),
      symbol: optionalString(map, 'symbol'),
      pair: optionalString(map, 'pair'),
      exchange: optionalString(map, 'exchange'),
      logo: optionalString(map, 'logo'),
      address: optionalString(map, 'address'),
      enterPrice: optionalString(map, 'enterPrice'),
      lastPrice: optionalString(map, 'lastPrice'),
      findtime: optionalString(map, 'findtime'),
      signalToken: optionalString(map, 'signalToken'),
    });
  }

  toJson(): JsonObject {
    return writeFields(this, keys);
  }

  /** Percentage change from entry to last price; NaN or infinite when the prices do not allow one. */
  get signalGain(): number {
    const enter = parseDecimal(this.enterPrice);
    const last = parseDecimal(this.lastPrice);
    if (enter === null || last === null) return Number.NaN;
    return ((last - enter) / enter) * 100;
  }
}
