/*
 * Checks `nativeFileDownload` against a fake device whose file and transfer plugins log their
 * calls in order and whose progress events are sent by hand. The first group follows one download
 * from folder to result: the order of steps, escaped paths, progress and failure. The second
 * covers aborting: the caller is rejected at once while the plugin's transfer runs on, so a later
 * download to the same path has to wait for it. To show this, a transfer is held open and finished
 * by the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeFileDownload } from './file-download';

interface Progress {
  type: 'download';
  url: string;
  bytes: number;
  contentLength: number;
  lengthComputable: boolean;
}

/**
 * `calls` is one log for both plugins, so a test can compare the order of folder, delete and
 * download steps across them.
 */
const device = vi.hoisted(() => {
  const progressListeners = new Set<(progress: Progress) => void>();
  const calls: string[] = [];
  return {
    calls,
    progressListeners,
    emit: (progress: Progress) => {
      for (const listener of [...progressListeners]) listener(progress);
    },
    Filesystem: {
      mkdir: vi.fn(async ({ path }: { path: string }) => {
        calls.push(`mkdir ${path}`);
        // The folder counts as already there, so the downloads that succeed here also show that
        // this error does not stop them.
        throw new Error('Directory exists');
      }),
      deleteFile: vi.fn(async ({ path }: { path: string }) => {
        calls.push(`delete ${path}`);
      }),
    },
    FileTransfer: {
      addListener: vi.fn(async (_event: string, listener: (progress: Progress) => void) => {
        progressListeners.add(listener);
        // Removing deletes from the set, which lets tests read its size as the number of listeners
        // still attached.
        return { remove: vi.fn(async () => void progressListeners.delete(listener)) };
      }),
      downloadFile: vi.fn(async ({ path }: { url: string; path: string; progress: boolean }) => {
        calls.push(`download ${path}`);
        return { path };
      }),
    },
  };
});
vi.mock('@capacitor/filesystem', () => ({ Filesystem: device.Filesystem }));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: device.FileTransfer }));

const url = 'https://media.example/app/Sorvano-42.apk';
const path = '/storage/emulated/0/Download/Sorvano.apk';

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, since the mocks hold on to this same array.
  device.calls.length = 0;
  device.progressListeners.clear();
});

describe('the update download on Android', () => {
  it('makes the folder, replaces an earlier package and writes the given path', async () => {
    await expect(nativeFileDownload.download({ url, path })).resolves.toEqual({ path });
    expect(device.calls).toEqual([
      'mkdir file:///storage/emulated/0/Download',
      `delete file://${path}`,
      `download file://${path}`,
    ]);
    expect(device.FileTransfer.downloadFile).toHaveBeenCalledWith({
      url,
      path: `file://${path}`,
      progress: true,
    });
  });

  it('hands the plugin an address for a path that needs escaping and answers with the plain path', async () => {
    const spaced = '/storage/emulated/0/Download/Sorvano 2.apk';
    await expect(nativeFileDownload.download({ url, path: spaced })).resolves.toEqual({ path: spaced });
    expect(device.FileTransfer.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'file:///storage/emulated/0/Download/Sorvano%202.apk' }),
    );
  });

  it('reports the plugin progress of this address only, with -1 for an unknown total, and stops listening', async () => {
    const onProgress = vi.fn();
    // The events are sent from inside the transfer, while the listener is attached. The one from
    // the other address is dropped, and the second of this address, with a content length of 0 and
    // `lengthComputable` false, arrives as [2, -1].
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
    await nativeFileDownload.download({ url, path, onProgress });
    expect(onProgress.mock.calls).toEqual([
      [1, 3],
      [2, -1],
      [3, 3],
    ]);
    expect(device.progressListeners.size).toBe(0);
  });

  it('a failed download deletes the partial file, stops listening and reaches the caller', async () => {
    device.FileTransfer.downloadFile.mockRejectedValueOnce(new Error('connection reset'));
    await expect(nativeFileDownload.download({ url, path })).rejects.toThrow('connection reset');
    expect(device.calls.at(-1)).toBe(`delete file://${path}`);
    expect(device.progressListeners.size).toBe(0);
  });
});

