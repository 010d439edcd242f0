/**
 * Checks the Android project as a release build would take it: no backup, no debuggable or exported way in,
 * no cleartext and no mixed content, only the system's certificate authorities, pins that hold, a web view
 * that loads nothing but the app, no bridge log, and storage permissions only as far as the update download
 * needs them. The XML files are read by a parser, so only what Android itself would read counts (a comment
 * or another quoting changes nothing). Needs no Android SDK.
 *   npx tsx scripts/android-release-check.ts            syncs with https: hosts first, then checks
 *   npx tsx scripts/android-release-check.ts --no-sync  checks the tree as it stands (after a release sync)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { configPaths, loopbackHosts } from './network-security-config';
import { androidSettings, parseBackendPins } from './release-settings';

/**
 * Paths from the project's root, under the keys by which `AndroidFiles` holds the texts. The
 * spread adds the network security configs (`main`, `debug`, `pinnedRelease`). The fault messages
 * name files by these same paths.
 */
export const checkedPaths = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  pluginsManifest: 'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml',
  capacitorConfig: 'android/app/src/main/assets/capacitor.config.json',
  extractionRules: 'android/app/src/main/res/xml/data_extraction_rules.xml',
  ...configPaths,
};

/**
 * The text of each file that was found. An absent key means an absent file, and `androidFaults`
 * decides for which keys that is a fault.
 */
export type AndroidFiles = Partial<Record<keyof typeof checkedPaths, string>>;

const androidNs = 'http://schemas.android.com/apk/res/android';

/** The document's root element, or the reason the file cannot be read as XML. */
function parseXml(text: string): Element | string {
  // The parser reports some faults through `onError` and throws others, so both ways end in a
  // returned string. Callers tell a failure from a root element by `typeof root === 'string'`.
  const errors: string[] = [];
  try {
    const document = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') errors.push(message);
      },
    }).parseFromString(text, 'text/xml');
    // A document with reported errors is turned down even if it has a root, so no check runs on a
    // half-read tree. The first error becomes the reason.
    if (errors.length > 0 || document.documentElement === null) return errors[0] ?? 'no root element';
    return document.documentElement;
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Direct children only, in document order and by local name. Callers rely on this to keep an
 * element apart from one of the same name nested deeper; `descendants` is the search at any depth.
 */
function children(element: Element, name: string): Element[] {
  const found: Element[] = [];
  for (let node = element.firstChild; node !== null; node = node.nextSibling)
    if (node.nodeType === node.ELEMENT_NODE && (node as Element).localName === name)
      found.push(node as Element);
  return found;
}

function descendants(element: Element, name: string): Element[] {
  return [...element.getElementsByTagName('*')].filter((node) => node.localName === name);
}

/** An android: attribute as Android reads it: by namespace, whatever the prefix. */
function android(element: Element, name: string): string | undefined {
  return element.hasAttributeNS(androidNs, name)
    ? element.getAttributeNS(androidNs, name)!.trim()
    : undefined;
}

/**
 * For attributes without a namespace, as the XML resource files use them. An absent attribute
 * gives undefined and an empty one '', a difference the checks depend on.
 */
function plain(element: Element, name: string): string | undefined {
  return element.hasAttribute(name) ? element.getAttribute(name)!.trim() : undefined;
}

const components = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/**
 * True only for the bare home-screen entry: MAIN as the one action, LAUNCHER as the one category
 * and no data. A second category, such as BROWSABLE, already makes it false.
 */
function isLauncherFilter(filter: Element): boolean {
  const actions = children(filter, 'action').map((action) => android(action, 'name'));
  const categories = children(filter, 'category').map((category) => android(category, 'name'));
  return (
    actions.length === 1 &&
    actions[0] === 'android.intent.action.MAIN' &&
    categories.length === 1 &&
    categories[0] === 'android.intent.category.LAUNCHER' &&
    children(filter, 'data').length === 0
  );
}

