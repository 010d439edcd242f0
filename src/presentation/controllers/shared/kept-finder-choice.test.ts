/*
 * Checks that a list's finder choice (its sort, search text and whether the search is open)
 * survives a restart within one session and ends with that session. One table tests the decoder
 * alone; the other tests run lists over device storage wrapped to count writes and hold back
 * reads. restart() clears the state in memory while stored documents stay, and shown() loads a
 * list and waits for its record. Writes finish in the background, so keptLists.settled() is
 * awaited before looking at what they left. Fake timers decide when a delayed write falls due.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../app/core/state/service-registry';
import { initServices } from '../../../app/services';
import { session } from '../../../app/core/session/session';
import { keptLists } from '../../../app/core/storage/kept-lists';
import { favouriteStore } from '../../../app/core/storage/favourite-store';
import {
  documentStorageSlot,
  indexedDbDocumentStorage,
  type DocumentLocation,
} from '../../../platform/document-storage';
import type { ListSort } from './list-sort';
import { choiceWriteDelayMs, decodeFinderChoice } from './kept-finder-choice';
import { signIn, startAt } from '../../../../tests/app-harness';
import { listUnderTest, type ListUnderTest, type TestedList } from '../../../../tests/list-under-test';
import { withHeldReads } from '../../../../tests/memory-document-storage';

describe('a kept choice as read back', () => {
  const withGain: readonly ListSort[] = ['backend', 'newest', 'gain'];
  const withoutGain: readonly ListSort[] = ['backend', 'newest'];
  it.each([
    ['valid', { sort: 'gain', query: 'an', searching: true }, withGain, true],
    ['valid, search closed and empty', { sort: 'newest', query: '', searching: false }, withoutGain, true],
    ['an unknown sort', { sort: 'oldest', query: 'an', searching: true }, withGain, false],
    ['a sort this list does not offer', { sort: 'gain', query: 'an', searching: true }, withoutGain, false],
    ['a query that is no text', { sort: 'backend', query: 12, searching: false }, withGain, false],
    ['searching that is no flag', { sort: 'backend', query: 'an', searching: 'yes' }, withGain, false],
    ['a field missing', { sort: 'backend', query: 'an' }, withGain, false],
    ['null (a text that did not parse)', null, withGain, false],
    ['an array', ['gain', 'an', true], withGain, false],
    ['a bare text', 'gain', withGain, false],
  ])('%s', (_case, json, sorts, valid) => {
    // A valid record comes back equal to its input; one bad field rejects the whole record, so the
    // good fields beside it are not used either.
    expect(decodeFinderChoice(json, sorts)).toEqual(valid ? json : undefined);
  });
});

type Shown = ListUnderTest;

const home = (network: 'bsc' | 'eth') => listUnderTest(network === 'eth' ? 'signals-eth' : 'signals-bsc');

/**
 * The last entry is a sort other than the default 'backend', so finding it after a restart proves
 * it was restored. Premint rows have no gain facet, which leaves 'newest' for that list.
 */
const lists: ReadonlyArray<readonly [string, TestedList, ListSort]> = [
  ['home-bsc', 'signals-bsc', 'gain'],
  ['home-eth', 'signals-eth', 'gain'],
  ['MEXC', 'mexc', 'gain'],
  ['premint', 'premints', 'newest'],
  ['airdrop', 'airdrops', 'newest'],
];

/** The device's storage as the browser has it, with every write counted and reads held on demand. */
function countedStorage() {
  const writes: Array<DocumentLocation & { text: string }> = [];
  // The members after the spread win: `write` replaces the storage's own, while the operations not
  // overridden still reach the real storage.
  const storage = withHeldReads({
    ...indexedDbDocumentStorage,
    writes,
    /** The finder records written, as read back. */
    records: () =>
      writes.filter((w) => w.name.startsWith('finder-')).map((w) => JSON.parse(w.text) as unknown),
    async write(options: DocumentLocation & { text: string }) {
      // Recorded before the real write runs, so a write counts from the moment it is asked for.
      writes.push(options);
      await indexedDbDocumentStorage.write(options);
    },
  });
  documentStorageSlot.swap(storage);
  return storage;
}

/**
 * Replaced at every restart, so its count covers only the time since the latest start.
 */
let storage: ReturnType<typeof countedStorage>;

beforeEach(async () => {
  await startAt('/home');
  storage = countedStorage();
});

/** The app ends and starts again in the same session: memory goes, the device's storage stays. */
async function restart(): Promise<void> {
  // Writes still under way must land first; otherwise the reset could lose the very record the
  // next start is meant to find.
  await keptLists.settled();
  registry.reset();
  favouriteStore.reset();
  keptLists.reset();
  await initServices();
  storage = countedStorage();
}

