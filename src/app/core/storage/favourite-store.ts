import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { documentStorage } from '../../../platform/document-storage';
import { Subscribable } from '../../../platform/subscribable';
import { session } from '../session/session';
import { debugLog } from '../utils/debug-log';
import { errorDetail } from '../utils/error-detail';
import { StorageSteps } from './storage-steps';
import type { JsonObject } from '../../../domain/entities/json-fields';
import { keptLists } from './kept-lists';

/** The lists whose rows can be starred. */
export type FavouriteListName = 'signals-bsc' | 'signals-eth' | 'mexc';

/** A starred row: the key it is found by again, and the row as it was when starred (shown once it is gone). */
export interface Favourite {
  readonly key: string;
  readonly row: JsonObject;
}

const format = 1;
const fileName = 'favourites';
/** Beside the session's kept lists, so it goes with them at sign-out. */
const accountNote = 'favourites-account' as const;

/** The folder of an account's favourites: a digest of its phone number, never the number itself. */
export function favouritesFolder(phone: string): string {
  const digits = phone.trim().replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  return `favourites-${bytesToHex(sha256(utf8ToBytes(digits))).slice(0, 32)}`;
}

function readLists(text: string | null): Map<FavouriteListName, Map<string, JsonObject>> {
  const lists = new Map<FavouriteListName, Map<string, JsonObject>>();
  if (text === null) return lists;
  const stored = JSON.parse(text) as { format?: unknown; lists?: Record<string, Favourite[]> };
  if (stored.format !== format || typeof stored.lists !== 'object' || stored.lists === null) return lists;
  for (const [name, entries] of Object.entries(stored.lists)) {
    if (!Array.isArray(entries)) continue;
    const list = new Map<string, JsonObject>();
    for (const entry of entries)
      if (typeof entry?.key === 'string' && typeof entry.row === 'object' && entry.row !== null)
        list.set(entry.key, entry.row);
    lists.set(name as FavouriteListName, list);
  }
  return lists;
}

/**
 * The starred rows of the signed-in account, kept on the device per account: they outlive a restart, a
 * time without connection and a sign-out, and only a sign-in to the same account shows them again. The
 * account is known from its answer; until that comes (offline), from the note the session left beside its
 * kept lists.
 */
class FavouriteStore extends Subscribable {
  /** Bumped on every change, so a view can tell that its starred rows are no longer the same. */
  version = 0;
  private folder: string | undefined;
  private token: string | undefined;
  private lists = new Map<FavouriteListName, Map<string, JsonObject>>();
  private opening = 0;
  /** Whether the session's note of its account is written. */
  private noted = false;
  private readonly steps = new StorageSteps('favourites: the device storage failed');

  /** Whether the account is known, so rows can be starred. */
  get ready(): boolean {
    return this.folder !== undefined;
  }

  /**
   * The session of `token` shows, with the phone number of its account once that has answered. Without one
   * the note the session left is read; with neither, nothing can be starred yet.
   */
  async open(token: string, phone?: string): Promise<void> {
    const folder = phone?.trim() ? favouritesFolder(phone) : undefined;
    if (this.token === token && this.folder !== undefined && (folder === undefined || folder === this.folder))
      return;
    const opening = ++this.opening;
    const wanted = () => opening === this.opening && session.token() === token;
    try {
      const found = folder ?? this.noteFolder(await keptLists.readRecord(token, accountNote));
      if (found === undefined || !wanted()) return;
      const text = await this.steps.run(() => documentStorage.read({ folder: found, name: fileName }));
      if (!wanted()) return;
      this.lists = readLists(text?.text ?? null);
      this.folder = found;
      this.token = token;
      // Read from the note: it is there already.
      this.noted = folder === undefined;
      if ([...this.lists.values()].some((list) => list.size > 0)) this.noteAccount();
      this.changed();
    } catch (error) {
      debugLog.write('favourites not read', errorDetail(error));
    }
  }

  /** The session ended: nothing starred shows to the next one, whose account may be another. */
  close(): void {
    this.opening++;
    if (this.folder === undefined) return;
    this.folder = undefined;
    this.token = undefined;
    this.lists = new Map();
    this.changed();
  }

  has(list: FavouriteListName, key: string): boolean {
    return this.lists.get(list)?.has(key) ?? false;
  }

  /** The starred rows of `list`, in the order they were starred. */
  entries(list: FavouriteListName): Favourite[] {
    return Array.from(this.lists.get(list) ?? [], ([key, row]) => ({ key, row }));
  }

  /** Stars or unstars at once; the device copy follows. Returns whether the row is starred now. */
  toggle(list: FavouriteListName, key: string, row: JsonObject): boolean {
    const folder = this.folder;
    if (folder === undefined) return false;
    const entries = new Map(this.lists.get(list));
    const starred = !entries.delete(key);
    if (starred) entries.set(key, row);
    this.lists = new Map(this.lists).set(list, entries);
    this.changed();
    const text = JSON.stringify({
      format,
      lists: Object.fromEntries(Array.from(this.lists, ([name, rows]) => [name, this.entriesOf(rows)])),
    });
    void this.steps.run(() => documentStorage.write({ folder, name: fileName, text }));
    this.noteAccount();
    return starred;
  }

  /**
   * Leaves the account's folder beside the session's kept lists, so that a start without a connection finds
   * its favourites; only once there are any.
   */
  private noteAccount(): void {
    const { token, folder } = this;
    if (this.noted || token === undefined || folder === undefined) return;
    this.noted = true;
    void keptLists.writeRecord(token, accountNote, { format, folder });
  }

  /** Resolves when every storage step started so far has run. */
  settled(): Promise<void> {
    return this.steps.settled();
  }

  /** For tests: no account, nothing waiting. */
  reset(): void {
    this.close();
    this.steps.reset();
  }

  private entriesOf(rows: Map<string, JsonObject>): Favourite[] {
    return Array.from(rows, ([key, row]) => ({ key, row }));
  }

  private noteFolder(note: unknown): string | undefined {
    const folder =
      typeof note === 'object' && note !== null ? (note as { folder?: unknown }).folder : undefined;
    return typeof folder === 'string' && /^favourites-[0-9a-f]{32}$/.test(folder) ? folder : undefined;
  }

  private changed(): void {
    this.version++;
    this.notify();
  }
}

export const favouriteStore = new FavouriteStore();
