/*
 * Takes the lists kept on the device through whole runs of the app: a first run loads a list and
 * lets it be written, the registry is reset and the services start again, and a list then loads in
 * the same session. The memory storage swapped in before each test stays in place through that
 * restart and carries the rows across. Answers are held, missing or empty at chosen moments, so
 * that rows on show can be traced to the kept copy or to the answer. The later groups follow the
 * deletion of kept lists at sign-out and at 0 days left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../app/core/state/service-registry';
import { initServices } from '../../../app/services';
import { session } from '../../../app/core/session/session';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { keptLists } from '../../../app/core/storage/kept-lists';
import { accountKeptLists } from '../../../app/config/section-table';
import { documentStorageSlot } from '../../../platform/document-storage';
import { HomeController } from '../home/home-controller';
import { MexcController } from '../mexc/mexc-controller';
import { standIn } from '../../../../tests/stand-in-control';
import { signIn, startAt } from '../../../../tests/app-harness';
import { memoryDocumentStorage, withHeldReads } from '../../../../tests/memory-document-storage';
import { listUnderTest, type ListUnderTest } from '../../../../tests/list-under-test';

/** The device's document storage in memory; `holdReads` keeps reads waiting until the test releases them. */
const memoryStorage = () => withHeldReads(memoryDocumentStorage());

let storage: ReturnType<typeof memoryStorage>;

/** Waits until the list of the answer just applied has been written. */
async function keptNow(count = 1): Promise<void> {
  // The write goes on apart from the load, so its text is polled for first; settling before a
  // write has begun would have nothing to wait for.
  await expect.poll(() => storage.texts.size).toBeGreaterThanOrEqual(count);
  await keptLists.settled();
}

beforeEach(async () => {
  await startAt('/home');
  storage = memoryStorage();
  documentStorageSlot.swap(storage);
});

type KeptList = ListUnderTest;

/**
 * Title, request path and maker. The maker is a function because this table is built when the
 * module loads, before `beforeEach` has started the app.
 */
const sections: ReadonlyArray<readonly [string, string, () => KeptList]> = [
  ['home', '/back/Signals/', () => listUnderTest('signals-bsc')],
  ['MEXC', '/back/Mexcs/', () => listUnderTest('mexc')],
  ['premints', '/back/Premints/', () => listUnderTest('premints')],
  ['airdrops', '/back/Airdrops/', () => listUnderTest('airdrops')],
];

/** A first run that fetched the list, then a fresh start of the app in the same session. */
async function keptFromAnEarlierRun(make: () => KeptList): Promise<number> {
  await make().load();
  await keptNow();
  const count = make().rows().length;
  registry.reset();
  await initServices();
  return count;
}

describe.each(sections)('the %s list kept on the device', (_name, path, make) => {
  it('shows the kept rows with their age while the answer is on its way, then the answer in their place', async () => {
    await signIn('09120000030');
    const count = await keptFromAnEarlierRun(make);
    expect(count).toBeGreaterThan(0);
    // With the answer held back, rows that appear can only have come from the device.
    await standIn.hold(path);
    const list = make();
    // Not awaited here: the answer it needs is released only further down.
    const loading = list.load();
    await expect.poll(() => list.rows().length).toBe(count);
    expect(list.listState).toBe('loading');
    expect(list.keptAt).toBeLessThanOrEqual(Date.now());
    await standIn.release(path);
    await loading;
    expect(list).toMatchObject({ listState: 'loaded', keptAt: undefined });
    expect(list.rows()).toHaveLength(count);
  });

  it('with no answer at all keeps the kept rows and offers the retry', async () => {
    await signIn('09120000030');
    const count = await keptFromAnEarlierRun(make);
    await standIn.scenario({ path, body: 'none' });
    const list = make();
    await list.load();
    await expect.poll(() => list.rows().length).toBe(count);
    expect(list.listState).toBe('unavailable');
    expect(list.keptAt).toBeDefined();
  });

  it('an answer that comes before the kept copy is read stays on show, an empty one too', async () => {
    await signIn('09120000030');
    await keptFromAnEarlierRun(make);
    await standIn.lists('empty');
    // The kept copy is on the device but its read waits, so the answer gets there first. That
    // answer has no rows: a check that took an empty list for one not answered yet would let the
    // late copy in.
    const releaseReads = storage.holdReads();
    const list = make();
    await list.load();
    expect(list).toMatchObject({ listState: 'loaded', keptAt: undefined });
    releaseReads();
    await keptLists.settled();
    expect(list.rows()).toEqual([]);
    expect(list).toMatchObject({ listState: 'loaded', keptAt: undefined });
  });

  it('shows none to another session, and none after sign-out', async () => {
    await signIn('09120000030');
    await keptFromAnEarlierRun(make);
    await session.signOut();
    await expect.poll(() => storage.texts.size).toBe(0);
    await signIn('09120000010');
    await standIn.hold(path);
    const list = make();
    const loading = list.load();
    await standIn.held(path);
    // Once the storage work has settled and the answer is still held, rows kept for the earlier
    // account would be on show if this session could read them.
    await keptLists.settled();
    expect(list.rows()).toEqual([]);
    expect(list.keptAt).toBeUndefined();
    await standIn.release(path);
    await loading;
  });
});

