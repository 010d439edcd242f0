import { settings } from '../../config/settings';

// The session token, the SMS code and the phone number (sent as "number", reported back as "phone").
const maskedKeys = new Set(['token', 'code', 'number', 'phone']);
const maskedFormField = /(^|&)(token|code|number|phone)=[^&]*/gi;

/** Masks every secret value in a form body or a JSON value, so neither a session nor a sign-in reaches the log. */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    if (!value.trimStart().startsWith('{')) {
      const masked = value.replace(maskedFormField, '$1$2=***');
      if (masked !== value) return masked;
    }
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (value instanceof URLSearchParams) return maskSecrets(value.toString());
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, maskedKeys.has(k.toLowerCase()) ? '***' : maskSecrets(v)]),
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
