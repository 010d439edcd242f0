import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeFileDownload } from './file-download';

interface Progress {
  type: 'download';
  url: string;
  bytes: number;
  contentLength: number;
  lengthComputable: boolean;
}

// The shared storage of a phone: /storage/emulated/0, the app's own folder under Android/data.
const device = vi.hoisted(() => {
  const progressListeners = new Set<(progress: Progress) => void>();
  const state = { downloadsFolder: 'directory' as 'directory' | 'file' | 'missing' };
  const roots: Record<string, string> = {
    EXTERNAL_STORAGE: 'file:///storage/emulated/0',
    EXTERNAL: 'file:///storage/emulated/0/Android/data/app.sorvano.client/files',
  };
  return {
    state,
    progressListeners,
    emit: (progress: Progress) => {
      for (const listener of [...progressListeners]) listener(progress);
    },
    Filesystem: {
      stat: vi.fn(async ({ directory, path }: { directory: string; path: string }) => {
        if (directory !== 'EXTERNAL_STORAGE' || path !== 'Download' || state.downloadsFolder === 'missing') {
          throw new Error('File does not exist');
        }
        return { type: state.downloadsFolder, uri: `${roots[directory]}/${path}` };
      }),
      getUri: vi.fn(async ({ directory, path }: { directory: string; path: string }) => ({
        uri: `${roots[directory]}/${path.split('/').map(encodeURIComponent).join('/')}`,
      })),
      deleteFile: vi.fn(async () => {}),
    },
    FileTransfer: {
      addListener: vi.fn(async (_event: string, listener: (progress: Progress) => void) => {
        progressListeners.add(listener);
        return { remove: vi.fn(async () => void progressListeners.delete(listener)) };
      }),
      downloadFile: vi.fn(async ({ path }: { url: string; path: string; progress: boolean }) => ({ path })),
    },
  };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE', External: 'EXTERNAL' },
  Filesystem: device.Filesystem,
}));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: device.FileTransfer }));

const url = 'https://media.example/app/Sorvano-42.apk';

beforeEach(() => {
  vi.clearAllMocks();
  device.progressListeners.clear();
  device.state.downloadsFolder = 'directory';
});

describe('the update download on Android', () => {
  it.each([
    ['exists', 'directory', '/storage/emulated/0/Download/Sorvano.apk'],
    ['is missing', 'missing', '/storage/emulated/0/Android/data/app.sorvano.client/files/Sorvano.apk'],
    ['is a file', 'file', '/storage/emulated/0/Android/data/app.sorvano.client/files/Sorvano.apk'],
  ] as const)('when the public download folder %s the package goes to %s', async (_case, folder, path) => {
    device.state.downloadsFolder = folder;
    await expect(nativeFileDownload.download({ url, fileName: 'Sorvano.apk' })).resolves.toEqual({ path });
    expect(device.FileTransfer.downloadFile).toHaveBeenCalledWith({
      url,
      path: `file://${path}`,
      progress: true,
    });
  });

  it('reports the plugin progress of this address only, with -1 for an unknown total, and stops listening', async () => {
    const onProgress = vi.fn();
    device.FileTransfer.downloadFile.mockImplementationOnce(async ({ path }) => {
      device.emit({ type: 'download', url, bytes: 1, contentLength: 3, lengthComputable: true });
      device.emit({
        type: 'download',
        url: 'https://other.example/x',
        bytes: 9,
        contentLength: 9,
        lengthComputable: true,
      });
      device.emit({ type: 'download', url, bytes: 2, contentLength: 0, lengthComputable: false });
      device.emit({ type: 'download', url, bytes: 3, contentLength: 3, lengthComputable: true });
      return { path };
    });
    await nativeFileDownload.download({ url, fileName: 'Sorvano.apk', onProgress });
    expect(onProgress.mock.calls).toEqual([
      [1, 3],
      [2, -1],
      [3, 3],
    ]);
    expect(device.progressListeners.size).toBe(0);
  });

  it('a failed download deletes the partial file, stops listening and reaches the caller', async () => {
    device.FileTransfer.downloadFile.mockRejectedValueOnce(new Error('connection reset'));
    await expect(nativeFileDownload.download({ url, fileName: 'Sorvano.apk' })).rejects.toThrow(
      'connection reset',
    );
    expect(device.Filesystem.deleteFile).toHaveBeenCalledWith({
      path: 'file:///storage/emulated/0/Download/Sorvano.apk',
    });
    expect(device.progressListeners.size).toBe(0);
  });

  it('shows the plain path of a file name that needs escaping in an address', async () => {
    await expect(nativeFileDownload.download({ url, fileName: 'Sorvano 2.apk' })).resolves.toEqual({
      path: '/storage/emulated/0/Download/Sorvano 2.apk',
    });
  });
});
