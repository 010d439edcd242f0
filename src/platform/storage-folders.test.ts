/*
 * Runs the Android folder lookups against a small fake of the Filesystem plugin. The tests change
 * the shared `state` object, the fake reads it at each call, and `nativeStorageFolders` turns the
 * answers into plain paths or null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeStorageFolders } from './storage-folders';

// The shared storage of a phone: /storage/emulated/0, the app's folders under Android/data and /data/user.
const device = vi.hoisted(() => {
  const state = {
    downloadsFolder: 'directory' as 'directory' | 'file' | 'missing',
    externalMounted: true,
  };
  const roots: Record<string, string> = {
    EXTERNAL_STORAGE: 'file:///storage/emulated/0',
    EXTERNAL: 'file:///storage/emulated/0/Android/data/app.sorvano.client/files',
    DATA: 'file:///data/user/0/app.sorvano.client/files',
  };
  return {
    state,
    Filesystem: {
      stat: vi.fn(async ({ directory, path }: { directory: string; path: string }) => {
        // Only the pair of shared storage and "Download" can exist here, so asking for another
        // directory or path ends in null and fails the first row below.
        if (directory !== 'EXTERNAL_STORAGE' || path !== 'Download' || state.downloadsFolder === 'missing')
          throw new Error('File does not exist');
        return { type: state.downloadsFolder };
      }),
      getUri: vi.fn(async ({ directory, path }: { directory: string; path: string }) => {
        if (directory === 'EXTERNAL' && !state.externalMounted)
          throw new Error('External storage unavailable');
        return { uri: `${roots[directory]}/${path}` };
      }),
    },
  };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE', External: 'EXTERNAL', Data: 'DATA' },
  Filesystem: device.Filesystem,
}));

beforeEach(() => {
  device.state.downloadsFolder = 'directory';
  device.state.externalMounted = true;
});

describe('the storage folders on Android', () => {
  // The two null rows take different routes: for "missing" `stat` rejects and the rejection is
  // read as false, while for "file" it succeeds with a type other than "directory".
  it.each([
    ['a folder', 'directory', '/storage/emulated/0/Download'],
    ['missing', 'missing', null],
    ['a file', 'file', null],
  ] as const)('the public download folder when "Download" is %s: %s', async (_case, folder, expected) => {
    device.state.downloadsFolder = folder;
    await expect(nativeStorageFolders.publicDownloads()).resolves.toBe(expected);
  });

  it.each([
    [true, '/storage/emulated/0/Android/data/app.sorvano.client/files'],
    [false, null],
  ])('the external folder with external storage mounted=%s: %s', async (mounted, expected) => {
    // Unmounted, `getUri` itself throws, and `appExternal` turns that into null instead of passing
    // the error on.
    device.state.externalMounted = mounted;
    await expect(nativeStorageFolders.appExternal()).resolves.toBe(expected);
  });

  it('the own files folder is the internal one', async () => {
    await expect(nativeStorageFolders.appFiles()).resolves.toBe('/data/user/0/app.sorvano.client/files');
  });
});
