// Downloads an address into a file with progress. On Android the file-transfer plugin writes it into the
// public download folder, or the app's external files folder where that folder is missing, and reports
// progress natively (a patched XHR would report none); a browser fetches it with progress and hands the
// result to its own download manager.
import axios from 'axios';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export interface DownloadRequest {
  url: string;
  fileName: string;
  /** Bytes received and the total (-1 when the server does not say). */
  onProgress?: (received: number, total: number) => void;
}

export interface FileDownload {
  download(request: DownloadRequest): Promise<{ path: string }>;
}

export const webFileDownload: FileDownload = {
  async download({ url, fileName, onProgress }) {
    const response = await axios.get<Blob>(url, {
      responseType: 'blob',
      onDownloadProgress: (event) => onProgress?.(event.loaded, event.total ?? -1),
    });
    const href = URL.createObjectURL(response.data);
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = fileName;
    anchor.click();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return { path: fileName };
  },
};

/** The file's address: in the shared storage's "Download" folder when there is one, else the app's own. */
async function targetUri(fileName: string): Promise<string> {
  const downloads = await Filesystem.stat({ directory: Directory.ExternalStorage, path: 'Download' }).then(
    (stat) => stat.type === 'directory',
    () => false,
  );
  const target = downloads
    ? { directory: Directory.ExternalStorage, path: `Download/${fileName}` }
    : { directory: Directory.External, path: fileName };
  return (await Filesystem.getUri(target)).uri;
}

/** The plain path of a file address, as the user will look for it in a file manager. */
function filePath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
}

export const nativeFileDownload: FileDownload = {
  async download({ url, fileName, onProgress }) {
    const uri = await targetUri(fileName);
    const listener = await FileTransfer.addListener('progress', (progress) => {
      if (progress.url === url)
        onProgress?.(progress.bytes, progress.lengthComputable ? progress.contentLength : -1);
    });
    try {
      await FileTransfer.downloadFile({ url, path: uri, progress: true });
      return { path: filePath(uri) };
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
