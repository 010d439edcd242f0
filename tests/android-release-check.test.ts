/*
 * Checks the release check itself, against the committed Android files and against copies with one
 * thing broken. `committed` is read from disk once, `release` adds a minimal synced configuration
 * to it, and the table of cases derives one altered copy per case, which must give exactly one
 * fault. Two tests also run the Capacitor configuration in a child process, to see what it makes
 * of given settings. The last group covers turning the backend's URL and pins into a pinned
 * config. Paths are relative, so the tests have to run from the project root.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import {
  androidFaults,
  checkedPaths,
  readAndroidFiles,
  type AndroidFiles,
} from '../scripts/android-release-check';
import { configPaths, networkSecurityConfig, pinnedReleaseConfig } from '../scripts/network-security-config';

const run = promisify(execFile);
/**
 * Two different values of 32 bytes, the length of a SHA-256 digest, in base64. They must differ,
 * because a pin set with fewer than two different pins counts as a fault.
 */
const pinA = Buffer.alloc(32, 1).toString('base64');
const pinB = Buffer.alloc(32, 2).toString('base64');
/**
 * Counted from the current year so that the pin set does not expire as time passes: even a run at
 * the end of December leaves about eighteen months.
 */
const future = `${new Date().getUTCFullYear() + 2}-06-30`;

/** What capacitor.config.ts makes of the settings, as the sync writes it into the app. */
async function capacitorConfig(urls: Record<string, string>): Promise<string> {
  // The import runs in a new process, so the configuration is evaluated afresh with the given
  // environment on each call; importing it here would keep the first result in the module cache.
  const script = "import('./capacitor.config.ts').then((m) => console.log(JSON.stringify(m.default)))";
  // `urls` is spread last and so wins over variables of the same name in the caller's environment.
  // `execFile` starts no shell here, so the script needs no quoting, and a child that exits with
  // an error rejects the promise and fails the test.
  const { stdout } = await run('npx', ['tsx', '-e', script], { env: { ...process.env, ...urls } });
  return stdout;
}

function urlSettings(scheme: 'http' | 'https'): Record<string, string> {
  // Only the names come from `.env`, not their values, so a URL setting added there is covered
  // without a change here. With the `m` flag `^` matches at each line start, which leaves out
  // lines that are commented out.
  const names = [...readFileSync('.env', 'utf8').matchAll(/^(SORVANO_\w+_URL)=/gm)].map((m) => m[1] ?? '');
  // Each name gets a host of its own, the name in lower case under the reserved `.test` domain, so
  // only the scheme differs between the two sets of settings.
  return Object.fromEntries(names.map((name) => [name, `${scheme}://${name.toLowerCase()}.test`]));
}

/**
 * The plugin manifest and the pinned release are cleared after the spread, so whatever was read
 * for them from this working copy cannot change a result. `capacitorConfig` may still hold what
 * was read; each use below replaces it.
 */
const committed: AndroidFiles = {
  ...readAndroidFiles('.'),
  pluginsManifest: undefined,
  pinnedRelease: undefined,
};
/**
 * The fault-free starting point of the cases below. `loggingBehavior` has to be stated, because
 * leaving it out is a fault in itself.
 */
const release: AndroidFiles = {
  ...committed,
  capacitorConfig: JSON.stringify({ server: { cleartext: false }, loggingBehavior: 'debug' }),
};

