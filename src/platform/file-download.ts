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
}

export interface FileDownload {
  download(request: DownloadRequest): Promise<{ path: string }>;
}

function fileName(path: string): string {
  return path.split('/').pop() ?? path;
}

export const webFileDownload: FileDownload = {
  async download({ url, path, onProgress }) {
    const { default: axios } = await import('axios');
    const response = await axios.get<Blob>(url, {
      responseType: 'blob',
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

function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

export const nativeFileDownload: FileDownload = {
  async download({ url, path, onProgress }) {
    const uri = fileUri(path);
    const folder = uri.slice(0, uri.lastIndexOf('/'));
    // The folder may be missing (the app's external folder is made on first use); an existing one is fine.
    await Filesystem.mkdir({ path: folder, recursive: true }).catch(() => undefined);
    // A package left from an earlier update is replaced, never appended to.
    await Filesystem.deleteFile({ path: uri }).catch(() => undefined);
    const listener = await FileTransfer.addListener('progress', (progress) => {
      if (progress.url === url)
        onProgress?.(progress.bytes, progress.lengthComputable ? progress.contentLength : -1);
    });
    try {
      await FileTransfer.downloadFile({ url, path: uri, progress: true });
      return { path };
    } catch (error) {
      // A broken download must not be left behind looking like a package.
      await Filesystem.deleteFile({ path: uri }).catch(() => undefined);
      throw error;
    } finally {
      await listener.remove();
    }
  },
};

export const fileDownload = new PlatformSlot<FileDownload>(() =>
  isNativePlatform() ? nativeFileDownload : webFileDownload,
);
