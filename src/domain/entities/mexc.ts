import { parseDecimal } from '../../app/core/utils/parse-decimal';
import { asJsonObject, optionalString, writeFields, type JsonObject } from './json-fields';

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
    this.id = fields.id;
    this.symbol = fields.symbol;
    this.pair = fields.pair;
    this.enterPrice = fields.enterPrice;
    this.lastPrice = fields.lastPrice;
    this.publishTime = fields.publishTime;
    this.screen = fields.screen;
    this.signalToken = fields.signalToken;
  }

  static fromJson(json: unknown): Mexc {
    const map = asJsonObject(json, 'MEXC signal');
    return new Mexc({
      id: optionalString(map, 'id'),
      symbol: optionalString(map, 'symbol'),
      pair: optionalString(map, 'pair'),
      enterPrice: optionalString(map, 'enterPrice'),
      lastPrice: optionalString(map, 'lastPrice'),
      publishTime: optionalString(map, 'publishTime'),
      screen: optionalString(map, 'screen'),
      signalToken: optionalString(map, 'signalToken'),
    });
  }

  toJson(): JsonObject {
    return writeFields(this, keys);
  }

  /** Percentage change from entry to last price; NaN or infinite when the prices do not allow one. */
  get gain(): number {
    const enter = parseDecimal(this.enterPrice);
    const last = parseDecimal(this.lastPrice);
    if (enter === null || last === null) return Number.NaN;
    return ((last - enter) / enter) * 100;
  }
}
