import { beforeEach, describe, expect, it } from 'vitest';
import { AirdropController } from './airdrop-controller';
import { registry } from '../../../app/core/state/service-registry';
import { initServices } from '../../../app/services';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { session } from '../../../app/core/session/session';
import { AirdropRepository } from '../../../domain/repositories/airdrop-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import { standIn } from '../../../../tests/stand-in-control';
import { airdropFixtureOrder } from '../../../../server/seeds/airdrop-seeds';

const campaigns = airdropFixtureOrder.length;

const airdropRequests = async () => (await standIn.requests()).filter((r) => r.path === '/back/Airdrops/');

async function signedIn(phone = '09120000030'): Promise<string> {
  const token = await standIn.session(phone);
  await session.save(token);
  return token;
}

/** The controller as the screen gets it: registered, so it listens for the session's end. */
function controller(): AirdropController {
  registry.put(new AirdropController());
  return registry.find(AirdropController);
}

beforeEach(async () => {
  localStorage.clear();
  registry.reset();
  snackbars.reset();
  session.reset();
  await standIn.reset();
  await initServices();
  appNavigator.setRouteFactory((settings) => ({ kind: 'page', settings, builder: () => null }));
  appNavigator.reset('/airdrop');
});

describe('AirdropController.getAllAirdrop', () => {
  it('holds the campaigns and grows the card sides by one per campaign on every fetch', async () => {
    await signedIn();
    const c = controller();
    const loading = c.getAllAirdrop();
    expect(c.listState).toBe('loading');
    await loading;
    expect(c).toMatchObject({ listState: 'loaded', token: expect.not.stringMatching(/^-1$/) });
    expect(c.airdrops).toHaveLength(campaigns);
    c.setShowDescription(1, true);
    c.setShowDescription(2, true);
    c.setShowDescription(1, false);
    await c.getAllAirdrop();
    expect(c.airdrops).toHaveLength(campaigns);
    expect(c.showDescription).toHaveLength(2 * campaigns);
    expect(c.showDescription.slice(0, 4)).toEqual([false, false, true, false]);
    expect(c.showDescription.slice(campaigns).every((shown) => !shown)).toBe(true);
  });

  it('sends nothing and shows nothing without a session', async () => {
    const c = controller();
    await c.getAllAirdrop();
    await c.getUserInfo();
    expect(c).toMatchObject({ token: '-1', listState: 'idle', airdrops: [], userInfo: undefined });
    expect(await airdropRequests()).toEqual([]);
    expect(snackbars.isShowingOrWaiting()).toBe(false);
  });

  it('an answered empty list is loaded and empty, with nothing added to the sides', async () => {
    await signedIn();
    // The stand-in always lists its campaigns; an empty list comes from a provider that answers one.
    const empty = { getAllAirdrop: async () => ({ data: [] }) } as unknown as AirdropRepository['provider'];
    const c = new AirdropController(registry.find(UserRepository), new AirdropRepository(empty));
    await c.getAllAirdrop();
    expect(c).toMatchObject({ listState: 'loaded', airdrops: [], showDescription: [] });
  });

  it.each([401, 404, 500, 503])(
    'a %i answer shows the error snackbar and keeps the cards shown before',
    async (status) => {
      await signedIn();
      const c = controller();
      await c.getAllAirdrop();
      await standIn.scenario({ path: '/back/Airdrops/', status });
      await c.getAllAirdrop();
      expect(snackbars.current).toMatchObject({
        title: 'خطا',
        message: 'شما دسترسی ندارید',
        background: '#FF537B',
      });
      expect(c.airdrops).toHaveLength(campaigns);
      expect(c.listState).toBe('loaded');
    },
  );

  it('a failure status before any card offers the retry rather than an endless spinner', async () => {
    await signedIn();
    await standIn.scenario({ path: '/back/Airdrops/', status: 401, times: 1 });
    const c = controller();
    await c.getAllAirdrop();
    expect(c.listState).toBe('failed');
    await c.getAllAirdrop();
    expect(c.listState).toBe('loaded');
  });

  it.each([
    ['a malformed body', 'malformed', 'failed'],
    ['an empty body', 'empty', 'failed'],
    ['no answer', 'none', 'unavailable'],
  ] as const)('%s: no snackbar, the retry state %s, and the retry loads', async (_what, body, state) => {
    await signedIn();
    await standIn.scenario({ path: '/back/Airdrops/', body, times: 1 });
    const c = controller();
    await c.getAllAirdrop();
    expect(c.listState).toBe(state);
    expect(snackbars.isShowingOrWaiting()).toBe(false);
    await c.getAllAirdrop();
    expect(c.listState).toBe('loaded');
    expect(c.airdrops).toHaveLength(campaigns);
  });

  it('applies only the latest of two overlapping requests', async () => {
    await signedIn();
    await standIn.scenario({ path: '/back/Airdrops/', delayMs: 300, times: 1 });
    const c = controller();
    const slow = c.getAllAirdrop();
    await expect.poll(async () => (await airdropRequests()).length).toBe(1);
    await c.getAllAirdrop();
    expect(c.showDescription).toHaveLength(campaigns);
    await slow;
    expect(c.showDescription).toHaveLength(campaigns);
    expect(c.listState).toBe('loaded');
  });
});

describe('answers belong to the session and the screen', () => {
  it('a list and an account that answer after sign-out change nothing; the held ones are forgotten', async () => {
    await signedIn();
    const c = controller();
    await c.getAllAirdrop();
    await c.getUserInfo();
    expect(c.userInfo?.name).toBe('سارا محمدی');
    await standIn.scenario({ path: '/back/Airdrops/', delayMs: 300, times: 1 });
    await standIn.scenario({ path: '/back/UserInfo/', delayMs: 300, times: 1 });
    const lateList = c.getAllAirdrop();
    const lateUser = c.getUserInfo();
    await expect.poll(async () => (await standIn.requests()).length).toBe(4);
    await session.signOut();
    expect(c).toMatchObject({ airdrops: [], showDescription: [], userInfo: undefined, listState: 'idle' });
    await Promise.all([lateList, lateUser]);
    expect(c).toMatchObject({ airdrops: [], showDescription: [], userInfo: undefined, listState: 'idle' });
  });

  it('an answer that comes after its screen has gone is dropped, with no snackbar', async () => {
    await signedIn();
    const c = controller();
    await standIn.scenario({ path: '/back/Airdrops/', status: 401, delayMs: 200, times: 1 });
    const late = c.getAllAirdrop();
    c.leave();
    expect(c.listState).toBe('idle');
    await late;
    expect(snackbars.isShowingOrWaiting()).toBe(false);
    expect(c.listState).toBe('idle');
  });
});

describe('AirdropController.getUserInfo', () => {
  it('holds the account of the session; a failure leaves the one held', async () => {
    await signedIn('09120000009');
    const c = controller();
    await c.getUserInfo();
    expect(c.userInfo).toMatchObject({ name: 'نگار احمدی', daysleft: 9 });
    await standIn.scenario({ path: '/back/UserInfo/', status: 500 });
    await c.getUserInfo();
    expect(c.userInfo).toMatchObject({ name: 'نگار احمدی' });
    expect(snackbars.isShowingOrWaiting()).toBe(false);
  });

  it('keeps the courses in their order with their video on the website host', () => {
    const c = controller();
    expect(c.courses.map((course) => course.name)).toEqual(['متامسک', 'توییتر', 'دیسکورد', 'Galxe']);
    expect(c.courses[0]?.link).toBe(
      `${import.meta.env.SORVANO_WEBSITE_URL}/airdrop/videos/metamask_wallet.mp4`,
    );
  });
});