describe('the committed Android project', () => {
  // Compared character for character, so an edit by hand, even of white space, fails here: change
  // the script and write the files again from it. The pinned release is not in this list because
  // its content depends on settings.
  it.each([
    ['main', configPaths.main],
    ['debug', configPaths.debug],
  ] as const)('holds the %s network security config exactly as the script makes it', (kind, path) => {
    expect(readFileSync(path, 'utf8')).toBe(networkSecurityConfig({ kind }));
  });

  // Starts two child processes one after the other, hence a limit well above the default five
  // seconds.
  it('is locked down with the configuration of https: hosts, and not with the stand-in configuration', async () => {
    expect(
      androidFaults({ ...committed, capacitorConfig: await capacitorConfig(urlSettings('https')) }),
    ).toEqual([]);
    // The whole list is compared, so a further fault or another order fails too. Plain http hosts
    // must open both cleartext and mixed content, which the check then reports one by one.
    expect(
      androidFaults({ ...committed, capacitorConfig: await capacitorConfig(urlSettings('http')) }),
    ).toEqual(['the synced configuration allows cleartext', 'the synced configuration allows mixed content']);
  }, 60_000);

  it('lets the chart host alone into the web view', async () => {
    // The chart URL follows the spread and replaces the generated one. Its capitals, path and
    // trailing slash are there to be lost: an origin is only scheme, host and port, with the host
    // in lower case.
    const config = JSON.parse(
      await capacitorConfig({
        ...urlSettings('https'),
        SORVANO_DEXSCREENER_URL: 'https://Charts.Example.com/x/',
      }),
    ) as { plugins: { ChartFrame: { origin: string } }; server: Record<string, unknown> };
    expect(config.plugins.ChartFrame.origin).toBe('https://charts.example.com');
    // Hosts named here would get the bridge's script and a message channel to it.
    expect(config.server.allowNavigation).toBeUndefined();
  }, 60_000);
});

/**
 * A complete, valid pinned config that cases then damage with a plain `replace`. Unlike `swap`,
 * that does not complain when its text is not found; the config then stays valid and the case
 * fails for want of a fault.
 */
function pinned(): string {
  return networkSecurityConfig({
    kind: 'pinnedRelease',
    host: 'api.example.com',
    pins: [pinA, pinB],
    expiration: future,
  });
}