/** What an application element (of the app or of a merged library) opens to other apps or leaves loose. */
function applicationFaults(application: Element, where: string): string[] {
  const faults: string[] = [];
  const cleartext = android(application, 'usesCleartextTraffic');
  if (cleartext !== undefined && cleartext !== 'false') faults.push(`${where} allows cleartext`);
  const debuggable = android(application, 'debuggable');
  if (debuggable !== undefined && debuggable !== 'false') faults.push(`${where} is debuggable`);
  for (const component of components.flatMap((name) => children(application, name))) {
    // The fallbacks only keep the message readable when a component has no name of its own.
    const name = android(component, 'name') ?? android(component, 'targetActivity') ?? '?';
    const label = `${where}: ${component.localName} ${name}`;
    // This comes before the export checks, so a FileProvider is reported even with `exported` set
    // to "false".
    if (component.localName === 'provider' && /FileProvider$/.test(name))
      faults.push(`${label} is a FileProvider, which shares files with other apps`);
    const filters = children(component, 'intent-filter');
    const exported = android(component, 'exported');
    // Without the attribute, a component with an intent filter is open to other apps on older Android.
    if (exported === 'false' || (exported === undefined && filters.length === 0)) continue;
    // One non-empty permission attribute of the three is enough to pass over the component.
    const guarded = ['permission', 'readPermission', 'writePermission'].some(
      (attribute) => (android(component, attribute) ?? '') !== '',
    );
    if (guarded) continue;
    // The length test is needed because `every` is true for an empty list: an activity exported
    // outright with no filter would otherwise pass as a launcher entry. An `activity-alias` never
    // gets this exception.
    const launcherOnly =
      component.localName === 'activity' && filters.length > 0 && filters.every(isLauncherFilter);
    if (!launcherOnly) faults.push(`${label} is exported without a permission`);
  }
  return faults;
}

/**
 * Three answers: undefined when the permission is not requested, null when it is requested without
 * a whole-number `maxSdkVersion`, otherwise that number. The caller treats null as no limit at
 * all.
 */
function permissionCap(manifest: Element, name: string): number | null | undefined {
  const entry = children(manifest, 'uses-permission').find(
    (permission) => android(permission, 'name') === `android.permission.${name}`,
  );
  if (entry === undefined) return undefined;
  const cap = Number(android(entry, 'maxSdkVersion') ?? NaN);
  return Number.isInteger(cap) ? cap : null;
}

function manifestFaults(text: string): string[] {
  const root = parseXml(text);
  if (typeof root === 'string') return [`${checkedPaths.manifest} does not parse: ${root}`];
  const faults: string[] = [];
  const applications = children(root, 'application');
  // The later checks read one application element, so any other count ends here with this single
  // fault.
  if (applications.length !== 1)
    return [`${checkedPaths.manifest} has ${applications.length} application elements, not one`];
  const application = applications[0]!;
  // Absence is a fault here, unlike with `debuggable`, since Android allows backups unless told
  // otherwise.
  if (android(application, 'allowBackup') !== 'false') faults.push('the app allows backups');
  // The manifest has to name exactly the resource whose file is checked separately; with another
  // name, the checked rules would not be the ones in force.
  if (android(application, 'dataExtractionRules') !== '@xml/data_extraction_rules')
    faults.push('the app names no data extraction rules');
  if (android(application, 'networkSecurityConfig') !== '@xml/network_security_config')
    faults.push('the app names no network security config');
  faults.push(...applicationFaults(application, 'the app'));
  // The highest API level at which each permission may still be asked. WRITE_EXTERNAL_STORAGE
  // capped at 29 passes, while a cap of 30 or no cap is a fault; a permission that is not
  // requested passes too.
  for (const [name, maxSdk, version] of [
    ['READ_EXTERNAL_STORAGE', 32, 'Android 12'],
    ['WRITE_EXTERNAL_STORAGE', 29, 'Android 10'],
  ] as const) {
    const cap = permissionCap(root, name);
    if (cap !== undefined && (cap === null || cap > maxSdk))
      faults.push(`${name} is asked beyond ${version}`);
  }
  return faults;
}

function pluginsManifestFaults(text: string): string[] {
  const root = parseXml(text);
  if (typeof root === 'string') return [`${checkedPaths.pluginsManifest} does not parse: ${root}`];
  // A plugin manifest without an application element gives no faults, whereas the app's own must
  // have exactly one.
  return children(root, 'application').flatMap((application) =>
    applicationFaults(application, 'the synced plugin manifest'),
  );
}

/**
 * Both the cloud backup and the device transfer must exclude each of these domains.
 */
const leftOutDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