/**
 * A page gives its name and anything else its kind, so an overlay left on top would fail the
 * comparison too.
 */
const routeNames = () =>
  appNavigator.routes.map((e) => (e.route.kind === 'page' ? e.route.settings.name : e.route.kind));

describe('sign-out', () => {
  it('shows the sign-in screen only once the kept lists are deleted', async () => {
    await signIn('09120000030');
    await keptFromAnEarlierRun(sections[0]![2]);
    let deleted: (() => void) | undefined;
    // Bound before `remove` is replaced, so that the replacement reaches the real deletion instead
    // of calling itself.
    const remove = storage.remove.bind(storage);
    // Parks the removal: the promise stays open until the test calls `deleted`, which runs the
    // real removal and resolves after it.
    storage.remove = (options) =>
      new Promise<void>((resolve) => {
        deleted = () => void remove(options).then(resolve);
      });
    const signingOut = session.signOut();
    await vi.waitFor(() => expect(deleted).toBeDefined());
    await vi.waitFor(() => expect(session.signedIn).toBe(false));
    // A turn more: every step of the sign-out that does not wait for the device has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The session has already ended, yet the route stays put while the removal is parked.
    expect(routeNames()).toEqual(['/home']);
    deleted?.();
    await signingOut;
    expect(storage.texts.size).toBe(0);
    expect(routeNames()).toEqual(['/sendCode']);
  });
});

describe('0 days left', () => {
  it('deletes what was kept for the account, and drops kept rows on show', async () => {
    const token = await signIn('09120000030');
    const mexc = () => registry.put(new MexcController());
    await mexc().getAllMexc();
    await keptNow();
    registry.reset();
    await initServices();
    await standIn.hold('/back/Mexcs/');
    const controller = mexc();
    const loading = controller.getAllMexc();
    await expect.poll(() => controller.mexcs.length).toBeGreaterThan(0);
    // The same account's answer now says 0 days left.
    keptLists.daysLeft(token, 0, accountKeptLists);
    await keptLists.settled();
    expect(storage.texts.size).toBe(0);
    expect(keptLists.isOpen(token)).toBe(false);
    // Lets the held load end inside this test, so that it does not run on into the next one.
    await standIn.release('/back/Mexcs/');
    await loading;
  });

  it("an account answer of 0 days drops the home's kept rows and keeps nothing more", async () => {
    await signIn('09120000000');
    const first = registry.put(new HomeController());
    await first.getAllSignal();
    await keptNow();
    registry.reset();
    await initServices();
    await standIn.hold('/back/Signals/');
    const controller = registry.put(new HomeController());
    const loading = controller.getAllSignal();
    await expect.poll(() => controller.keptAt).toBeDefined();
    // The account answer arrives while the signals are still held, so the rows it clears are the
    // kept ones.
    await controller.getUserInfo();
    expect(controller.signals).toEqual([]);
    expect(controller.keptAt).toBeUndefined();
    await keptLists.settled();
    expect(storage.texts.size).toBe(0);
    await standIn.release('/back/Signals/');
    await loading;
    // The late signals answer could start a write of its own. One turn lets it begin and `settled`
    // waits for it, so storage that is still empty shows that nothing was kept again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await keptLists.settled();
    expect(storage.texts.size).toBe(0);
  });
});
