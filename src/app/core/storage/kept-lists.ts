import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { documentStorage } from '../../../platform/document-storage';
import { settings } from '../../config/settings';
import { debugLog } from '../utils/debug-log';
import { StorageSteps } from './storage-steps';
import type { JsonObject } from '../../../domain/entities/json-fields';
import { errorDetail } from '../utils/error-detail';

/** A list as it was last received: its rows and when they came. */
export interface KeptCopy<T> {
  readonly rows: T[];
  readonly savedAt: number;
}

const format = 1;
const accountFolder = /^account-[0-9a-f]{32}$/;
/** Where earlier versions kept the plan for anyone; nothing reads or writes it now. */
const formerPlanFolder = 'everyone';

/**
 * Single records of an account kept beside its lists: the payment whose outcome is not known yet, the folder
 * of the account's favourites, and per list the sort and search last chosen (`finder-` and the list's name).
 */
export type KeptRecordName = 'payment' | 'favourites-account' | `finder-${string}`;

/**
 * The folder of the account a session token belongs to: a digest, so the token itself is never written
 * outside the secure store. Each sign-in gets a new token, so one session's copies are never another's.
 */
function folderOf(token: string): string {
  return `account-${bytesToHex(sha256(utf8ToBytes(token))).slice(0, 32)}`;
}

/**
 * The last answer of each list, kept on the device per account so that a list can show it at once at start
 * and without a connection. Work on the storage runs one step at a time, so a removal is never overtaken by
 * a write that began before it; writes wait until the browser has a moment to spare.
 */
class KeptLists {
  /** Folders whose copies must never be shown or written again: a session that ended, an account at 0 days. */
  private readonly closed = new Set<string>();
  /** Folders of sessions that ended: nothing of theirs, records included, is read or written again. */
  private readonly ended = new Set<string>();
  private readonly steps = new StorageSteps('kept lists: the device storage failed');
  /** Counts the resets, so a write still waiting for a spare moment from before one is dropped. */
  private epoch = 0;

  /** The kept copy of `name` for the session of `token`; one that does not decode is deleted. */
  async read<T>(token: string, name: string, decode: (json: unknown) => T): Promise<KeptCopy<T> | null> {
    const folder = folderOf(token);
    if (this.closed.has(folder)) return null;
    const started = performance.now();
    const text = await this.steps.run(async () => (await documentStorage.read({ folder, name })).text);
    if (text === undefined || text === null || this.closed.has(folder)) return null;
    const decoding = performance.now();
    try {
      const copy = JSON.parse(text) as { format?: unknown; savedAt?: unknown; rows?: unknown };
      const { savedAt, rows: values } = copy;
      if (copy.format !== format || typeof savedAt !== 'number' || !Array.isArray(values))
        throw new Error('not a kept list of this version');
      const rows = values.map((row: unknown) => decode(row));
      performance.measure(`kept ${name} decoded`, { start: decoding });
      performance.measure(`kept ${name} read`, { start: started });
      return { rows, savedAt };
    } catch (error) {
      debugLog.write(`kept ${name} does not decode; deleted`, errorDetail(error));
      void this.steps.run(() => documentStorage.remove({ folder, name }));
      return null;
    }
  }

  /** Keeps the first rows of a list just received, for the session of `token`. */
  keep<T extends { toJson(): JsonObject }>(token: string, name: string, rows: readonly T[]): void {
    const folder = folderOf(token);
    if (this.closed.has(folder)) return;
    const savedAt = Date.now();
    const kept = rows.slice(0, settings.keptListMaxRows);
    const epoch = this.epoch;
    // Queued only once the browser has a moment: a read asked for meanwhile does not wait on it.
    void idle().then(() =>
      this.steps.run(async () => {
        if (this.closed.has(folder) || epoch !== this.epoch) return;
        const text = JSON.stringify({ format, savedAt, rows: kept.map((row) => row.toJson()) });
        await documentStorage.write({ folder, name, text });
      }),
    );
  }

  /** The session of `token` has ended: every copy and record of its account goes, and none is written again. */
  forget(token: string): Promise<void> {
    const folder = folderOf(token);
    this.closed.add(folder);
    this.ended.add(folder);
    return this.steps.run(() => documentStorage.remove({ folder })).then(() => undefined);
  }

  /**
   * Deletes the lists of every account but the current session's, and the plan earlier versions kept (`current` is asked when the step runs, so
   * a sign-in meanwhile keeps its own). A session can end without a sign-out, when its token can no longer
   * be read from the device, and a deletion can be cut short; at start nothing of theirs is left behind.
   */
  sweep(current: () => string): Promise<void> {
    return idle()
      .then(() =>
        this.steps.run(async () => {
          const keep = folderOf(current());
          const orphans = (await documentStorage.folders()).filter(
            (folder) => (accountFolder.test(folder) && folder !== keep) || folder === formerPlanFolder,
          );
          for (const folder of orphans) await documentStorage.remove({ folder });
        }),
      )
      .then(() => undefined);
  }

  /**
   * The account's days left as last answered: at 0 its `lists` are deleted and none is shown or written until
   * an answer with days left again. Its records stay: at 0 days a payment is what the user is making.
   */
  daysLeft(token: string, days: number | undefined, lists: readonly string[]): void {
    if (days === undefined) return;
    const folder = folderOf(token);
    if (days > 0) {
      if (!this.ended.has(folder)) this.closed.delete(folder);
      return;
    }
    if (days !== 0) return;
    this.closed.add(folder);
    void this.steps.run(async () => {
      for (const name of lists) await documentStorage.remove({ folder, name });
    });
  }

  /** The record `name` of the session of `token`, as written; null when there is none or it does not parse. */
  async readRecord(token: string, name: KeptRecordName): Promise<unknown> {
    const folder = folderOf(token);
    if (this.ended.has(folder)) return null;
    const text = await this.steps.run(async () => (await documentStorage.read({ folder, name })).text);
    if (text === undefined || text === null || this.ended.has(folder)) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      debugLog.write(`kept ${name} does not parse; deleted`, errorDetail(error));
      void this.steps.run(() => documentStorage.remove({ folder, name }));
      return null;
    }
  }

  /**
   * Writes the record `name` of the session of `token` at once (null deletes it); resolves when it is on the
   * device, or when the device refused, which is logged.
   */
  async writeRecord(token: string, name: KeptRecordName, value: JsonObject | null): Promise<void> {
    const folder = folderOf(token);
    await this.steps.run(async () => {
      if (this.ended.has(folder)) return;
      if (value === null) await documentStorage.remove({ folder, name });
      else await documentStorage.write({ folder, name, text: JSON.stringify(value) });
    });
  }

  /** Whether copies of the session of `token` may be shown. */
  isOpen(token: string): boolean {
    return !this.closed.has(folderOf(token));
  }

  /** Resolves when every storage step started so far has run. */
  settled(): Promise<void> {
    return this.steps.settled();
  }

  /** For tests: nothing closed, nothing waiting. */
  reset(): void {
    this.epoch += 1;
    this.closed.clear();
    this.ended.clear();
    this.steps.reset();
  }
}

/** Waits for a moment the browser has to spare, so a write never delays the frame that shows the rows. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

export const keptLists = new KeptLists();
