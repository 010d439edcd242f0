/*
 * Decodes the account record and writes it back, with absent values undefined in memory and null
 * in JSON. `placeholder` supplies a record of the same class, so a display needs no separate case
 * for it.
 */
import { asJsonObject, optionalInt, optionalString, type JsonObject } from './json-fields';

interface UserFields {
  name?: string;
  status?: string;
  daysleft?: number;
  profile?: string;
  phone?: string;
}

/** The account as the backend reports it; every field may be absent. */
export class User implements UserFields {
  readonly name?: string;
  readonly status?: string;
  readonly daysleft?: number;
  readonly profile?: string;
  readonly phone?: string;

  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  /** What the drawer shows while no account information has arrived. */
  static placeholder(): User {
    return new User({ name: 'نا مشخص', daysleft: 0 });
  }

  /**
   * Reads field by field because `daysleft` is a number, which `readStrings` would refuse. The
   * count must be an integer: "30" or 1.5 throws `DecodeError`, and no user results.
   */
  static fromJson(json: unknown): User {
    const map = asJsonObject(json, 'user');
    return new User({
      name: optionalString(map, 'name'),
      status: optionalString(map, 'status'),
      daysleft: optionalInt(map, 'daysleft'),
      profile: optionalString(map, 'profile'),
      phone: optionalString(map, 'phone'),
    });
  }

  /**
   * `??` replaces just null and undefined, so a `daysleft` of 0 is written as 0.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      status: this.status ?? null,
      daysleft: this.daysleft ?? null,
      profile: this.profile ?? null,
      phone: this.phone ?? null,
    };
  }
}
