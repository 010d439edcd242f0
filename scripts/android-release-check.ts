/**
 * Checks the Android project as a release build would take it, after `npx cap sync android` with https:
 * hosts: no backup, no cleartext outside debug builds, no mixed content, no bridge log in release, and storage
 * permissions only as far as the update download needs them. Needs no Android SDK.
 * Run by scripts/android-sync-check.sh: npx tsx scripts/android-release-check.ts
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { configPaths, loopbackHosts } from './network-security-config';

/**
 * Paths are relative to the project root, and the same keys serve the file loader, the checks and
 * the fault messages. The keys main, pinnedRelease and debug come in through configPaths.
 */
export const checkedPaths = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  pluginsManifest: 'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml',
  capacitorConfig: 'android/app/src/main/assets/capacitor.config.json',
  extractionRules: 'android/app/src/main/res/xml/data_extraction_rules.xml',
  ...configPaths,
};

/**
 * An absent key means the file was not found. That differs from an empty string, which still goes
 * through the checks of its file.
 */
export type AndroidFiles = Partial<Record<keyof typeof checkedPaths, string>>;

function attribute(tag: string, name: string): string | undefined {
  // Reads double-quoted values only. An absent attribute gives undefined, which callers compare
  // differently from an empty value.
  return new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

function permission(manifest: string, name: string): string | undefined {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .find((tag) => attribute(tag, 'android:name') === `android.permission.${name}`);
}

function capped(tag: string | undefined, maxSdk: number): boolean {
  // A permission that is not requested passes. One requested without a maxSdkVersion fails,
  // because Number(undefined) is NaN and NaN <= 32 is false. With a limit of 32, a cap of 32
  // passes and 33 does not.
  const cap = tag === undefined ? undefined : Number(attribute(tag, 'android:maxSdkVersion'));
  return tag === undefined || (cap !== undefined && cap <= maxSdk);
}

/** The hosts a network security config lets through in cleartext; "*" for its base. */
function cleartextHosts(config: string): string[] {
  const hosts: string[] = [];
  const base = /<base-config\b[^>]*>/.exec(config)?.[0];
  // Only an explicit "false" closes the base. A missing base-config or attribute counts as open,
  // since the platform default depends on the target SDK.
  if (base === undefined || attribute(base, 'cleartextTrafficPermitted') !== 'false') hosts.push('*');
  for (const domainConfig of config.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)) {
    // A block without the attribute inherits from the base, which is judged above, so only an
    // explicit "true" adds its hosts.
    if (attribute(domainConfig[1] ?? '', 'cleartextTrafficPermitted') !== 'true') continue;
    for (const domain of (domainConfig[2] ?? '').matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g))
      hosts.push((domain[1] ?? '').trim());
  }
  return hosts;
}

