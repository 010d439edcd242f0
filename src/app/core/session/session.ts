import type { PreferencesStore } from '../../../platform/preferences-store';
import { Subscribable } from '../../../platform/subscribable';
import { appNavigator } from '../navigation/app-navigator';
import { debugLog } from '../utils/debug-log';
import { errorDetail } from '../utils/error-detail';

const tokenKey = 'token';
/** What the controllers use in place of a missing token. */
export const noToken = '-1';
const clearRetries = 3;
/** How long sign-out waits for the kept lists to be deleted. */
const deletionWaitMs = 5000;

/**
 * The one owner of the session token. Every sign-in and sign-out starts a new generation; an answer to a
 * request sent in an earlier generation belongs to a session that has ended and must change nothing. Its
 * listeners hear the end of a session.
 */
class Session extends Subscribable {
  private generationNumber = 0;
  private storeInUse: PreferencesStore | undefined;
  private readonly accountWatchers = new Set<() => void>();
  /** Sign-out could not clear the device: its token is still there but belongs to no session of this run. */
  private clearPending = false;

  /** Handed in once at start by the composition root, so the core knows nothing of what it wires. */
  useStore(store: PreferencesStore): void {
    this.storeInUse = store;
  }

  private get store(): PreferencesStore {
    if (this.storeInUse === undefined) throw new Error('the session has no store yet');
    return this.storeInUse;
  }

  /** The stored token, or "-1" when there is none. */
  token(): string {
    if (this.clearPending) return noToken;
    return this.store.getString(tokenKey) ?? noToken;
  }

  get signedIn(): boolean {
    return this.token() !== noToken;
  }

  /** Taken when a request is sent; `isCurrent` tells, when it answers, whether its session still holds. */
  get generation(): number {
    return this.generationNumber;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generationNumber;
  }

  /** Starts a session with `token`; rejects, leaving no session, when the device refuses the write. */
  async save(token: string): Promise<void> {
    this.generationNumber++;
    await this.store.setString(tokenKey, token);
    this.clearPending = false;
  }

  /**
   * Ends the session: later answers to it are dropped, every listener forgets what it holds of the account,
   * the lists kept for it are deleted, the store is cleared (tried again when the device refuses), and
   * "/sendCode" becomes the only route, even when the device could not be cleared.
   */
  async signOut(): Promise<void> {
    const ended = this.token();
    this.generationNumber++;
    // The lists kept on the device for the account go with its session, before the sign-in screen shows.
    // Fetched when first needed: a screen that kept a list has brought the module already.
    const deleted =
      ended === noToken
        ? Promise.resolve()
        : import('../storage/kept-lists').then(
            ({ keptLists }) => keptLists.forget(ended),
            (error: unknown) => debugLog.write('kept lists not deleted', errorDetail(error)),
          );
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One holder failing to forget must not keep the user signed in.
        debugLog.write('a session end listener failed', errorDetail(error));
      }
    }
    await this.clearStore();
    // A device that does not answer keeps no one waiting: whatever is left goes at the next start.
    await within(deleted, deletionWaitMs);
    void appNavigator.pushNamedAndRemoveAll('/sendCode');
  }

  /** Called when a session ends; returns the unsubscribe. */
  onEnd(listener: () => void): () => void {
    return this.subscribe(listener);
  }

  /** Called when the account changed on the backend (a payment was accepted); returns the unsubscribe. */
  onAccountChanged(listener: () => void): () => void {
    this.accountWatchers.add(listener);
    return () => {
      this.accountWatchers.delete(listener);
    };
  }

  /** The account changed: whoever shows it (the drawers' days left) asks for it again. */
  accountChanged(): void {
    for (const listener of [...this.accountWatchers]) listener();
  }

  /**
   * For tests: a fresh generation, no listeners and no store. The count goes on, so what an earlier test left
   * waiting belongs to a generation that has ended.
   */
  reset(): void {
    this.generationNumber++;
    this.listeners.clear();
    this.accountWatchers.clear();
    this.clearPending = false;
    this.storeInUse = undefined;
  }

  private async clearStore(): Promise<void> {
    const pref = this.store;
    for (let attempt = 1; attempt <= clearRetries; attempt++) {
      try {
        await pref.clear();
        this.clearPending = false;
        return;
      } catch (error) {
        debugLog.write(`clearing the store failed (attempt ${attempt})`, errorDetail(error));
      }
    }
    this.clearPending = true;
  }
}

/** Waits for `work`, but no longer than `ms`. */
async function within(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([work, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

export const session = new Session();
