import { asJsonObject, optionalInt, type JsonObject } from './json-fields';

interface PlanNumberFields {
  day?: number;
  price?: number;
}

/** One priced option of a plan: its day count and its price. */
export class PlanNumber implements PlanNumberFields {
  readonly day?: number;
  readonly price?: number;

  constructor(fields: PlanNumberFields = {}) {
    Object.assign(this, fields);
  }

  /** Both fields must be integers or absent: a price sent as text is a fault of the answer, not a price. */
  static fromJson(json: unknown): PlanNumber {
    const map = asJsonObject(json, 'plan option');
    return new PlanNumber({ day: optionalInt(map, 'day'), price: optionalInt(map, 'price') });
  }

  toJson(): JsonObject {
    return { day: this.day ?? null, price: this.price ?? null };
  }
}
