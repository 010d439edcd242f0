/*
 * Checks how a downloaded package is judged: first the pure comparison of two identities, then the
 * whole path through installerCheck. The second part puts hoisted fakes in place of the plugin and
 * the file system, so a case sets the inspection's answer and sees whether the file was deleted.
 * Which check runs follows from the spied Capacitor.isNativePlatform, asked when the slot picks
 * its implementation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import type * as CapacitorCore from '@capacitor/core';
import { installerCheck, isSameOrigin, type PackageIdentity } from './installer-check';

// The app's own Android plugin, reached through Capacitor's plugin registry, and the file system.
const device = vi.hoisted(() => ({
  reader: {
    inspect: vi.fn<(options: { path: string }) => Promise<{ archive: unknown; running: unknown }>>(),
  },
  Filesystem: { deleteFile: vi.fn(async (_options: { path: string }) => undefined) },
}));
// The real module is spread in so that Capacitor stays the genuine object that the tests spy on
// and platform-slot asks.
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  return {
    ...core,
    // installer-check registers its plugin while it is being imported, so the fake must be
    // returned here already; a spy set up inside a test would come too late.
    registerPlugin: (name: string, implementations?: object) =>
      name === 'PackageIdentity' ? device.reader : core.registerPlugin(name, implementations),
  };
});
vi.mock('@capacitor/filesystem', () => ({ Filesystem: device.Filesystem }));

/**
 * Sixty-four hex letters pass the digest pattern, so a mismatch in the cases below comes from the
 * comparison and not from the format.
 */
const ours = 'a'.repeat(64);
const theirs = 'b'.repeat(64);
const second = 'c'.repeat(64);
const app = 'app.sorvano.client';
const running: PackageIdentity = { packageName: app, signers: [ours] };

describe('same package, same signer set', () => {
  it.each<[string, PackageIdentity, PackageIdentity, boolean]>([
    ['the same name and signer', { packageName: app, signers: [ours] }, running, true],
    ['the digest in capitals', { packageName: app, signers: [ours.toUpperCase()] }, running, true],
    [
      'two signers in another order',
      { packageName: app, signers: [second, ours] },
      { packageName: app, signers: [ours, second] },
      true,
    ],
    ['another package name', { packageName: 'app.sorvano.clone', signers: [ours] }, running, false],
    ['a name differing in case', { packageName: 'App.sorvano.client', signers: [ours] }, running, false],
    ['another signer', { packageName: app, signers: [theirs] }, running, false],
    ['one more signer', { packageName: app, signers: [ours, theirs] }, running, false],
    ['one signer fewer', running, { packageName: app, signers: [ours, second] }, false],
    [
      'a repeated digest in place of a second signer',
      { packageName: app, signers: [ours, ours] },
      { packageName: app, signers: [ours, second] },
      false,
    ],
    ['an unsigned package', { packageName: app, signers: [] }, running, false],
    ['both unsigned', { packageName: app, signers: [] }, { packageName: app, signers: [] }, false],
    [
      'no package name on either side',
      { packageName: '', signers: [ours] },
      { packageName: '', signers: [ours] },
      false,
    ],
    [
      'a digest that is no SHA-256',
      { packageName: app, signers: [ours.slice(1)] },
      { packageName: app, signers: [ours.slice(1)] },
      false,
    ],
  ])('%s → %s', (_case, archive, installed, same) => {
    // Signers are compared as sets: [ours, ours] shrinks to one entry against two and fails on
    // size, while a swapped order passes. An empty list or a 63-digit digest yields no set at all,
    // so even two equal sides are refused.
    expect(isSameOrigin(archive, installed)).toBe(same);
  });
});

describe('the check on Android', () => {
  const path = '/storage/emulated/0/Download/Sorvano.apk';

  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    device.reader.inspect.mockReset();
    // Only the recorded calls are dropped. The async implementation has to stay, because verify
    // chains a catch onto the promise it returns.
    device.Filesystem.deleteFile.mockClear();
  });

  it.each<[string, () => Promise<{ archive: unknown; running: unknown }>, string]>([
    [
      'its own next version',
      async () => ({ archive: { packageName: app, signers: [ours] }, running }),
      'same',
    ],
    [
      'another signer',
      async () => ({ archive: { packageName: app, signers: [theirs] }, running }),
      'different',
    ],
    [
      'another package',
      async () => ({ archive: { packageName: 'app.other', signers: [ours] }, running }),
      'different',
    ],
    [
      'a file the platform cannot read as a package',
      async () => Promise.reject(new Error('not a readable package')),
      'unreadable',
    ],
    ['an answer without the archive', async () => ({ archive: null, running }), 'unreadable'],
    [
      'signers that are not texts',
      async () => ({ archive: { packageName: app, signers: [1] }, running }),
      'unreadable',
    ],
  ])('%s: %s, and only a package of its own stays', async (_case, answer, verdict) => {
    device.reader.inspect.mockImplementationOnce(answer);
    await expect(installerCheck.verify(path)).resolves.toBe(verdict);
    expect(device.reader.inspect).toHaveBeenCalledWith({ path });
    // The plugin gets the plain path but the deletion gets a file URI. This path has no characters
    // that need encoding, so the prefix alone gives the expected value.
    expect(device.Filesystem.deleteFile.mock.calls).toEqual(
      verdict === 'same' ? [] : [[{ path: `file://${path}` }]],
    );
  });
});

it('a browser has no package to check: it reports so and deletes nothing', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  await expect(installerCheck.verify('Sorvano.apk')).resolves.toBe('unchecked');
  // Both counts start at zero because the Android block's afterEach has cleared the fakes after
  // its last case.
  expect(device.reader.inspect).not.toHaveBeenCalled();
  expect(device.Filesystem.deleteFile).not.toHaveBeenCalled();
});
