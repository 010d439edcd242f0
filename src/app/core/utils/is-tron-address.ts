import { sha256 } from '@noble/hashes/sha2';
import { createBase58check } from '@scure/base';

const base58check = createBase58check(sha256);
const base58Text = /^[1-9A-HJ-NP-Za-km-z]{34}$/;
const mainnetVersion = 0x41;

/**
 * Whether `text` is, exactly, a TRON address: 34 base58 characters that decode to the version byte 0x41 and 20
 * bytes, followed by the first 4 bytes of their double SHA-256. Nothing is trimmed or normalised first: money is
 * sent to what is shown, so only a text that is an address as it stands passes.
 */
export function isTronAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !base58Text.test(text)) return false;
  let payload: Uint8Array;
  try {
    payload = base58check.decode(text);
  } catch {
    return false;
  }
  return payload.length === 21 && payload[0] === mainnetVersion;
}
