import { settings } from '../../config/settings';

const maskedKeys = new Set(['token']);

/** Masks every "token" value in a form body or a JSON value, so a session never reaches the log. */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    if (/(^|&)token=/.test(value) && !value.trimStart().startsWith('{')) {
      return value.replace(/(^|&)(token)=[^&]*/g, '$1$2=***');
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