function extractionRuleFaults(text: string): string[] {
  const root = parseXml(text);
  if (typeof root === 'string') return [`${checkedPaths.extractionRules} does not parse: ${root}`];
  const faults: string[] = [];
  for (const part of ['cloud-backup', 'device-transfer']) {
    const sections = children(root, part);
    if (sections.some((section) => children(section, 'include').length > 0))
      faults.push(`${part} includes data`);
    // Only a rule with the path "." leaves out a whole domain, so an exclusion of a single file
    // does not count. A missing section leaves the set empty and gives five faults, one for each
    // domain.
    const excluded = new Set(
      sections.flatMap((section) =>
        children(section, 'exclude')
          .filter((rule) => plain(rule, 'path') === '.')
          .map((rule) => plain(rule, 'domain')),
      ),
    );
    for (const domain of leftOutDomains)
      if (!excluded.has(domain)) faults.push(`${part} does not leave out the ${domain} data`);
  }
  return faults;
}

interface SecurityConfigRules {
  /** Hosts that may be reached in cleartext (debug builds); none for a release. */
  cleartextHosts: readonly string[];
  /** Whether a pin set for the backend must be there (SORVANO_BACKEND_PINS). */
  pinned: boolean;
  /**
   * The day the pins' expiration is judged against, handed in so that a caller can fix it.
   */
  today: Date;
}

/** The network security config's faults: cleartext, trust beyond the system's authorities, pins that fail. */
function securityConfigFaults(text: string, path: string, rules: SecurityConfigRules): string[] {
  const root = parseXml(text);
  if (typeof root === 'string') return [`${path} does not parse: ${root}`];
  const faults: string[] = [];
  const bases = children(root, 'base-config');
  // With no base config or several, this stays undefined and counts below as allowing cleartext:
  // the base has to deny it in so many words.
  const baseCleartext = bases.length === 1 ? plain(bases[0]!, 'cleartextTrafficPermitted') : undefined;
  const cleartext: string[] = [];
  // "*" stands for the hosts that no domain config names. It goes through the same list as real
  // hosts and so shows up in the same fault.
  if (baseCleartext !== 'false') cleartext.push('*');
  // A domain config without the attribute takes its parent's; the outermost ones take the base's.
  const walk = (config: Element, inherited: boolean) => {
    // Say an outer config permits cleartext for host a, one inside it has no attribute and names
    // b, and another inside says "false" and names c. The list then gets a and b but not c,
    // because `allows` is passed down and an own value overrides it.
    const own = plain(config, 'cleartextTrafficPermitted');
    const allows = own === undefined ? inherited : own !== 'false';
    if (allows)
      cleartext.push(...children(config, 'domain').map((domain) => (domain.textContent ?? '').trim()));
    for (const inner of children(config, 'domain-config')) walk(inner, allows);
  };
  for (const config of children(root, 'domain-config')) walk(config, baseCleartext !== 'false');
  // Hosts are compared as exact strings. With the empty list of a release, whatever was collected
  // is a fault.
  const beyond = cleartext.filter((host) => !rules.cleartextHosts.includes(host));
  if (beyond.length > 0) faults.push(`${path} allows cleartext to ${beyond.join(', ')}`);

  // Base and domain configs at any depth, since trust anchors may sit in each. `debug-overrides`
  // is left out on purpose of this list: Android applies it only to debuggable builds.
  const release = [...bases, ...descendants(root, 'domain-config')];
  for (const certificates of release.flatMap((config) =>
    children(config, 'trust-anchors').flatMap((anchors) => children(anchors, 'certificates')),
  )) {
    const source = plain(certificates, 'src');
    // A certificate entry without `src` is a fault as well, printed as null.
    if (source !== 'system')
      faults.push(`${path} trusts certificates from ${JSON.stringify(source ?? null)}`);
    const override = plain(certificates, 'overridePins');
    if (override !== undefined && override !== 'false')
      faults.push(`${path} lets trust anchors override the pins`);
  }

  const pinSets = descendants(root, 'pin-set');
  // Only a pinned config must have a pin set, but one that is present is checked below in any
  // case.
  if (rules.pinned && pinSets.length === 0) faults.push(`${path} has no pin set`);
  for (const pinSet of pinSets) {
    const pins = children(pinSet, 'pin');
    const digests = pins.map((pin) => (pin.textContent ?? '').trim());
    const expiration = plain(pinSet, 'expiration') ?? '';
    try {
      // Thrown inside the `try`, so it is reported in the same form as what `parseBackendPins`
      // rejects.
      if (pins.some((pin) => plain(pin, 'digest') !== 'SHA-256'))
        throw new Error('has a pin that is not SHA-256');
      // Puts the pin set back into the form of the setting, digests joined by commas and then a
      // semicolon and the expiration. The file is thus held to the same rules as
      // SORVANO_BACKEND_PINS. A missing expiration becomes an empty last part.
      parseBackendPins(`${digests.join(',')};${expiration}`, rules.today);
    } catch (error) {
      // The parser words its errors for the setting, so its name in front and the "expected" hint
      // at the end are cut off: the fault is about a file.
      faults.push(
        `${path} has a pin set that does not hold: ${(error as Error).message.replace(/^SORVANO_BACKEND_PINS /, '').replace(/; expected .*$/, '')}`,
      );
    }
  }
  return faults;
}

