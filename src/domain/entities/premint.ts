import { asJsonObject, readStrings, writeFields, type JsonObject } from './json-fields';

const keys = ['id', 'name', 'banner', 'link', 'publishTime', 'premintsToken'] as const;

type PremintFields = { [K in (typeof keys)[number]]?: string };

/** A premint (NFT whitelist) campaign as the backend sends it: every value a text, nothing converted. */
export class Premint implements PremintFields {
  readonly id?: string;
  readonly name?: string;
  readonly banner?: string;
  readonly link?: string;
  readonly publishTime?: string;
  readonly premintsToken?: string;

  constructor(fields: PremintFields = {}) {
    // The declared fields give every record the same shape; absent values stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Premint {
    return new Premint(readStrings(asJsonObject(json, 'premint'), keys));
  }

  toJson(): JsonObject {
    return writeFields(this, keys);
  }

  toString(): string {
    const text = (value: string | undefined) => value ?? 'null';
    return (
      `Premint{id: ${text(this.id)}, name: ${text(this.name)}, banner: ${text(this.banner)}, ` +
      `link: ${text(this.link)}, publishTime: ${text(this.publishTime)}, ` +
      `premintsToken: ${text(this.premintsToken)}}`
    );
  }
}
