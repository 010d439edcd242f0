/**
 * Checks the settings of a release build before anything is built: every SORVANO_*_URL must be an https:
 * address (the stand-in's loopback http: hosts are for development builds), and SORVANO_BACKEND_PINS, when
 * set, must be well formed. It reads what the builds read: the web build's view (the environment, then the
 * .env files vite loads for production) and the Android side's (the environment, then .env).
 * Run by `npm run build:release`: npx tsx scripts/release-settings.ts
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

export type Settings = Record<string, string | undefined>;

export interface BackendPins {
  /** Base64 SHA-256 digests of the backend's public keys (SubjectPublicKeyInfo). */
  pins: string[];
  /** The last day the pins hold, YYYY-MM-DD; after it the platform's trust alone decides. */
  expiration: string;
}

export const pinsFormat = '"<pin>,<pin>[,...];<YYYY-MM-DD>"';

/**
 * Reads SORVANO_BACKEND_PINS: at least two distinct base64 SHA-256 public-key digests (a current key and a
 * backup, so a key change does not lock the app out), then ";" and the day they expire, which must lie ahead.
 */
export function parseBackendPins(value: string, today: Date = new Date()): BackendPins {
  const fail = (why: string): never => {
    throw new Error(`SORVANO_BACKEND_PINS ${why}; expected ${pinsFormat}`);
  };
  const parts = value.split(';').map((part) => part.trim());
  if (parts.length !== 2) fail('needs the pins and an expiry date separated by one ";"');
  const [list = '', expiration = ''] = parts;
  const pins = list
    .split(',')
    .map((pin) => pin.trim())
    .filter((pin) => pin !== '');
  for (const pin of pins) {
    if (!/^[A-Za-z0-9+/]{43}=$/.test(pin) || Buffer.from(pin, 'base64').length !== 32)
      fail(`has "${pin}", which is not the base64 of a SHA-256 digest (44 characters ending in "=")`);
  }
  if (new Set(pins).size < 2) fail('needs at least two different pins (the current key and a backup)');
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(expiration);
  const date = day ? new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]))) : undefined;
  if (!date || date.toISOString().slice(0, 10) !== expiration)
    fail(`has the expiry "${expiration}", which is not a date YYYY-MM-DD`);
  if (expiration <= today.toISOString().slice(0, 10)) fail(`expired on ${expiration}`);
  return { pins, expiration };
}

/** Every reason the settings cannot make a release; empty when they can. */
export function releaseFaults(settings: Settings, today: Date = new Date()): string[] {
  const faults: string[] = [];
  const urlNames = Object.keys(settings)
    .filter((name) => /^SORVANO_\w+_URL$/.test(name))
    .sort();
  for (const name of urlNames) {
    const value = (settings[name] ?? '').trim();
    let protocol = '';
    try {
      protocol = new URL(value).protocol;
    } catch {
      // Not an address at all: reported below like any other non-https value.
    }
    if (protocol !== 'https:')
      faults.push(`${name} is "${value}": a release build talks only to https: addresses`);
  }
  const pins = (settings.SORVANO_BACKEND_PINS ?? '').trim();
  if (pins !== '') {
    try {
      parseBackendPins(pins, today);
    } catch (error) {
      faults.push((error as Error).message);
    }
  }
  return faults;
}

/** The environment, then .env, as capacitor.config.ts and android/app/build.gradle read them. */
export function androidSettings(root: string, env: Settings = process.env): Settings {
  const merged: Settings = {};
  const dotEnv = join(root, '.env');
  if (existsSync(dotEnv)) {
    for (const line of readFileSync(dotEnv, 'utf8').split('\n')) {
      const entry = /^\s*(SORVANO_\w+)\s*=\s*(.*?)\s*$/.exec(line);
      if (entry?.[1]) merged[entry[1]] = entry[2]?.replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  for (const [name, value] of Object.entries(env)) if (name.startsWith('SORVANO_')) merged[name] = value;
  return merged;
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const views = [loadEnv('production', root, 'SORVANO_'), androidSettings(root)];
  const faults = [...new Set(views.flatMap((view) => releaseFaults(view)))];
  if (faults.length > 0) {
    console.error(`[release-settings] not a release configuration:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log('[release-settings] every host is https:');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