/**
 * The values come from `JSON.parse` through an unchecked cast. As `unknown`, each has to be
 * compared with an exact value before it counts.
 */
interface SyncedConfig {
  server?: {
    cleartext?: unknown;
    url?: unknown;
    allowNavigation?: unknown;
    androidScheme?: unknown;
    hostname?: unknown;
  };
  android?: {
    allowMixedContent?: unknown;
    webContentsDebuggingEnabled?: unknown;
    useLegacyBridge?: unknown;
    loggingBehavior?: unknown;
  };
  webContentsDebuggingEnabled?: unknown;
  loggingBehavior?: unknown;
}

/**
 * The faults of the Capacitor configuration the sync writes into the app. Android's release build runs the
 * cleartext and mixed-content part of this again (android/app/build.gradle), so keep the two alike.
 */
export function capacitorConfigFaults(text: string): string[] {
  let config: SyncedConfig;
  try {
    config = JSON.parse(text) as SyncedConfig;
  } catch (error) {
    return [`${checkedPaths.capacitorConfig} does not parse: ${(error as Error).message}`];
  }
  const faults: string[] = [];
  // Renamed to `platform` because `android` is already the attribute reader of this module.
  const { server = {}, android: platform = {} } = config;
  if (server.cleartext === true) faults.push('the synced configuration allows cleartext');
  if (platform.allowMixedContent === true) faults.push('the synced configuration allows mixed content');
  // Any value at all is a fault, as a release has to load the files packed into the app.
  if (server.url !== undefined) faults.push(`the web view loads ${JSON.stringify(server.url)}, not the app`);
  // An empty list grants nothing and passes. A value that is no list is a fault whatever it holds.
  if (
    Array.isArray(server.allowNavigation)
      ? server.allowNavigation.length > 0
      : server.allowNavigation !== undefined
  )
    faults.push(`the web view may navigate to ${JSON.stringify(server.allowNavigation)} with the bridge`);
  if (server.androidScheme !== undefined && server.androidScheme !== 'https')
    faults.push(`the app is served as ${JSON.stringify(server.androidScheme)}, not https`);
  if (server.hostname !== undefined && server.hostname !== 'localhost')
    faults.push(`the app is served as the host ${JSON.stringify(server.hostname)}`);
  // The setting can stand at the top level or under `android`, and either one is enough.
  if (config.webContentsDebuggingEnabled === true || platform.webContentsDebuggingEnabled === true)
    faults.push('the web view can be debugged');
  if (platform.useLegacyBridge === true)
    faults.push('the bridge is reachable from every frame (legacy bridge)');
  // The platform's value wins over the top-level one. If neither is there, the result is a fault
  // printed as null, so the configuration has to choose "debug" or "none" itself.
  const logging = platform.loggingBehavior ?? config.loggingBehavior;
  if (logging !== 'debug' && logging !== 'none')
    faults.push(`the bridge logs in release builds (loggingBehavior ${JSON.stringify(logging ?? null)})`);
  return faults;
}

