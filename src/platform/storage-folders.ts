// The folders a downloaded file can go to. Android has the shared storage's public download folder (not on
// every device or profile), the app's folder on external storage (missing while no external storage is
// mounted) and the app's internal files folder (always there). A browser saves into its own download
// folder, which a page can neither see nor name: there the folder is the empty path.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export interface StorageFolders {
  /** The public download folder, or null when it does not exist. */
  publicDownloads(): Promise<string | null>;
  /** The app's folder on external storage, or null when there is none. */
  appExternal(): Promise<string | null>;
  /** The app's own files folder. */
  appFiles(): Promise<string>;
}

/** The plain path of a file address, as the user will look for it in a file manager. */
function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
}

async function folderPath(directory: Directory, path = ''): Promise<string> {
  return plainPath((await Filesystem.getUri({ directory, path })).uri).replace(/\/+$/, '');
}

export const nativeStorageFolders: StorageFolders = {
  async publicDownloads() {
    const isFolder = await Filesystem.stat({ directory: Directory.ExternalStorage, path: 'Download' }).then(
      (stat) => stat.type === 'directory',
      () => false,
    );
    return isFolder ? folderPath(Directory.ExternalStorage, 'Download') : null;
  },
  async appExternal() {
    return folderPath(Directory.External).catch(() => null);
  },
  async appFiles() {
    return folderPath(Directory.Data);
  },
};

export const webStorageFolders: StorageFolders = {
  publicDownloads: async () => '',
  appExternal: async () => null,
  appFiles: async () => '',
};

export const storageFoldersSlot = new PlatformSlot<StorageFolders>(() =>
  isNativePlatform() ? nativeStorageFolders : webStorageFolders,
);

export const storageFolders: StorageFolders = {
  publicDownloads() {
    return storageFoldersSlot.current.publicDownloads();
  },
  appExternal() {
    return storageFoldersSlot.current.appExternal();
  },
  appFiles() {
    return storageFoldersSlot.current.appFiles();
  },
};
