import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../app/core/state/service-registry';
import { Services } from '../../../app/services';
import { session } from '../../../app/core/session/session';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import type { RouteName } from '../../../app/config/routes/route-generator';
import type { JsonObject } from '../../../domain/entities/json-fields';
import { MexcController } from '../mexc/mexc-controller';
import { PremintController } from '../premint/premint-controller';
import { AirdropController } from '../airdrop/airdrop-controller';
import type { SectionListController } from './section-list-controller';
import { standIn } from '../../../../tests/stand-in-control';
import { signIn, stackNames as stack, startAt } from '../../../../tests/app-harness';
import { mexcSeeds } from '../../../../server/seeds/mexc-seeds';
import { premintSeeds } from '../../../../server/seeds/premint-seeds';
import { airdropFixtureOrder } from '../../../../server/seeds/airdrop-seeds';

type AnyList = SectionListController<{ toJson(): JsonObject }>;

interface Section {
  readonly route: RouteName;
  readonly path: string;
  /**
   * Rows a full answer holds, taken from the seeds so that the expected length follows them.
   */
  readonly seedCount: number;
  /** The controller as its screen makes it, registered so that it listens for the session's end. */
  make(): AnyList;
  /** The section's own name for loading its list. */
  load(controller: AnyList): Promise<void>;
}

const sections: ReadonlyArray<readonly [string, Section]> = [
  [
    'MEXC',
    {
      route: '/mexc',
      path: '/back/Mexcs/',
      seedCount: Object.keys(mexcSeeds).length,
      make: () => registry.put(new MexcController()),
      load: (c) => (c as MexcController).getAllMexc(),
    },
  ],
  [
    'premint',
    {
      route: '/premint',
      path: '/back/Premints/',
      seedCount: Object.keys(premintSeeds).length,
      make: () => registry.put(new PremintController()),
      load: (c) => (c as PremintController).getAllPremints(),
    },
  ],
  [
    'airdrop',
    {
      route: '/airdrop',
      path: '/back/Airdrops/',
      seedCount: airdropFixtureOrder.length,
      make: () => registry.put(new AirdropController()),
      load: (c) => (c as AirdropController).getAllAirdrop(),
    },
  ],
];

/**
 * Requests to exactly this path, which leaves out the account request made beside the list's.
 */
const sentTo = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

