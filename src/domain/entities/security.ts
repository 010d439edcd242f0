import { parseDecimal } from '../../app/core/utils/parse-decimal';
import { asJsonObject, readStrings, writeFields, type JsonObject } from './json-fields';

const keys = [
  'buy_tax',
  'sell_tax',
  'is_honeypot',
  'is_blacklisted',
  'is_whitelisted',
  'is_proxy',
  'is_mintable',
  'external_call',
  'transfer_pausable',
  'hidden_owner',
  'selfdestruct',
  'cannot_buy',
  'cannot_sell_all',
  'slippage_modifiable',
  'trading_cooldown',
  'is_anti_whale',
  'owner_percent',
  'creator_percent',
  'owner_address',
  'creator_address',
  'creator_balance',
  'owner_balance',
  'token_name',
  'token_symbol',
] as const;

type JsonKey = (typeof keys)[number];

const fieldOf = {
  buy_tax: 'buyTax',
  sell_tax: 'sellTax',
  is_honeypot: 'isHoneypot',
  is_blacklisted: 'isBlacklisted',
  is_whitelisted: 'isWhitelisted',
  is_proxy: 'isProxy',
  is_mintable: 'isMintable',
  external_call: 'externalCall',
  transfer_pausable: 'transferPausable',
  hidden_owner: 'hiddenOwner',
  selfdestruct: 'selfdestruct',
  cannot_buy: 'cannotBuy',
  cannot_sell_all: 'cannotSellAll',
  slippage_modifiable: 'slippageModifiable',
  trading_cooldown: 'tradingCooldown',
  is_anti_whale: 'isAntiWhale',
  owner_percent: 'ownerPercent',
  creator_percent: 'creatorPercent',
  owner_address: 'ownerAddress',
  creator_address: 'creatorAddress',
  creator_balance: 'creatorBalance',
  owner_balance: 'ownerBalance',
  token_name: 'tokenName',
  token_symbol: 'tokenSymbol',
} as const satisfies Record<JsonKey, string>;

type FieldName = (typeof fieldOf)[JsonKey];
type SecurityFields = { [F in FieldName]?: string };

/** One pool of the token on a DEX, as the report lists it. */
export interface SecurityDex {
  name?: string;
  liquidity?: string;
  pair?: string;
}

/** The flags whose value "1" counts as a risk, in the order they are checked. */
export const securityFlags = [
  'isHoneypot',
  'isBlacklisted',
  'isWhitelisted',
  'isProxy',
  'isMintable',
  'transferPausable',
  'externalCall',
  'hiddenOwner',
  'selfdestruct',
  'cannotBuy',
  'cannotSellAll',
  'slippageModifiable',
  'tradingCooldown',
  'isAntiWhale',
] as const satisfies readonly FieldName[];

/**
 * A token-security report: every value a text as received ("0"/"1" flags, fractions for taxes and shares).
 * Besides its 24 fields it keeps the report's pools, the only place a pair address can come from.
 */
export class Security implements SecurityFields {
  readonly buyTax?: string;
  readonly sellTax?: string;
  readonly isHoneypot?: string;
  readonly isBlacklisted?: string;
  readonly isWhitelisted?: string;
  readonly isProxy?: string;
  readonly isMintable?: string;
  readonly externalCall?: string;
  readonly transferPausable?: string;
  readonly hiddenOwner?: string;
  readonly selfdestruct?: string;
  readonly cannotBuy?: string;
  readonly cannotSellAll?: string;
  readonly slippageModifiable?: string;
  readonly tradingCooldown?: string;
  readonly isAntiWhale?: string;
  readonly ownerPercent?: string;
  readonly creatorPercent?: string;
  readonly ownerAddress?: string;
  readonly creatorAddress?: string;
  readonly creatorBalance?: string;
  readonly ownerBalance?: string;
  readonly tokenName?: string;
  readonly tokenSymbol?: string;
  readonly dex?: readonly SecurityDex[];

  constructor(fields: SecurityFields & { dex?: readonly SecurityDex[] } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Security {
    const map = asJsonObject(json, 'security report');
    const read = readStrings(map, keys);
    const fields: SecurityFields = {};
    for (const key of keys) {
      const value = read[key];
      if (value !== undefined) fields[fieldOf[key]] = value;
    }
    return new Security({ ...fields, dex: readDex(map.dex) });
  }

  toJson(): JsonObject {
    const record: Partial<Record<JsonKey, string>> = {};
    for (const key of keys) {
      const value = this[fieldOf[key]];
      if (value !== undefined) record[key] = value;
    }
    const json = writeFields(record, keys);
    if (this.dex !== undefined) json.dex = this.dex.map((d) => ({ ...d }));
    return json;
  }

  /** The pair address of the pool with the most liquidity; undefined when the report names none. */
  get mostLiquidPair(): string | undefined {
    let best: { pair: string; liquidity: number } | undefined;
    for (const pool of this.dex ?? []) {
      const pair = pool.pair?.trim();
      if (!pair) continue;
      const liquidity = parseDecimal(pool.liquidity) ?? -Infinity;
      if (best === undefined || liquidity > best.liquidity) best = { pair, liquidity };
    }
    return best?.pair;
  }
}

/** The pools are extra information: a list of another shape, or an odd entry in it, is left out, not an error. */
function readDex(value: unknown): SecurityDex[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const pools: SecurityDex[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const { name, liquidity, pair } = entry as Record<string, unknown>;
    const pool: SecurityDex = {};
    if (typeof name === 'string') pool.name = name;
    if (typeof liquidity === 'string') pool.liquidity = liquidity;
    if (typeof pair === 'string') pool.pair = pair;
    pools.push(pool);
  }
  return pools;
}
