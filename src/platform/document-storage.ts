// Storage for texts of up to a few megabytes, kept in named folders. On Android each text is a file in the
// app's own data folder (removed with the app, out of reach of other apps); a write goes to a new file that is
// then renamed over the old one, so a write that fails or is cut short leaves the previous text whole. In a
// browser the texts sit in IndexedDB, whose transactions give the same guarantee. Neither is the key-value
// preferences store, which holds only small values and is read whole at start.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export interface DocumentLocation {
  /** A plain name: letters, digits and hyphens. */
  folder: string;
  name: string;
}

export interface DocumentStorage {
  /** The stored text, or null when there is none. */
  read(options: DocumentLocation): Promise<{ text: string | null }>;
  /** Replaces the text as a whole; on failure the previous text stays. */
  write(options: DocumentLocation & { text: string }): Promise<void>;
  /** Removes one text, or with no name the whole folder. Nothing there is not a failure. */
  remove(options: { folder: string; name?: string }): Promise<void>;
  /** The names of the folders that hold texts. */
  folders(): Promise<string[]>;
}

const root = 'documents';
const folderPath = (folder: string) => `${root}/${folder}`;
const filePath = ({ folder, name }: DocumentLocation) => `${folderPath(folder)}/${name}.json`;

/** Whether the plugin's error says that the file or folder is not there. */
function isMissing(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /not exist|no such file|not found/i.test(message);
}

/** The text of a file, or null when there is none. */
async function readText(path: string): Promise<string | null> {
  try {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

async function deleteIfThere(path: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path, directory: Directory.Data });
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

const nextOf = (path: string) => `${path}.new`;

export const fileDocumentStorage: DocumentStorage = {
  async read(location) {
    const path = filePath(location);
    // Without the file itself, a new text written whole whose rename did not happen is the newest there is.
    return { text: (await readText(path)) ?? (await readText(nextOf(path))) };
  },

  async write({ text, ...location }) {
    const path = filePath(location);
    const next = nextOf(path);
    await Filesystem.writeFile({
      path: next,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    const rename = () => Filesystem.rename({ from: next, to: path, directory: Directory.Data });
    try {
      await rename();
    } catch (error) {
      // A rename that will not replace an existing file: the old one goes first. The new text is whole by
      // now and read in its place until the rename is done; without an old file the rename failed for good.
      if ((await readText(path)) === null) throw error;
      await deleteIfThere(path);
      await rename();
    }
  },

  async remove({ folder, name }) {
    if (name !== undefined) {
      const path = filePath({ folder, name });
      await deleteIfThere(path);
      await deleteIfThere(nextOf(path));
      return;
    }
    try {
      await Filesystem.rmdir({ path: folderPath(folder), directory: Directory.Data, recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },

  async folders() {
    try {
      const { files } = await Filesystem.readdir({ path: root, directory: Directory.Data });
      return files.filter((entry) => entry.type === 'directory').map((entry) => entry.name);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  },
};

const databaseName = 'sorvano-documents';
const storeName = 'documents';
let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    // Tried again on the next use: the browser may refuse only for a moment (a private window's start).
    database = undefined;
    throw error;
  });
  return database;
}

/** Runs one request in a transaction of its own; resolves when the transaction has completed. */
async function transact<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = run(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const keyOf = ({ folder, name }: DocumentLocation) => `${folder}/${name}`;

export const indexedDbDocumentStorage: DocumentStorage = {
  async read(location) {
    const value = await transact('readonly', (store) => store.get(keyOf(location)) as IDBRequest<unknown>);
    return { text: typeof value === 'string' ? value : null };
  },

  async write({ text, ...location }) {
    await transact('readwrite', (store) => store.put(text, keyOf(location)));
  },

  async remove({ folder, name }) {
    // "/" sorts before every letter and digit, "0" right after it: the range holds exactly this folder's keys.
    const keys =
      name === undefined
        ? IDBKeyRange.bound(`${folder}/`, `${folder}0`, false, true)
        : keyOf({ folder, name });
    await transact('readwrite', (store) => store.delete(keys));
  },

  async folders() {
    const keys = await transact('readonly', (store) => store.getAllKeys());
    return [...new Set(keys.map((key) => String(key).split('/')[0] ?? ''))].filter((folder) => folder !== '');
  },
};

export const documentStorageSlot = new PlatformSlot<DocumentStorage>(
  () => (isNativePlatform() ? fileDocumentStorage : indexedDbDocumentStorage),
  // The next use opens the database again, in whatever IndexedDB the page has by then.
  () => {
    database = undefined;
  },
);

export const documentStorage: DocumentStorage = {
  read(options) {
    return documentStorageSlot.current.read(options);
  },
  write(options) {
    return documentStorageSlot.current.write(options);
  },
  remove(options) {
    return documentStorageSlot.current.remove(options);
  },
  folders() {
    return documentStorageSlot.current.folders();
  },
};
