import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';

/** A JSON answer of the wrong shape: decoding is strict, nothing is coerced. */
export class DecodeError extends NoUsableAnswer {
  override name = 'DecodeError';

  override get answered(): boolean {
    return true;
  }
}

export type JsonObject = Record<string, unknown>;

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DecodeError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

export function asJsonArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is not a JSON array`);
  return value;
}

/** A text field: a missing key or null gives undefined; any other type is an error. */
export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DecodeError(`"${key}" must be a string, got ${typeof value}`);
  return value;
}

/** An integer field: a missing key or null gives undefined; a fraction or another type is an error. */
export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new DecodeError(`"${key}" must be an integer`);
  return value;
}

/** Reads the listed text keys of a record; the result carries exactly those keys. */
export function readStrings<K extends string>(json: JsonObject, keys: readonly K[]): { [P in K]?: string } {
  const result: { [P in K]?: string } = {};
  for (const key of keys) {
    const value = optionalString(json, key);
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/** Writes the listed keys in order, absent values as null. */
export function writeFields<K extends string>(
  record: { [P in K]?: unknown },
  keys: readonly K[],
): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));
}
