/** The stand-in's address that the `.env` defaults name. */
export const defaultStandInOrigin = 'http://127.0.0.1:8787';

export interface StartSettings {
  appPort: number;
  standInPort: number;
  /** Settings the app is served with instead of those read: the stand-in's addresses at its chosen port. */
  appEnv: Record<string, string>;
}

function port(env: Readonly<Record<string, string | undefined>>, names: string[], fallback: number): number {
  for (const name of names) {
    const text = env[name]?.trim();
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!/^\d+$/.test(text) || value < 1 || value > 65535)
      throw new Error(`${name} is "${text}": a port is a whole number from 1 to 65535`);
    return value;
  }
  return fallback;
}

/**
 * The ports of `npm start` and the settings the app then needs: every address that names the stand-in at its
 * default port follows it to the chosen one; an address set to anything else is left as it is.
 */
export function startSettings(env: Readonly<Record<string, string | undefined>>): StartSettings {
  const appPort = port(env, ['SORVANO_APP_PORT'], 5173);
  const standInPort = port(env, ['SORVANO_STAND_IN_PORT', 'PORT'], 8787);
  const origin = `http://127.0.0.1:${standInPort}`;
  const appEnv: Record<string, string> = {};
  if (origin !== defaultStandInOrigin) {
    for (const [name, value] of Object.entries(env)) {
      if (!name.startsWith('SORVANO_') || !name.endsWith('_URL') || value === undefined) continue;
      if (value === defaultStandInOrigin || value.startsWith(`${defaultStandInOrigin}/`))
        appEnv[name] = origin + value.slice(defaultStandInOrigin.length);
    }
  }
  return { appPort, standInPort, appEnv };
}
