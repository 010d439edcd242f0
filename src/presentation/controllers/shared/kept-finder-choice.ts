import { keptLists } from '../../../app/core/storage/kept-lists';
import { session } from '../../../app/core/session/session';
import { appState } from '../../../platform/app-state';
import type { KeptListName } from '../../../app/config/section-table';
import type { ListSort } from './list-sort';

/** A list's sort and its last search; `searching`: the field was open with that text applied. */
export interface FinderChoice {
  readonly sort: ListSort;
  readonly query: string;
  readonly searching: boolean;
}

/** How long the sort and search stay unchanged before they are written: typing pays nothing for storage. */
export const choiceWriteDelayMs = 400;

/** The record as written, when it holds a sort `sorts` offers and fields of the right types; else undefined. */
export function decodeFinderChoice(json: unknown, sorts: readonly ListSort[]): FinderChoice | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { sort, query, searching } = json as Record<string, unknown>;
  if (typeof sort !== 'string' || !(sorts as readonly string[]).includes(sort)) return undefined;
  if (typeof query !== 'string' || typeof searching !== 'boolean') return undefined;
  return { sort: sort as ListSort, query, searching };
}

/**
 * A list's sort and last search, kept beside the session's lists so that a restart finds them; they go
 * with the session's folder at sign-out. Read once per session, and applied only when the user has not
 * chosen anything meanwhile; written a moment after the last change, or at once when the list's screen goes.
 */
export class KeptFinderChoice {
  private token: string | undefined;
  private generation = -1;
  /** Whether the user changed the sort or the search in this session: a record read later loses. */
  private touched = false;
  /** The record as the device holds it, so that an unchanged choice is not written again. */
  private stored: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopBackground: (() => void) | undefined;
  private readonly name: `finder-${KeptListName}`;

  constructor(
    list: KeptListName,
    private readonly sorts: readonly ListSort[],
    private readonly current: () => FinderChoice,
    private readonly apply: (choice: FinderChoice) => void,
  ) {
    this.name = `finder-${list}`;
  }

  /** The session of `token` shows the list: its record is read, the first time only. */
  async open(token: string): Promise<void> {
    if (this.token === token) return;
    this.token = token;
    const generation = session.generation;
    this.generation = generation;
    const json = await keptLists.readRecord(token, this.name);
    if (this.token !== token || !session.isCurrent(generation) || this.touched) return;
    const choice = decodeFinderChoice(json, this.sorts);
    if (choice !== undefined) this.apply(choice);
    this.stored = JSON.stringify(this.current());
  }

  /** The user changed the sort or the search. */
  changed(): void {
    this.touched = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), choiceWriteDelayMs);
    // In the background the system may end the app before the moment is up.
    this.stopBackground ??= appState.onBackground(() => this.flush());
  }

  /** A change not written yet is written now. */
  flush(): void {
    this.stopWaiting();
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    const { token } = this;
    if (token === undefined || !session.isCurrent(this.generation)) return;
    const choice = this.current();
    const text = JSON.stringify(choice);
    if (text === this.stored) return;
    this.stored = text;
    void keptLists.writeRecord(token, this.name, { ...choice });
  }

  /** The session ended: nothing waits to be written, and the next session reads its own. */
  forget(): void {
    this.stopWaiting();
    clearTimeout(this.timer);
    this.timer = undefined;
    this.token = undefined;
    this.touched = false;
    this.stored = undefined;
  }

  private stopWaiting(): void {
    this.stopBackground?.();
    this.stopBackground = undefined;
  }
}
