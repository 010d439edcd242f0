import { settings } from '../../config/settings';

// The session token, the SMS code (by any of its names), the phone number (sent as "number", reported back
// as "phone") and the account's name.
const maskedKeys = ['token', 'authorization', 'code', 'sms_code', 'otp', 'number', 'mobile', 'phone', 'name'];
const maskedKeySet = new Set(maskedKeys);

/**
 * A masked key and its value wherever they stand in a text: a form body, a query, JSON (whole, cut short or
 * quoted inside another string), a header line; any case, any quoting. A key only ending in one of the names
 * ("zipcode") is another key.
 */
const maskedPair = new RegExp(
  String.raw`(?<![\w-])(\\*["']?)(${maskedKeys.join('|')})(\\*["']?\s*[:=]\s*)` +
    String.raw`("(?:[^"\\]|\\.)*(?:"|$)|\\+"[\s\S]*?(?:\\+"|$)|'[^']*(?:'|$)|(?:(?:bearer|basic)\s+)?[^\s&,;}\]"'<>]*)`,
  'gi',
);

function maskValue(value: string): string {
  const opener = /^\\*["']/.exec(value)?.[0];
  if (opener === undefined) return '***';
  return value.length > opener.length && value.endsWith(opener) ? `${opener}***${opener}` : `${opener}***`;
}

function maskText(text: string): string {
  return text.replace(
    maskedPair,
    (_, open: string, key: string, separator: string, value: string) =>
      `${open}${key}${separator}${maskValue(value)}`,
  );
}

/** Masks every secret value in a text, a form body or a JSON value, so neither a session nor a sign-in reaches the log. */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof URLSearchParams) return maskText(value.toString());
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, maskedKeySet.has(k.toLowerCase()) ? '***' : maskSecrets(v)]),
    );
  }
  return value;
}

/** The debug log: silent in production builds, secrets masked in development ones. */
export const debugLog = {
  enabled: settings.debugLogging,
  write(...parts: unknown[]): void {
    if (!debugLog.enabled) return;
    console.debug('[sorvano]', ...parts.map(maskSecrets));
  },
};
