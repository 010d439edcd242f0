/*
 * Turns one decoded JSON value into a read-only campaign record and back. A single key list drives
 * both directions: `fromJson` reads those keys strictly, and `toJson` writes them with null for
 * absent ones.
 */
import { asJsonObject, readStrings, writeFields, type JsonObject } from './json-fields';

/**
 * The order here is the output order of `toJson`. A new key also needs a field in the class; being
 * optional, its absence is no compile error.
 */
const keys = [
  'id',
  'name',
  'des',
  'banner',
  'video',
  'banner_id',
  'video_id',
  'buttons',
  'buttons_text',
  'type',
  'publishTime',
  'status',
  'reward',
  'airdropToken',
] as const;

type AirdropFields = { [K in (typeof keys)[number]]?: string };

/** An airdrop campaign as the backend sends it: fourteen optional texts. */
export class Airdrop implements AirdropFields {
  readonly id?: string;
  readonly name?: string;
  readonly des?: string;
  readonly banner?: string;
  readonly video?: string;
  readonly banner_id?: string;
  readonly video_id?: string;
  readonly buttons?: string;
  readonly buttons_text?: string;
  readonly type?: string;
  readonly publishTime?: string;
  readonly status?: string;
  readonly reward?: string;
  readonly airdropToken?: string;

  constructor(fields: AirdropFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Airdrop {
    return new Airdrop(readStrings(asJsonObject(json, 'airdrop'), keys));
  }

  toJson(): JsonObject {
    return writeFields(this, keys);
  }
}