describe.each(sections)('the %s list', (_name, { route, path, seedCount, make, load }) => {
  beforeEach(async () => {
    await startAt(route);
  });

  // `-1` is the token of no session: the list goes to `idle` without passing through `loading`,
  // and the account load returns before it asks.
  it('without a session asks nothing and shows no spinner', async () => {
    const c = make();
    await Promise.all([c.getUserInfo(), load(c)]);
    expect(c).toMatchObject({ token: '-1', listState: 'idle', userInfo: undefined });
    expect(c.list.rows).toEqual([]);
    expect(await standIn.requests()).toEqual([]);
  });

  it('loads the rows and the account, each rebuilding on its own answer', async () => {
    const token = await signIn('09120000009');
    const c = make();
    let rebuilds = 0;
    // Subscribed before loading, since `loading` is announced before the first await. The three
    // rebuilds are that one, the list's answer and the account's; a kept copy coming on show would
    // add another.
    c.subscribe(() => rebuilds++);
    const loading = load(c);
    expect(c.listState).toBe('loading');
    await Promise.all([loading, c.getUserInfo()]);
    expect(c.listState).toBe('loaded');
    expect(c.list.rows).toHaveLength(seedCount);
    expect(c.userInfo?.name).toBe('نگار احمدی');
    expect(rebuilds).toBe(3);
    expect((await sentTo(path)).map((r) => r.form)).toEqual([{ token }]);
  });

  it.each([401, 404, 500])(
    'a %i answer shows the error snackbar and keeps the session; with nothing held it offers a retry',
    async (status) => {
      const token = await signIn('09120000030');
      // Fails a single request, so the second `load` below reaches the seeded rows.
      await standIn.scenario({ path, status, times: 1 });
      const c = make();
      await load(c);
      expect(snackbars.current).toMatchObject({
        title: 'خطا',
        message: 'شما دسترسی ندارید',
        background: '#FF537B',
      });
      // A refusal is an answer: the retry it offers says nothing of the connection.
      expect(c.listState).toBe('failed');
      expect(registry.find(Services).pref.getString('token')).toBe(token);
      expect(stack()).toEqual([route]);
      await load(c);
      expect(c.list.rows).toHaveLength(seedCount);
    },
  );

  // The state returns to `loaded`, not `failed`, because the list already came from an answer when
  // the second request was sent; the snackbar alone tells of the refusal.
  it.each([401, 404, 500, 503])(
    'a %i answer leaves the rows of the earlier answer on show',
    async (status) => {
      await signIn('09120000030');
      const c = make();
      await load(c);
      await standIn.scenario({ path, status, times: 1 });
      // Not awaited, so the next line sees the rows while the request is still under way.
      const again = load(c);
      // A second visit shows the rows it has while it asks again.
      expect(c.list.rows).toHaveLength(seedCount);
      await again;
      expect(c.listState).toBe('loaded');
      expect(c.list.rows).toHaveLength(seedCount);
      expect(snackbars.current?.message).toBe('شما دسترسی ندارید');
    },
  );

  // These results are not status refusals, so `SectionListRequest` returns before it reaches the
  // snackbar, and the state alone tells what happened.
  it.each([
    ['malformed', 'failed'],
    ['empty', 'failed'],
    ['none', 'unavailable'],
  ] as const)('a %s body offers a retry (%s) without a snackbar; the retry loads', async (body, state) => {
    await signIn('09120000030');
    await standIn.scenario({ path, body, times: 1 });
    const c = make();
    await load(c);
    expect(c.listState).toBe(state);
    expect(snackbars.isShowingOrWaiting()).toBe(false);
    await load(c);
    expect(c.listState).toBe('loaded');
    expect(c.list.rows).toHaveLength(seedCount);
  });

  it('drops the answer of an earlier request that arrives after the latest', async () => {
    await signIn('09120000030');
    // Holds one request only: the first waits with its 500 while the second goes through.
    await standIn.hold(path, { status: 500, times: 1 });
    const c = make();
    const slow = load(c);
    // Without this wait the second request could arrive first and be the one held.
    await standIn.held(path);
    await load(c);
    expect(c.listState).toBe('loaded');
    await standIn.release(path);
    // Awaiting the old call lets its 500 be handled before the checks; a ticket that is no longer
    // current ends it ahead of the snackbar.
    await slow;
    expect(c.listState).toBe('loaded');
    expect(c.list.rows).toHaveLength(seedCount);
    expect(snackbars.isShowingOrWaiting()).toBe(false);
  });

  it('after sign-out forgets what it held, and late answers of the old session change nothing', async () => {
    await signIn('09120000030');
    const c = make();
    await Promise.all([load(c), c.getUserInfo()]);
    await standIn.hold('/back/');
    const late = Promise.all([load(c), c.getUserInfo()]);
    // Both the list and the account request must be waiting before sign-out, or one could still
    // finish within the old session.
    await standIn.held('/back/', 2);
    await session.signOut();
    // Checked before the release: the session's end clears the controller by itself, without
    // waiting for the answers.
    expect(c).toMatchObject({ listState: 'idle', userInfo: undefined, token: '-1' });
    expect(c.list.rows).toEqual([]);
    await standIn.release('/back/');
    await late;
    expect(c).toMatchObject({ listState: 'idle', userInfo: undefined });
    expect(c.list.rows).toEqual([]);
    expect(stack()).toEqual(['/sendCode']);
  });

  it('answers that arrive after its screen has gone change nothing', async () => {
    await signIn('09120000030');
    // A 401 would normally raise the snackbar, so its absence at the end shows that the answer was
    // dropped.
    await standIn.hold(path, { status: 401, times: 1 });
    const c = make();
    const loading = load(c);
    await standIn.held(path);
    c.leave();
    // No answer had come, so leaving turns `loading` into `idle`; with rows from an answer it
    // would be `loaded`.
    expect(c.listState).toBe('idle');
    await standIn.release(path);
    await loading;
    expect(c.listState).toBe('idle');
    expect(snackbars.isShowingOrWaiting()).toBe(false);
  });

  it('a failed account request leaves the account held', async () => {
    await signIn('09120000009');
    const c = make();
    await c.getUserInfo();
    expect(c.userInfo).toMatchObject({ name: 'نگار احمدی', daysleft: 9 });
    // Set after the first load, so there is an account to keep; the failed one returns before
    // `userInfo` is assigned.
    await standIn.scenario({ path: '/back/UserInfo/', status: 500 });
    await c.getUserInfo();
    expect(c.userInfo).toMatchObject({ name: 'نگار احمدی' });
    expect(snackbars.isShowingOrWaiting()).toBe(false);
  });
});
