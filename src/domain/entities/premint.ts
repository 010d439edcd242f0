import { asJsonObject, optionalString, writeFields, type JsonObject } from './json-fields';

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
    this.id = fields.id;
    this.name = fields.name;
    this.banner = fields.banner;
    this.link = fields.link;
    this.publishTime = fields.publishTime;
    this.premintsToken = fields.premintsToken;
  }

  static fromJson(json: unknown): Premint {
    const map = asJsonObject(json, 'premint');
    return new Premint({
      id: optionalString(map, 'id'),
      name: optionalString(map, 'name'),
      banner: optionalString(map, 'banner'),
      link: optionalString(map, 'link'),
      publishTime: optionalString(map, 'publishTime'),
      premintsToken: optionalString(map, 'premintsToken'),
    });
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
