import type { PlanSeed } from '../seed-data';

const standard = {
  '1': { day: 30, price: 9 },
  '2': { day: 90, price: 19 },
  '3': { day: 365, price: 89 },
  en_name: 'VIP',
  fa_name: 'ویژه',
  walletAddress: 'TMgjSs7thHKQzQVbE8xgqDwy1XMRDeocx9',
} satisfies PlanSeed;

/** The plans "/Plans/" can offer and the payment hashes the demos and tests use. */
export const planSeeds = {
  /**
   * A valid TRON address, other than the app's configured receiving address so a test can tell them apart. Its
   * 20 bytes are the start of a SHA-256 of a fixed text, so no one knows a key to it.
   */
  standard,
  /** Shaped like an address but failing its checksum: the app must neither show, copy nor encode it. */
  invalidAddress: { ...standard, walletAddress: 'TbxYhxqKSKeG1Vv565T4aNCeRwEtRmu3yQ' } satisfies PlanSeed,
  /** Recorded as paid before: refused with "این تراکنش قبلا ثبت شده است.". */
  usedTxid: '5b1e7c0d9a4f3e2b8c6d1a0f9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d',
  /** Never used in the seed: accepted once. */
  freshTxid: '0x9f8e7d6c5b4a39281706f5e4d3c2b1a0ffeeddccbbaa99887766554433221100',
  /** Letters and digits, but no transaction: refused as not found. */
  unknownTxid: 'TXID12345',
} as const;
