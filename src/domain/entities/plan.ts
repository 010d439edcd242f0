/*
 * Decodes a plan whose three priced options are nested records and whose remaining fields are
 * texts. `fromJson` hands each option present to `PlanNumber`, and `toJson` asks each option to
 * write itself, so the nested shape is restored.
 */
import { asJsonObject, optionalString, type JsonObject } from './json-fields';
import { PlanNumber } from './plan-number';

/**
 * The option keys are digits sent as texts, so they are read as `plan['1']`, not as list
 * positions.
 */
const optionKeys = ['1', '2', '3'] as const;

interface PlanFields {
  '1'?: PlanNumber;
  '2'?: PlanNumber;
  '3'?: PlanNumber;
  en_name?: string;
  fa_name?: string;
  walletAddress?: string;
}

/** The plan as the backend offers it; of all its fields only the wallet address is shown. */
export class Plan implements PlanFields {
  readonly '1'?: PlanNumber;
  readonly '2'?: PlanNumber;
  readonly '3'?: PlanNumber;
  readonly en_name?: string;
  readonly fa_name?: string;
  readonly walletAddress?: string;

  constructor(fields: PlanFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Plan {
    const map = asJsonObject(json, 'plan');
    const fields: PlanFields = {};
    for (const key of optionKeys) {
      const value = map[key];
      // A missing or null option is skipped and stays undefined. Anything else must decode: `{
      // day: 30, price: '9' }` throws, and the whole plan is refused.
      if (value !== undefined && value !== null) fields[key] = PlanNumber.fromJson(value);
    }
    fields.en_name = optionalString(map, 'en_name');
    fields.fa_name = optionalString(map, 'fa_name');
    fields.walletAddress = optionalString(map, 'walletAddress');
    return new Plan(fields);
  }

  toJson(): JsonObject {
    return {
      '1': this['1']?.toJson() ?? null,
      '2': this['2']?.toJson() ?? null,
      '3': this['3']?.toJson() ?? null,
      en_name: this.en_name ?? null,
      fa_name: this.fa_name ?? null,
      walletAddress: this.walletAddress ?? null,
    };
  }
}