/** Every way the files fall short of a locked-down release; empty when they do not. */
export function androidFaults(files: AndroidFiles): string[] {
  const faults: string[] = [];
  const missing = (key: keyof typeof checkedPaths) => faults.push(`${checkedPaths[key]} is missing`);

  if (files.manifest === undefined) missing('manifest');
  else {
    // When no application tag is found, the empty string lets the three required settings below be
    // reported one by one instead of throwing.
    const application = /<application\b[^>]*>/.exec(files.manifest)?.[0] ?? '';
    if (attribute(application, 'android:allowBackup') !== 'false') faults.push('the app allows backups');
    if (attribute(application, 'android:dataExtractionRules') !== '@xml/data_extraction_rules')
      faults.push('the app names no data extraction rules');
    if (attribute(application, 'android:networkSecurityConfig') !== '@xml/network_security_config')
      faults.push('the app names no network security config');
    // Absence passes here, unlike the settings above: the required network security config is what
    // governs cleartext.
    if (attribute(application, 'android:usesCleartextTraffic') === 'true')
      faults.push('the app allows cleartext');
    if (/<provider\b[^>]*FileProvider/.test(files.manifest))
      faults.push('the app still declares a FileProvider');
    if (!capped(permission(files.manifest, 'READ_EXTERNAL_STORAGE'), 32))
      faults.push('READ_EXTERNAL_STORAGE is asked beyond Android 12');
    const write = permission(files.manifest, 'WRITE_EXTERNAL_STORAGE');
    if (!capped(write, 29)) faults.push('WRITE_EXTERNAL_STORAGE is asked beyond Android 10');
  }

  // This manifest is optional, so its absence is no fault.
  if (files.pluginsManifest !== undefined && /usesCleartextTraffic\s*=\s*"true"/.test(files.pluginsManifest))
    faults.push('the synced plugin manifest allows cleartext');

  if (files.extractionRules === undefined) missing('extractionRules');
  else {
    // Both transfer routes need their own exclusions. If a section is not matched, its rules are
    // empty and all five domains are reported for it.
    for (const part of ['cloud-backup', 'device-transfer']) {
      const rules = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(files.extractionRules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
        if (!new RegExp(`<exclude domain="${domain}" path="\\."`).test(rules))
          faults.push(`${part} does not leave out the ${domain} data`);
    }
  }

  // Only the main config must exist. The pinned one is checked when present, and neither may let
  // any host through in cleartext.
  for (const key of ['main', 'pinnedRelease'] as const) {
    const config = files[key];
    if (config === undefined) {
      if (key === 'main') missing(key);
      continue;
    }
    const hosts = cleartextHosts(config);
    if (hosts.length > 0) faults.push(`${checkedPaths[key]} allows cleartext to ${hosts.join(', ')}`);
  }
  if (files.pinnedRelease !== undefined) {
    // No match leaves zero pins and so fails like a set with one pin. Two are required so that a
    // backup pin exists when the served key changes.
    const pinSet = /<pin-set\b[^>]*expiration="\d{4}-\d{2}-\d{2}"[^>]*>([\s\S]*?)<\/pin-set>/.exec(
      files.pinnedRelease,
    );
    if ((pinSet?.[1]?.match(/<pin digest="SHA-256">/g) ?? []).length < 2)
      faults.push(`${checkedPaths.pinnedRelease} has no pin set of two pins with an expiry`);
  }
  if (files.debug === undefined) missing('debug');
  else {
    // Debug builds may reach the shared loopback hosts in cleartext; only the remaining hosts are
    // reported.
    const beyond = cleartextHosts(files.debug).filter((host) => !loopbackHosts.includes(host));
    if (beyond.length > 0) faults.push(`debug builds allow cleartext beyond loopback: ${beyond.join(', ')}`);
  }

  if (files.capacitorConfig === undefined) missing('capacitorConfig');
  else {
    // The cast checks nothing at run time, and malformed JSON throws out of the whole check
    // instead of becoming a fault.
    const config = JSON.parse(files.capacitorConfig) as {
      server?: { cleartext?: boolean };
      android?: { allowMixedContent?: boolean; loggingBehavior?: string };
      loggingBehavior?: string;
    };
    if (config.server?.cleartext === true) faults.push('the synced configuration allows cleartext');
    if (config.android?.allowMixedContent === true)
      faults.push('the synced configuration allows mixed content');
    // The Android setting wins over the top-level one. With neither set the check fails and the
    // message shows null, so the choice has to be written down explicitly.
    const logging = config.android?.loggingBehavior ?? config.loggingBehavior;
    if (logging !== 'debug' && logging !== 'none')
      faults.push(`the bridge logs in release builds (loggingBehavior ${JSON.stringify(logging ?? null)})`);
  }
  return faults;
}

export function readAndroidFiles(root: string): AndroidFiles {
  const files: AndroidFiles = {};
  for (const [key, path] of Object.entries(checkedPaths) as [keyof typeof checkedPaths, string][]) {
    const full = join(root, path);
    // Files that do not exist leave their key unset, and androidFaults decides which of those
    // absences matter.
    if (existsSync(full)) files[key] = readFileSync(full, 'utf8');
  }
  return files;
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const faults = androidFaults(readAndroidFiles(root));
  if (faults.length > 0) {
    console.error(`[android-release-check] not locked down:\n  ${faults.join('\n  ')}`);
    // The non-zero exit code is what lets a calling shell script stop on faults.
    process.exit(1);
  }
  console.log('[android-release-check] ok');
}

// Runs the check only when the script is started directly, so androidFaults and readAndroidFiles
// can be imported without reading files or ending the process.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
