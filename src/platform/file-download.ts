// Downloads an address into a file with progress. On Android the file-transfer plugin writes it into the
// app's external files folder and reports progress natively (a patched XHR would report none); a browser
// fetches it with progress and hands the result to its own download manager.
import axios from 'axios';
import { FileTransfer } from '@capacitor/file-transfer';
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

export const nativeFileDownload: FileDownload = {
  async download({ url, fileName, onProgress }) {
    const path = `/storage/emulated/0/Download/${fileName}`;
    const listener = await FileTransfer.addListener('progress', (progress) => {
      if (progress.url === url) onProgress?.(progress.bytes, progress.lengthComputable ? progress.contentLength : -1);
    });
    try {
      const result = await FileTransfer.downloadFile({ url, path, progress: true });
      return { path: result.path ?? path };
    } finally {
      await listener.remove();
    }
  },
};

export const fileDownload = new PlatformSlot<FileDownload>(() =>
  isNativePlatform() ? nativeFileDownload : webFileDownload,
);
