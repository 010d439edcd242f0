/*
 * Runs the finders of the MEXC and home controllers together with the favourites, the kept lists
 * and the new row counts, across answers, restarts and changes of account. A test loads a list,
 * changes the answer, restarts or signs out, and compares what the finder then says of the rows.
 * `restart` clears the registry and the stores but puts the same memory storage back, so that the
 * next start reads what the last one wrote. The `repeatedIds` answers come in two steps, and the
 * difference between them makes rows new or gone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../app/core/state/service-registry';
import { initServices } from '../../../app/services';
import { session } from '../../../app/core/session/session';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { keptLists } from '../../../app/core/storage/kept-lists';
import { favouriteStore } from '../../../app/core/storage/favourite-store';
import { newRowCounts } from '../../../app/core/state/new-row-counts';
import { documentStorageSlot } from '../../../platform/document-storage';
import { MexcController } from '../mexc/mexc-controller';
import { HomeController } from '../home/home-controller';
import { standIn } from '../../../../tests/stand-in-control';
import { memoryDocumentStorage } from '../../../../tests/memory-document-storage';

// The device's document storage outlives a restart, as the device's does.
let storage: ReturnType<typeof memoryDocumentStorage>;

async function signIn(phone: string): Promise<string> {
  const token = await standIn.session(phone);
  await session.save(token);
  return token;
}

/** The MEXC section as it opens: the account and the list, both answered. */
async function openMexc(): Promise<MexcController> {
  const controller = registry.put(new MexcController());
  await Promise.all([controller.getAllMexc(), controller.getUserInfo()]);
  // The finder opens the favourites without waiting for them, so the finished loads do not mean
  // that they are read.
  await expect.poll(() => favouriteStore.ready).toBe(true);
  return controller;
}

/** The app ends and starts again once `kept` is on the device: memory goes, the device's storage stays. */
async function restart(kept = 'mexc'): Promise<void> {
  // The slash keeps a key ending in `finder-mexc` from passing for `mexc`: the list itself must be
  // there, not just its sort and search.
  await expect.poll(() => [...storage.texts.keys()].some((key) => key.endsWith(`/${kept}`))).toBe(true);
  // Writes still under way have to end before memory is dropped, or the next start could miss
  // them.
  await keptLists.settled();
  await favouriteStore.settled();
  registry.reset();
  favouriteStore.reset();
  keptLists.reset();
  await initServices();
  documentStorageSlot.swap(storage);
}

/**
 * Goes through `visible`, so the sort, the search and the favourites view all apply.
 */
const symbols = (c: MexcController) => c.finder.visible(c.mexcs).map((m) => m.symbol);

// The stores are shared by the whole module, so stars and counts left by one test would otherwise
// reach the next.
beforeEach(async () => {
  registry.reset();
  favouriteStore.reset();
  newRowCounts.reset();
  await standIn.reset();
  await initServices();
  storage = memoryDocumentStorage();
  documentStorageSlot.swap(storage);
  appNavigator.setRouteFactory((settings) => ({ kind: 'page', settings, builder: () => null }));
  appNavigator.reset('/mexc');
});