/** The list shown and its record read: what a screen has once its first answer is on show. */
async function shown(make: () => Shown): Promise<Shown> {
  const list = make();
  await list.load();
  // load() does not wait for the finder's record, so without this a test could look at the list
  // before its stored sort and search apply.
  await keptLists.settled();
  return list;
}

const texts = (list: Shown) => list.finder.visible(list.rows()).map((row) => list.finder.facets.texts(row));

describe.each(lists)('the %s list', (_name, keptName, sort) => {
  const make = () => listUnderTest(keptName);
  it('comes back after a restart sorted and searched as it was left, and with the default after sign-out', async () => {
    await signIn('09120000030');
    let list = await shown(make);
    const everything = texts(list);
    list.finder.setSort(sort);
    const sorted = texts(list);
    // The first row's own text, cut short: it finds that row and maybe others, never all in every list.
    const query = sorted[0]!.slice(0, 2);
    list.finder.openSearch();
    list.finder.setQuery(query);
    const found = texts(list);
    // Without a match, the comparison after the restart would pass on two empty lists.
    expect(found.length).toBeGreaterThan(0);
    list.leave();

    await restart();
    list = await shown(make);
    expect(list.finder).toMatchObject({ sort, query, searching: true });
    expect(texts(list)).toEqual(found);
    const name = `finder-${keptName}`;
    // Applying a restored choice must not write it back. The storage wrapper is new since the
    // restart, so an empty result covers the whole second start.
    expect(storage.writes.filter((w) => w.name === name)).toEqual([]);

    await session.signOut();
    // Sign-out removes the stored folders, which is why the same account starts with the defaults
    // when it signs in again.
    expect(await indexedDbDocumentStorage.folders()).toEqual([]);
    await signIn('09120000030');
    list = await shown(make);
    expect(list.finder).toMatchObject({ sort: 'backend', query: '', searching: false });
    expect(texts(list)).toEqual(everything);
  });
});

describe('the last search', () => {
  it('closed, lifts its filter but comes back in the field when the search opens again, after a restart too', async () => {
    await signIn('09120000030');
    let list = await shown(() => home('bsc'));
    const everything = texts(list);
    list.finder.openSearch();
    list.finder.setQuery('zar');
    const found = texts(list);
    expect(found.length).toBeLessThan(everything.length);
    list.finder.closeSearch();
    // While the search is closed the finder reports an empty query, yet it still remembers 'zar'
    // for the next opening.
    expect(list.finder).toMatchObject({ searching: false, query: '', filtering: false });
    expect(texts(list)).toEqual(everything);
    list.leave();

    await restart();
    list = await shown(() => home('bsc'));
    expect(list.finder).toMatchObject({ searching: false, query: '' });
    expect(texts(list)).toEqual(everything);
    list.finder.openSearch();
    expect(list.finder).toMatchObject({ searching: true, query: 'zar' });
    expect(texts(list)).toEqual(found);
    // Emptied in the field, it is gone: the next opening is empty.
    list.finder.setQuery('');
    list.finder.closeSearch();
    list.finder.openSearch();
    expect(list.finder.query).toBe('');
  });

  it('is not seen by another session of the same account', async () => {
    await signIn('09120000030');
    const list = await shown(() => home('bsc'));
    list.finder.setSort('gain');
    list.leave();
    await keptLists.settled();
    expect(storage.records()).toEqual([{ sort: 'gain', query: '', searching: false }]);

    // A new session without a sign-out (the token was lost): its own folder, nothing in it.
    await restart();
    await signIn('09120000030');
    const other = await shown(() => home('bsc'));
    expect(other.finder.sort).toBe('backend');
  });
});