/** Every way the files fall short of a locked-down release; empty when they do not. */
export function androidFaults(files: AndroidFiles, today: Date = new Date()): string[] {
  // Works on texts alone and reads no file, so it can be run on made-up input. The faults of all
  // files are gathered rather than ending at the first. Only the plugin manifest and the pinned
  // release config may be absent without a fault.
  const faults: string[] = [];
  const missing = (key: keyof typeof checkedPaths) => faults.push(`${checkedPaths[key]} is missing`);

  if (files.manifest === undefined) missing('manifest');
  else faults.push(...manifestFaults(files.manifest));
  if (files.pluginsManifest !== undefined) faults.push(...pluginsManifestFaults(files.pluginsManifest));

  if (files.extractionRules === undefined) missing('extractionRules');
  else faults.push(...extractionRuleFaults(files.extractionRules));

  if (files.main === undefined) missing('main');
  else
    faults.push(
      ...securityConfigFaults(files.main, configPaths.main, { cleartextHosts: [], pinned: false, today }),
    );
  // This config is checked only where it exists, but then it has to contain a pin set.
  if (files.pinnedRelease !== undefined)
    faults.push(
      ...securityConfigFaults(files.pinnedRelease, configPaths.pinnedRelease, {
        cleartextHosts: [],
        pinned: true,
        today,
      }),
    );
  // Debug builds may use cleartext to the loopback hosts. Only the cleartext fault is reworded,
  // since its usual text would not say that some hosts are allowed; other faults pass through
  // unchanged.
  if (files.debug === undefined) missing('debug');
  else
    faults.push(
      ...securityConfigFaults(files.debug, configPaths.debug, {
        cleartextHosts: loopbackHosts,
        pinned: false,
        today,
      }).map((fault) =>
        fault.replace(
          `${configPaths.debug} allows cleartext to`,
          'debug builds allow cleartext beyond loopback:',
        ),
      ),
    );

  if (files.capacitorConfig === undefined) missing('capacitorConfig');
  else faults.push(...capacitorConfigFaults(files.capacitorConfig));
  return faults;
}

export function readAndroidFiles(root: string): AndroidFiles {
  const files: AndroidFiles = {};
  for (const [key, path] of Object.entries(checkedPaths) as [keyof typeof checkedPaths, string][]) {
    const full = join(root, path);
    // A file that does not exist leaves its key unset instead of throwing, which `androidFaults`
    // relies on to report it as missing.
    if (existsSync(full)) files[key] = readFileSync(full, 'utf8');
  }
  return files;
}

/**
 * Syncs the project as a release takes it: every SORVANO_*_URL an https: address, with no network when the
 * system lets the sync run in a namespace of its own (containers that forbid it still sync, just not sealed).
 */
function releaseSync(root: string): void {
  const release: Record<string, string> = {};
  // Only the names matter here, taken from the settings and the environment together. Each
  // matching value is replaced by one https: address under `.invalid`, a domain reserved never to
  // resolve.
  for (const name of Object.keys({ ...androidSettings(root), ...process.env }))
    if (/^SORVANO_\w+_URL$/.test(name)) release[name] = 'https://release-check.invalid';
  // `release` is spread after the environment, so a cleartext address set in the developer's shell
  // cannot win.
  const env = { ...process.env, ...release, CI: '1' };
  // Tries the namespace on a command that does nothing. A refusal, or a system without `unshare`,
  // gives a status other than 0, and the sync then runs unsealed.
  const sealed = spawnSync('unshare', ['-rn', 'true']).status === 0;
  const run = (args: string[], offline: boolean) => {
    const argv = offline && sealed ? ['unshare', '-rn', 'npx', ...args] : ['npx', ...args];
    const result = spawnSync(argv[0]!, argv.slice(1), {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // The status is null when the command could not start or was killed, so that stops the check
    // too. Going on would judge files from an earlier sync.
    if (result.status !== 0) {
      console.error(`[android-release-check] npx ${args.join(' ')} with https: hosts failed`);
      process.exit(1);
    }
  };
  // The second step always runs outside the namespace, even where the first is sealed. Both get
  // the same replaced addresses through `env`.
  run(['cap', 'sync', 'android'], true);
  run(['tsx', 'scripts/network-security-config.ts'], false);
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  // The sync has to finish before the files are read, because it writes some of those checked
  // below.
  if (!process.argv.includes('--no-sync')) releaseSync(root);
  const faults = androidFaults(readAndroidFiles(root));
  if (faults.length > 0) {
    console.error(`[android-release-check] not locked down:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log('[android-release-check] ok');
}

// Runs only when the script is started directly, so importing its exported functions starts no
// sync and ends no process.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