describe('favourites', () => {
  it('are keyed by symbol and pair, not the repeating id, and survive a restart without a connection', async () => {
    await standIn.lists('repeatedIds');
    await signIn('09120000030');
    let c = await openMexc();
    // R1a and R1b share the id 1: starring one stars only it.
    const r1b = c.mexcs.find((m) => m.symbol === 'R1b')!;
    expect(c.finder.toggleStar(r1b)).toBe(true);
    c.finder.setFavouritesOnly(true);
    // Were the id the key, R1a would be listed here as well.
    expect(symbols(c)).toEqual(['R1b']);
    expect([...storage.texts.keys()].join()).not.toContain('09120000030');

    await restart();
    // With neither request answered, the rows have to come from the kept copy and the stars from
    // the stored favourites.
    await standIn.scenario({ path: '/back/UserInfo/', body: 'none' });
    await standIn.scenario({ path: '/back/Mexcs/', body: 'none' });
    c = registry.put(new MexcController());
    await Promise.all([c.getAllMexc(), c.getUserInfo()]);
    await expect.poll(() => favouriteStore.ready).toBe(true);
    expect(c.mexcs.map((m) => m.symbol)).toEqual(['R1a', 'R1b', 'R2c']);
    expect(c.mexcs.map((m) => c.finder.isStarred(m))).toEqual([false, true, false]);
  });

  it('another account never sees them; a sign-out and a sign-in to the same account brings them back', async () => {
    await signIn('09120000030');
    let c = await openMexc();
    const first = c.mexcs[0]!;
    c.finder.toggleStar(first);
    await session.signOut();
    expect(favouriteStore.ready).toBe(false);
    // The controller and its row are still in memory, but the finder asks the store each time, so
    // the closed store leaves the row without a star.
    expect(c.finder.isStarred(first)).toBe(false);

    await signIn('09120000010');
    c = await openMexc();
    expect(c.mexcs.some((m) => c.finder.isStarred(m))).toBe(false);
    await session.signOut();

    await signIn('09120000030');
    c = await openMexc();
    expect(c.mexcs.filter((m) => c.finder.isStarred(m))).toEqual([c.mexcs[0]]);
  });

  it('a starred signal no longer in the answer stays in the favourites view, marked gone', async () => {
    await standIn.lists('repeatedIds');
    await signIn('09120000030');
    const c = await openMexc();
    c.finder.toggleStar(c.mexcs.find((m) => m.symbol === 'R2c')!);
    c.finder.toggleStar(c.mexcs.find((m) => m.symbol === 'R1b')!);
    await standIn.lists('repeatedIds', 1);
    await c.getAllMexc();
    c.finder.setFavouritesOnly(true);
    const shown = c.finder.visible(c.mexcs);
    // R2c was starred first but comes last, because gone rows are added after those of the answer.
    // `isGone` compares the object itself, so it is asked about the rows `visible` returned.
    expect(shown.map((m) => [m.symbol, c.finder.isGone(m)])).toEqual([
      ['R1b', false],
      ['R2c', true],
    ]);
    // The search covers gone rows too: r2 drops R1b and still finds R2c.
    c.finder.setQuery('r2');
    expect(symbols(c)).toEqual(['R2c']);
  });
});

describe('new rows', () => {
  it('nothing is new on a first run; after a restart what the answer adds to the kept copy is', async () => {
    await standIn.lists('repeatedIds');
    await signIn('09120000030');
    let c = await openMexc();
    expect(c.mexcs.some((m) => c.finder.isNew(m))).toBe(false);
    expect(newRowCounts.forRoute('/mexc')).toBe(0);

    await restart();
    await standIn.lists('repeatedIds', 1);
    c = await openMexc();
    // Polled because the marks need both the answer and the kept copy, and the read of the copy
    // may end last.
    await expect
      .poll(() => c.mexcs.filter((m) => c.finder.isNew(m)).map((m) => m.symbol))
      .toEqual(['R2a', 'R1c', 'R3d']);
    expect(newRowCounts.forRoute('/mexc')).toBe(3);
    // Seen again: the next answer is compared with this one.
    await c.getAllMexc();
    expect(c.mexcs.some((m) => c.finder.isNew(m))).toBe(false);
    expect(newRowCounts.forRoute('/mexc')).toBe(0);
  });

  it('the home list compares by network and contract, so a changed symbol at the same address is not new', async () => {
    await standIn.lists('repeatedIds');
    await signIn('09120000030');
    let home = registry.put(new HomeController());
    await home.getAllSignal();
    await restart('signals-bsc');
    await standIn.lists('repeatedIds', 1);
    home = registry.put(new HomeController());
    await home.getAllSignal();
    // The same change of answers marks three rows in the MEXC list but one here, since a row's key
    // is its network and contract and not its symbol.
    await expect
      .poll(() => home.signals.filter((s) => home.finder.isNew(s)).map((s) => s.symbol))
      .toEqual(['R3d']);
    expect(newRowCounts.forRoute('/home')).toBe(1);
    await session.signOut();
    expect(newRowCounts.forRoute('/home')).toBe(0);
  });
});