describe('the record read at start', () => {
  it('loses to a sort chosen before it was read', async () => {
    await signIn('09120000030');
    const first = await shown(() => home('bsc'));
    first.finder.openSearch();
    first.finder.setQuery('zar');
    first.leave();
    await restart();

    // Holding reads keeps the stored record on its way while the user already picks a sort.
    const release = storage.holdReads();
    const list = home('bsc');
    const loading = list.load();
    list.finder.setSort('newest');
    release();
    await loading;
    await keptLists.settled();
    // The record loses as a whole: its 'zar' search is not merged with the newly chosen sort.
    expect(list.finder).toMatchObject({ sort: 'newest', query: '', searching: false });
    list.leave();
    await keptLists.settled();
    // The user's choice is what the next start finds.
    expect(storage.records()).toEqual([{ sort: 'newest', query: '', searching: false }]);
  });

  it('landing after the answer is on show, sorts and filters the rows on show', async () => {
    await signIn('09120000030');
    const first = await shown(() => home('bsc'));
    const everything = texts(first);
    first.finder.setSort('gain');
    first.finder.openSearch();
    first.finder.setQuery('a');
    const found = texts(first);
    // Guards the test itself: if filtering alone gave the same order as sorting by gain and
    // filtering, the check at the end could not show that the sort was applied.
    expect(found).not.toEqual(everything.filter((text) => text.toLowerCase().includes('a')));
    first.leave();
    await restart();

    const release = storage.holdReads();
    const list = home('bsc');
    await list.load();
    // The load completes with reads still held, so the rows first appear in the backend's order
    // and unfiltered.
    expect(texts(list)).toEqual(everything);
    release();
    await keptLists.settled();
    expect(texts(list)).toEqual(found);
  });

  it('is not applied once its session has ended', async () => {
    await signIn('09120000030');
    const first = await shown(() => home('bsc'));
    first.finder.setSort('gain');
    first.leave();
    await restart();

    const release = storage.holdReads();
    const list = home('bsc');
    const loading = list.load();
    // Started but not awaited until the reads are released, so the record arrives with the
    // sign-out already begun.
    const signingOut = session.signOut();
    release();
    await Promise.all([loading, signingOut]);
    await keptLists.settled();
    expect(list.finder.sort).toBe('backend');
  });

  it('is ignored when it does not decode, and the next choice replaces it', async () => {
    const token = await signIn('09120000030');
    // Stored directly, past the finder: the sort is valid but the query 7 is no text, so the
    // defaults must stand.
    await keptLists.writeRecord(token, 'finder-mexc', { sort: 'gain', query: 7, searching: true });
    const list = await shown(() => listUnderTest('mexc'));
    expect(list.finder).toMatchObject({ sort: 'backend', query: '', searching: false });
    list.finder.setSort('newest');
    list.leave();
    await keptLists.settled();
    expect(await keptLists.readRecord(token, 'finder-mexc')).toEqual({
      sort: 'newest',
      query: '',
      searching: false,
    });
  });
});

describe('writing', () => {
  it('waits for the typing to stop, writes once, and not at all when nothing changed', async () => {
    await signIn('09120000030');
    const list = await shown(() => home('bsc'));
    // Faked only once the list is loaded, and only these two functions, so the storage work and
    // its promises keep running on real scheduling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    list.finder.openSearch();
    for (const typed of ['z', 'za', 'zar']) {
      list.finder.setQuery(typed);
      // Each pause ends 100 ms before the write is due, and the next letter starts the wait
      // afresh. After 'zar' the further 100 ms below complete one full delay, giving a single
      // write.
      await vi.advanceTimersByTimeAsync(choiceWriteDelayMs - 100);
    }
    expect(storage.records()).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await keptLists.settled();
    expect(storage.records()).toEqual([{ sort: 'backend', query: 'zar', searching: true }]);

    // Away and back to the same: nothing new to write.
    list.finder.setSort('gain');
    list.finder.setSort('backend');
    list.finder.setQuery('za');
    list.finder.setQuery('zar');
    // Twice the delay gives any write wrongly scheduled by these changes time to show up in the
    // count.
    await vi.advanceTimersByTimeAsync(choiceWriteDelayMs * 2);
    await keptLists.settled();
    expect(storage.records()).toHaveLength(1);
  });

  it('writes a change still waiting at once when the list is left, and nothing after a sign-out', async () => {
    await signIn('09120000030');
    const list = await shown(() => home('bsc'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    list.finder.setSort('gain');
    list.leave();
    await keptLists.settled();
    expect(storage.records()).toEqual([{ sort: 'gain', query: '', searching: false }]);
    // Lets the original delay run out: the early write on leaving must not be followed by a second
    // one from the timer.
    await vi.advanceTimersByTimeAsync(choiceWriteDelayMs);
    await keptLists.settled();
    expect(storage.records()).toHaveLength(1);

    // Still waiting when the session ends, this change must be dropped; a late write would bring
    // back a folder that sign-out removed.
    list.finder.setSort('newest');
    await session.signOut();
    await vi.advanceTimersByTimeAsync(choiceWriteDelayMs);
    await keptLists.settled();
    expect(storage.records()).toHaveLength(1);
    expect(await indexedDbDocumentStorage.folders()).toEqual([]);
  });

  it('writes a change still waiting at once when the app goes to the background, where it may be ended', async () => {
    await signIn('09120000030');
    const list = await shown(() => home('bsc'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const showPage = (state: DocumentVisibilityState) => {
      // `configurable` allows the property to be defined again on the next call. Setting it fires
      // no event, so the event is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    try {
      list.finder.setSort('gain');
      showPage('hidden');
      await keptLists.settled();
      expect(storage.records()).toEqual([{ sort: 'gain', query: '', searching: false }]);
      // Back and away again with nothing changed: nothing more to write.
      showPage('visible');
      showPage('hidden');
      await vi.advanceTimersByTimeAsync(choiceWriteDelayMs);
      await keptLists.settled();
      expect(storage.records()).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the document is not left reporting itself hidden.
      showPage('visible');
    }
  });
});
