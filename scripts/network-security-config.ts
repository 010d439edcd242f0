/**
 * The Android network security configurations. Every build refuses cleartext; a debug build allows it only
 * to the developer's own machine (the stand-in backend through `adb reverse`, or the emulator's alias of the
 * host). With SORVANO_BACKEND_PINS set, a release build also pins the backend host's public keys until the
 * pins' expiry: this script writes that configuration to android/app/src/release/res/xml/ (git-ignored),
 * where it replaces the committed one, and removes it again when the setting is empty.
 * Run before `npx cap sync android`: npx tsx scripts/network-security-config.ts
 */
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { androidSettings, parseBackendPins, type BackendPins } from './release-settings';

const fileName = 'network_security_config.xml';
export const configPaths = {
  main: `android/app/src/main/res/xml/${fileName}`,
  debug: `android/app/src/debug/res/xml/${fileName}`,
  pinnedRelease: `android/app/src/release/res/xml/${fileName}`,
};

export const loopbackHosts = ['127.0.0.1', 'localhost', '10.0.2.2'];

export type SecurityConfigOptions =
  { kind: 'main' } | { kind: 'debug' } | ({ kind: 'pinnedRelease'; host: string } & BackendPins);

const purposes: Record<SecurityConfigOptions['kind'], string> = {
  main: 'Release builds: no cleartext.',
  debug: "Debug builds: cleartext only to the developer's own machine.",
  pinnedRelease: "Release builds with SORVANO_BACKEND_PINS: no cleartext, the backend's keys pinned.",
};

/** The configuration file for one build; the committed ones are exactly what this makes of them. */
export function networkSecurityConfig(options: SecurityConfigOptions): string {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- ${purposes[options.kind]} Made by scripts/network-security-config.ts. -->`,
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false">',
    '        <trust-anchors>',
    '            <certificates src="system" />',
    '        </trust-anchors>',
    '    </base-config>',
  ];
  if (options.kind === 'debug') {
    lines.push('    <domain-config cleartextTrafficPermitted="true">');
    for (const host of loopbackHosts)
      lines.push(`        <domain includeSubdomains="false">${host}</domain>`);
    lines.push('    </domain-config>');
  }
  if (options.kind === 'pinnedRelease') {
    lines.push(
      '    <domain-config cleartextTrafficPermitted="false">',
      `        <domain includeSubdomains="false">${options.host}</domain>`,
      `        <pin-set expiration="${options.expiration}">`,
      ...options.pins.map((pin) => `            <pin digest="SHA-256">${pin}</pin>`),
      '        </pin-set>',
      '    </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/** The pinned release configuration the settings ask for, or undefined when they ask for no pinning. */
export function pinnedReleaseConfig(settings: Record<string, string | undefined>): string | undefined {
  const value = (settings.SORVANO_BACKEND_PINS ?? '').trim();
  if (value === '') return undefined;
  const pins = parseBackendPins(value);
  const backend = (settings.SORVANO_BACKEND_URL ?? '').trim();
  let url: URL | undefined;
  try {
    url = new URL(backend);
  } catch {
    // Reported below.
  }
  if (url?.protocol !== 'https:')
    throw new Error(`SORVANO_BACKEND_PINS needs an https: SORVANO_BACKEND_URL, not "${backend}"`);
  return networkSecurityConfig({ kind: 'pinnedRelease', host: url.hostname, ...pins });
}

async function main(): Promise<void> {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const target = join(root, configPaths.pinnedRelease);
  let config: string | undefined;
  try {
    config = pinnedReleaseConfig(androidSettings(root));
  } catch (error) {
    console.error(`[network-security-config] ${(error as Error).message}`);
    process.exit(1);
  }
  if (config === undefined) {
    if (existsSync(target)) await rm(target);
    console.log('[network-security-config] no SORVANO_BACKEND_PINS: the backend is not pinned');
    return;
  }
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, config);
  console.log(`[network-security-config] wrote ${configPaths.pinnedRelease}: release builds pin the backend`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void main();