describe('an abandoned download on Android', () => {
  /** A transfer that ends when the test says. */
  function heldTransfer() {
    // Does nothing until the plugin is called, as only then the promise and its real `finish`
    // exist.
    let finish: (failed: boolean) => void = () => {};
    device.FileTransfer.downloadFile.mockImplementationOnce(
      ({ path }) =>
        new Promise((resolve, reject) => {
          finish = (failed) => (failed ? reject(new Error('read timed out')) : resolve({ path }));
        }),
    );
    // Wrapped so that the current `finish` is looked up at call time; returning the variable
    // itself would hand out the empty function for good.
    return { finish: (failed: boolean) => finish(failed) };
  }

  it('passes the idle time-out to the plugin as its connect and read time-outs', async () => {
    await nativeFileDownload.download({ url, path, idleTimeoutMs: 30_000 });
    expect(device.FileTransfer.downloadFile).toHaveBeenCalledWith({
      url,
      path: `file://${path}`,
      progress: true,
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
  });

  it.each([
    ['completes', false],
    ['fails', true],
  ])(
    'rejects at once, reports nothing more, and when it later %s its file is deleted before the next download of it starts',
    async (_case, failed) => {
      const first = heldTransfer();
      const abort = new AbortController();
      const onProgress = vi.fn();
      const abandoned = nativeFileDownload.download({ url, path, onProgress, signal: abort.signal });
      // Waits until the transfer is running, so the abort hits it midway and not before it starts.
      await vi.waitFor(() => expect(device.FileTransfer.downloadFile).toHaveBeenCalledTimes(1));
      device.emit({ type: 'download', url, bytes: 1, contentLength: 3, lengthComputable: true });
      abort.abort(new Error('stalled'));
      await expect(abandoned).rejects.toThrow('stalled');
      // Sent after the abort, so it must be missing from the calls checked next: only [1, 3] got
      // through.
      device.emit({ type: 'download', url, bytes: 2, contentLength: 3, lengthComputable: true });
      expect(onProgress.mock.calls).toEqual([[1, 3]]);

      // The retry waits for the transfer the plugin cannot cancel.
      const retry = nativeFileDownload.download({ url, path });
      await Promise.resolve();
      expect(device.FileTransfer.downloadFile).toHaveBeenCalledTimes(1);
      // Clears what was logged so far, so the list below starts with what follows the end of the
      // first transfer.
      device.calls.length = 0;
      first.finish(failed);
      await expect(retry).resolves.toEqual({ path });
      // The first delete clears away the abandoned transfer's file; the other three are the
      // retry's own steps. Were that cleanup to come last, it would remove the package the retry
      // had just written.
      expect(device.calls).toEqual([
        `delete file://${path}`,
        'mkdir file:///storage/emulated/0/Download',
        `delete file://${path}`,
        `download file://${path}`,
      ]);
      expect(device.progressListeners.size).toBe(0);
    },
  );

  it('a download abandoned while it waits for an earlier one never starts', async () => {
    const first = heldTransfer();
    const firstAbort = new AbortController();
    const abandoned = nativeFileDownload.download({ url, path, signal: firstAbort.signal });
    await vi.waitFor(() => expect(device.FileTransfer.downloadFile).toHaveBeenCalledTimes(1));
    firstAbort.abort(new Error('stalled'));
    await expect(abandoned).rejects.toThrow('stalled');

    const abort = new AbortController();
    const waiting = nativeFileDownload.download({ url, path, signal: abort.signal });
    // Aborted while the first transfer is still held, so this download is waiting and has not
    // reached the plugin.
    abort.abort(new Error('stalled again'));
    await expect(waiting).rejects.toThrow('stalled again');
    first.finish(true);
    await vi.waitFor(() => expect(device.calls.at(-1)).toBe(`delete file://${path}`));
    expect(device.FileTransfer.downloadFile).toHaveBeenCalledTimes(1);
  });
});