describe('the release check', () => {
  // Makes a copy of `release` with one file changed at the first match. The table is built while
  // the tests are collected, so a pattern that no longer fits a committed file stops the
  // collection with an error naming that file.
  const swap = (key: keyof AndroidFiles, from: string | RegExp, to: string): AndroidFiles => {
    // A file that was not read counts as empty text, so the next line throws instead of passing on
    // an unchanged set.
    const text = release[key] ?? '';
    if (!text.match(from)) throw new Error(`${String(from)} is not in ${checkedPaths[key]}`);
    // `to` may refer to groups of the pattern: in the storage cases `$1` keeps the permission's
    // name while its version limit is dropped or raised from 29 to 32. `release` itself is not
    // modified, so cases do not affect each other.
    return { ...release, [key]: text.replace(from, to) };
  };

  // Each row is a name, the files and a piece of the expected fault. Several rows defeat a plain
  // text search: single quotes, another prefix for the Android namespace, or the right setting
  // only in a comment. Others rest on implied values: a receiver with an intent filter counts as
  // exported without saying so, and a release config without a base config counts as allowing
  // cleartext to all hosts. The launcher activity passes as committed and becomes a fault once a
  // second intent filter is added.
  it.each<[string, AndroidFiles, string]>([
    [
      'backups',
      swap('manifest', 'android:allowBackup="false"', 'android:allowBackup="true"'),
      'allows backups',
    ],
    [
      'no extraction rules',
      swap('manifest', /android:dataExtractionRules="[^"]*"/, ''),
      'no data extraction',
    ],
    [
      'no network config',
      swap('manifest', /android:networkSecurityConfig="[^"]*"/, ''),
      'no network security',
    ],
    [
      'cleartext in the manifest',
      swap('manifest', '<application', '<application android:usesCleartextTraffic="true"'),
      'the app allows cleartext',
    ],
    [
      'a file provider',
      swap(
        'manifest',
        '</application>',
        '<provider android:name="androidx.core.content.FileProvider" /></application>',
      ),
      'FileProvider',
    ],
    [
      'reading storage on every version',
      swap('manifest', /(READ_EXTERNAL_STORAGE"\s*)android:maxSdkVersion="32"/, '$1'),
      'READ_EXTERNAL_STORAGE is asked beyond Android 12',
    ],
    [
      'writing storage past Android 10',
      swap('manifest', /(WRITE_EXTERNAL_STORAGE"\s*android:maxSdkVersion=)"29"/, '$1"32"'),
      'WRITE_EXTERNAL_STORAGE is asked beyond Android 10',
    ],
    [
      'cleartext in the synced plugin manifest',
      {
        ...release,
        pluginsManifest:
          '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application  android:usesCleartextTraffic="true"></application></manifest>',
      },
      'plugin manifest allows cleartext',
    ],
    [
      'a backup of the preferences on a new phone',
      swap('extractionRules', /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="." \/>/, '$1'),
      'device-transfer does not leave out the sharedpref data',
    ],
    [
      'cleartext in release',
      swap('main', 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      `${configPaths.main} allows cleartext to *`,
    ],
    [
      'a LAN host in debug',
      swap('debug', '<domain includeSubdomains="false">10.0.2.2</domain>', '<domain>192.168.1.20</domain>'),
      'debug builds allow cleartext beyond loopback: 192.168.1.20',
    ],
    [
      'cleartext in single quotes',
      swap('manifest', '<application', "<application android:usesCleartextTraffic='true'"),
      'the app allows cleartext',
    ],
    [
      'cleartext under another prefix of the Android namespace',
      swap(
        'manifest',
        '<application',
        '<application xmlns:a="http://schemas.android.com/apk/res/android" a:usesCleartextTraffic="true"',
      ),
      'the app allows cleartext',
    ],
    ['a manifest that does not parse', swap('manifest', '</manifest>', ''), 'does not parse'],
    [
      'a debuggable app',
      swap('manifest', '<application', '<application android:debuggable="true"'),
      'is debuggable',
    ],
    [
      'a locked-down application in a comment before a loose one',
      {
        ...release,
        manifest: (release.manifest ?? '')
          .replace('android:allowBackup="false"', 'android:allowBackup="true"')
          .replace('<application', '<!-- <application android:allowBackup="false"> --><application'),
      },
      'allows backups',
    ],
    [
      'a second application element',
      swap('manifest', '</manifest>', '<application android:allowBackup="true" /></manifest>'),
      'has 2 application elements',
    ],
    [
      'an activity that web links open',
      swap(
        'manifest',
        '</application>',
        `<activity android:name=".LinkActivity" android:exported="true"><intent-filter>
           <action android:name="android.intent.action.VIEW" />
           <category android:name="android.intent.category.BROWSABLE" />
           <data android:scheme="sorvano" /></intent-filter></activity></application>`,
      ),
      'activity .LinkActivity is exported without a permission',
    ],
    [
      'a deep link added to the launcher activity',
      swap(
        'manifest',
        '</intent-filter>',
        `</intent-filter><intent-filter><action android:name="android.intent.action.VIEW" />
           <data android:scheme="https" android:host="sorvano.example" /></intent-filter>`,
      ),
      'activity .MainActivity is exported without a permission',
    ],
    [
      'a receiver that is exported by its intent filter alone',
      swap(
        'manifest',
        '</application>',
        '<receiver android:name=".Wake"><intent-filter><action android:name="x.WAKE" /></intent-filter></receiver></application>',
      ),
      'receiver .Wake is exported without a permission',
    ],
    [
      'an exported service in a synced plugin',
      {
        ...release,
        pluginsManifest:
          '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application><service android:name="p.S" android:exported="true" /></application></manifest>',
      },
      'the synced plugin manifest: service p.S is exported without a permission',
    ],
    [
      'an extraction rule that includes data',
      swap('extractionRules', '<cloud-backup>', '<cloud-backup><include domain="file" path="session" />'),
      'cloud-backup includes data',
    ],
    [
      'a left-out domain only in a comment',
      swap(
        'extractionRules',
        /(<cloud-backup>[\s\S]*?)<exclude domain="database" path="." \/>/,
        '$1<!-- <exclude domain="database" path="." /> -->',
      ),
      'cloud-backup does not leave out the database data',
    ],
    [
      'user certificates in release',
      swap(
        'main',
        '<certificates src="system" />',
        '<certificates src="system" /><certificates src="user"/>',
      ),
      'trusts certificates from "user"',
    ],
    [
      'a certificate bundled with the app',
      swap('main', '<certificates src="system" />', '<certificates src="@raw/proxy" />'),
      'trusts certificates from "@raw/proxy"',
    ],
    [
      'cleartext to one domain, in single quotes',
      swap(
        'main',
        '</network-security-config>',
        "<domain-config cleartextTrafficPermitted='true'><domain>api.example.com</domain></domain-config></network-security-config>",
      ),
      `${configPaths.main} allows cleartext to api.example.com`,
    ],
    [
      'cleartext inherited by a nested domain',
      swap(
        'main',
        '</network-security-config>',
        `<domain-config cleartextTrafficPermitted="true"><domain>a.example.com</domain>
           <domain-config><domain>b.example.com</domain></domain-config></domain-config></network-security-config>`,
      ),
      'allows cleartext to a.example.com, b.example.com',
    ],
    [
      'a release config without a base config',
      swap('main', /<base-config[\s\S]*<\/base-config>/, ''),
      `${configPaths.main} allows cleartext to *`,
    ],
    [
      'pins that trust anchors may override',
      {
        ...release,
        pinnedRelease: pinned().replace(
          '<certificates src="system" />',
          '<certificates src="system" overridePins="true" />',
        ),
      },
      'lets trust anchors override the pins',
    ],
    [
      'an expired pin set',
      { ...release, pinnedRelease: pinned().replace(future, '2020-01-31') },
      'expired on 2020-01-31',
    ],
    [
      'a pin set without an expiry',
      { ...release, pinnedRelease: pinned().replace(` expiration="${future}"`, '') },
      'has the expiry ""',
    ],
    [
      'a pinned release whose pin set is in a comment',
      { ...release, pinnedRelease: pinned().replace(/(<pin-set[\s\S]*<\/pin-set>)/, '<!-- $1 -->') },
      `${configPaths.pinnedRelease} has no pin set`,
    ],
    [
      'a pinned release with one pin',
      {
        ...release,
        pinnedRelease: networkSecurityConfig({
          kind: 'pinnedRelease',
          host: 'api.example.com',
          pins: [pinA],
          expiration: future,
        }),
      },
      'at least two different pins',
    ],
    ...(
      [
        ['the web view debuggable', { webContentsDebuggingEnabled: true }, 'the web view can be debugged'],
        [
          'the web view debuggable on Android',
          { android: { webContentsDebuggingEnabled: true } },
          'the web view can be debugged',
        ],
        [
          'the app loaded from elsewhere',
          { server: { url: 'http://10.0.0.5:5173' } },
          'the web view loads "http://10.0.0.5:5173"',
        ],
        [
          'navigation anywhere with the bridge',
          { server: { allowNavigation: ['*'] } },
          'may navigate to ["*"]',
        ],
        ['the app served over http', { server: { androidScheme: 'http' } }, 'served as "http"'],
        [
          'the app under another host name',
          { server: { hostname: 'sorvano.example' } },
          'the host "sorvano.example"',
        ],
        ['the legacy bridge', { android: { useLegacyBridge: true } }, 'legacy bridge'],
        ['cleartext in the synced configuration', { server: { cleartext: true } }, 'allows cleartext'],
      ] as const
    ).map(([what, config, fault]): [string, AndroidFiles, string] => [
      what,
      { ...release, capacitorConfig: JSON.stringify({ loggingBehavior: 'debug', ...config }) },
      fault,
    ]),
    [
      'mixed content',
      {
        ...release,
        capacitorConfig: JSON.stringify({ android: { allowMixedContent: true }, loggingBehavior: 'debug' }),
      },
      'allows mixed content',
    ],
    [
      'the bridge log in release',
      { ...release, capacitorConfig: JSON.stringify({ loggingBehavior: 'production' }) },
      'the bridge logs in release builds (loggingBehavior "production")',
    ],
    ['the default bridge log, left unsaid', { ...release, capacitorConfig: '{}' }, 'loggingBehavior null'],
    [
      'no synced configuration',
      { ...release, capacitorConfig: undefined },
      `${checkedPaths.capacitorConfig} is missing`,
    ],
  ])('finds %s', (_, files, fault) => {
    // Checked in each case: were the starting point faulty, the fault found below could come from
    // there and not from the change.
    expect(androidFaults(release)).toEqual([]);
    // For the nested domain, the outer `domain-config` allows cleartext and the inner one says
    // nothing, so the inner inherits it and one fault names both hosts. The synced configuration
    // rows put their change beside `loggingBehavior: 'debug'`, since without it the logging fault
    // would be a second one.
    const faults = androidFaults(files);
    // Exactly one, so a single change may neither be reported twice nor set off an unrelated rule.
    // A new rule that also fires on an existing row fails here.
    expect(faults).toHaveLength(1);
    // A fragment is enough, so the rows need not repeat a message's full wording or its file path.
    expect(faults[0]).toContain(fault);
  });
});

describe('backend pins in the release config', () => {
  it('pin the backend host with every pin until the expiry, and allow no cleartext', () => {
    // The pins are separated by commas, and a semicolon sets off the expiry. The URL carries port
    // 8443, while the domain expected below is the bare host name.
    const config = pinnedReleaseConfig({
      SORVANO_BACKEND_URL: 'https://api.example.com:8443',
      SORVANO_BACKEND_PINS: `${pinA},${pinB};${future}`,
    });
    // The exact element is expected, so the pins hold for this host and not for its subdomains.
    expect(config).toContain('<domain includeSubdomains="false">api.example.com</domain>');
    expect(config).toContain(`<pin-set expiration="${future}">`);
    expect(config).toContain(`<pin digest="SHA-256">${pinA}</pin>`);
    expect(config).toContain(`<pin digest="SHA-256">${pinB}</pin>`);
    // The generated text goes through the same check as the altered files, which ties the two
    // scripts together: a config that one writes must be acceptable to the other.
    expect(androidFaults({ ...release, pinnedRelease: config })).toEqual([]);
  });

  // A missing setting and one of only white space are treated alike: the result is `undefined`,
  // not an error, so pinning stays optional.
  it.each([
    [{ SORVANO_BACKEND_URL: 'https://api.example.com' }, undefined],
    [{ SORVANO_BACKEND_URL: 'https://api.example.com', SORVANO_BACKEND_PINS: ' ' }, undefined],
  ])('are left out without the setting (%j)', (settings, expected) => {
    expect(pinnedReleaseConfig(settings)).toBe(expected);
  });

  // Each row breaks one condition and keeps the other: two good pins with an http URL, then an
  // https URL with a single pin. Pins that are set but unusable throw, where absent ones are just
  // left out.
  it.each([
    [
      { SORVANO_BACKEND_URL: 'http://127.0.0.1:8787', SORVANO_BACKEND_PINS: `${pinA},${pinB};${future}` },
      'needs an https: SORVANO_BACKEND_URL, not "http://127.0.0.1:8787"',
    ],
    [
      { SORVANO_BACKEND_URL: 'https://api.example.com', SORVANO_BACKEND_PINS: `${pinA};${future}` },
      'at least two different pins',
    ],
  ])('are refused when they cannot hold (%j)', (settings, reason) => {
    // The call is wrapped in a function so that `expect` can catch what it throws. Given a string,
    // `toThrow` looks for it anywhere in the message.
    expect(() => pinnedReleaseConfig(settings)).toThrow(reason);
  });
});
