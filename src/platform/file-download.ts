// Downloads an address into a file with progress. On Android the file-transfer plugin writes the given path
// and reports progress natively (a patched XHR would report none); a browser fetches the address with
// progress and hands the result to its own download manager under the path's file name.
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export interface DownloadRequest {
  url: string;
  /** The full path of the file to write; in a browser only its last component counts. */
  path: string;
  /** Bytes received and the total (-1 when the server does not say). */
  onProgress?: (received: number, total: number) => void;
  /** Abandons the download: the promise rejects at once and no more progress is reported. */
  signal?: AbortSignal;
  /** How long the connection may wait for its first or next bytes before it gives up by itself. */
  idleTimeoutMs?: number;
}

export interface FileDownload {
  download(request: DownloadRequest): Promise<{ path: string }>;
}

function fileName(path: string): string {
  return path.split('/').pop() ?? path;
}

export const webFileDownload: FileDownload = {
  async download({ url, path, onProgress, signal }) {
    const { default: axios } = await import('axios');
    const response = await axios.get<Blob>(url, {
      responseType: 'blob',
      signal,
      onDownloadProgress: (event) => onProgress?.(event.loaded, event.total ?? -1),
    });
    const href = URL.createObjectURL(response.data);
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = fileName(path);
    anchor.click();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return { path: fileName(path) };
  },
};

export function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** Rejects when `signal` abandons the download. */
function abandoned(signal: AbortSignal | undefined): Promise<never> {
  const stop = new Promise<never>((_, reject) => {
    const abort = () => reject(signal?.reason ?? new Error('download abandoned'));
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
  });
  stop.catch(() => undefined);
  return stop;
}

/** Each file's transfer still running, up to its end and clean-up. */
const running = new Map<string, Promise<void>>();

export const nativeFileDownload: FileDownload = {
  async download({ url, path, onProgress, signal, idleTimeoutMs }) {
    const uri = fileUri(path);
    const stop = abandoned(signal);
    // The plugin cannot cancel a transfer: an abandoned one runs on until its own time-outs end it. The next
    // download of the same file starts only then, so their writes and progress never mix.
    await Promise.race([running.get(uri), stop]);
    const folder = uri.slice(0, uri.lastIndexOf('/'));
    // The folder may be missing (the app's external folder is made on first use); an existing one is fine.
    await Filesystem.mkdir({ path: folder, recursive: true }).catch(() => undefined);
    // A package left from an earlier update is replaced, never appended to.
    await Filesystem.deleteFile({ path: uri }).catch(() => undefined);
    signal?.throwIfAborted();
    const listener = await FileTransfer.addListener('progress', (progress) => {
      if (progress.url === url && signal?.aborted !== true)
        onProgress?.(progress.bytes, progress.lengthComputable ? progress.contentLength : -1);
    });
    const timeouts =
      idleTimeoutMs === undefined ? {} : { connectTimeout: idleTimeoutMs, readTimeout: idleTimeoutMs };
    const transfer = FileTransfer.downloadFile({ url, path: uri, progress: true, ...timeouts });
    const end = transfer
      .then(
        () => signal?.aborted === true,
        () => true,
      )
      .then(async (discard) => {
        await listener.remove();
        // A broken or abandoned download must not be left behind looking like a package.
        if (discard) await Filesystem.deleteFile({ path: uri }).catch(() => undefined);
        if (running.get(uri) === end) running.delete(uri);
      });
    running.set(uri, end);
    try {
      await Promise.race([transfer, stop]);
      return { path };
    } finally {
      // A download that ends by itself reports its end once no progress can follow it.
      if (signal?.aborted !== true) await end;
    }
  },
};

export const fileDownloadSlot = new PlatformSlot<FileDownload>(() =>
  isNativePlatform() ? nativeFileDownload : webFileDownload,
);

export const fileDownload: FileDownload = {
  download(request) {
    return fileDownloadSlot.current.download(request);
  },
};
