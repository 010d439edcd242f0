import { beforeEach, describe, expect, it } from 'vitest';
import { MexcController } from './mexc-controller';
import { registry } from '../../../app/core/state/service-registry';
import { initServices, Services } from '../../../app/services';
import { session } from '../../../app/core/session/session';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { urlLauncherSlot } from '../../../platform/url-launcher';
import { standIn } from '../../../../tests/stand-in-control';
import { mexcSeeds } from '../../../../server/seeds/mexc-seeds';

const stack = () =>
  appNavigator.routes.map((e) => (e.route.kind === 'page' ? e.route.settings.name : 'dialog'));
const sentTo = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);
const seedCount = Object.keys(mexcSeeds).length;

async function signedIn(phone = '09120000030'): Promise<string> {
  const token = await standIn.session(phone);
  await session.save(token);
  return token;
}

beforeEach(async () => {
  localStorage.clear();
  registry.reset();
  session.reset();
  snackbars.reset();
  await standIn.reset();
  await initServices();
  appNavigator.setRouteFactory((settings) => ({ kind: 'page', settings, builder: () => null }));
  appNavigator.reset('/mexc');
});

describe('MexcController lists', () => {
  it('without a session asks nothing and shows no spinner', async () => {
    const controller = new MexcController();
    await Promise.all([controller.getUserInfo(), controller.getAllMexc()]);
    expect(controller).toMatchObject({ token: '-1', listState: 'idle', userInfo: undefined });
    expect(controller.mexcs).toEqual([]);
    expect(await standIn.requests()).toEqual([]);
  });

  it('loads the signals and the account, each rebuilding on its own answer', async () => {
    const token = await signedIn('09120000009');
    const controller = new MexcController();
    let rebuilds = 0;
    controller.subscribe(() => rebuilds++);
    const loading = controller.getAllMexc();
    expect(controller.listState).toBe('loading');
    await Promise.all([loading, controller.getUserInfo()]);
    expect(controller.listState).toBe('loaded');
    expect(controller.mexcs).toHaveLength(seedCount);
    expect(controller.userInfo?.name).toBe('نگار احمدی');
    expect(rebuilds).toBe(3);
    expect((await sentTo('/back/Mexcs/')).map((r) => r.form)).toEqual([{ token }]);
  });

  it.each([401, 404, 500])(
    'a %i answer shows the error snackbar and keeps the session; with nothing held it offers a retry',
    async (status) => {
      const token = await signedIn();
      await standIn.scenario({ path: '/back/Mexcs/', status, times: 1 });
      const controller = new MexcController();
      await controller.getAllMexc();
      expect(snackbars.current).toMatchObject({
        title: 'خطا',
        message: 'شما دسترسی ندارید',
        background: '#FF537B',
      });
      expect(controller.listState).toBe('failed');
      expect(registry.find(Services).pref.getString('token')).toBe(token);
      expect(stack()).toEqual(['/mexc']);
      await controller.getAllMexc();
      expect(controller.mexcs).toHaveLength(seedCount);
    },
  );

  it('a failure status leaves the rows of the earlier answer on show', async () => {
    await signedIn();
    const controller = new MexcController();
    await controller.getAllMexc();
    await standIn.scenario({ path: '/back/Mexcs/', status: 404, times: 1 });
    const again = controller.getAllMexc();
    // A second visit shows the rows it has while it asks again.
    expect(controller.mexcs).toHaveLength(seedCount);
    await again;
    expect(controller.listState).toBe('loaded');
    expect(controller.mexcs).toHaveLength(seedCount);
    expect(snackbars.current?.message).toBe('شما دسترسی ندارید');
  });

  it.each([
    ['malformed', 'failed'],
    ['empty', 'failed'],
    ['none', 'unavailable'],
  ] as const)('a %s body offers a retry (%s) without a snackbar; the retry loads', async (body, state) => {
    await signedIn();
    await standIn.scenario({ path: '/back/Mexcs/', body, times: 1 });
    const controller = new MexcController();
    await controller.getAllMexc();
    expect(controller.listState).toBe(state);
    expect(snackbars.isShowingOrWaiting()).toBe(false);
    await controller.getAllMexc();
    expect(controller.listState).toBe('loaded');
  });

  it('drops the answer of an earlier request that arrives after the latest', async () => {
    await signedIn();
    await standIn.scenario({ path: '/back/Mexcs/', status: 500, delayMs: 300, times: 1 });
    const controller = new MexcController();
    const slow = controller.getAllMexc();
    await expect.poll(async () => (await sentTo('/back/Mexcs/')).length).toBe(1);
    await controller.getAllMexc();
    expect(controller.listState).toBe('loaded');
    await slow;
    expect(controller.listState).toBe('loaded');
    expect(controller.mexcs).toHaveLength(seedCount);
    expect(snackbars.isShowingOrWaiting()).toBe(false);
  });

  it('after sign-out forgets what it held, and late answers of the old session change nothing', async () => {
    await signedIn();
    // Registered as its screen registers it: the registered controller is the one that listens for the end.
    const controller = registry.put(new MexcController());
    await Promise.all([controller.getAllMexc(), controller.getUserInfo()]);
    await standIn.scenario({ path: '/back/', delayMs: 300 });
    const late = Promise.all([controller.getAllMexc(), controller.getUserInfo()]);
    await expect.poll(async () => (await sentTo('/back/UserInfo/')).length).toBe(2);
    await session.signOut();
    expect(controller).toMatchObject({ listState: 'idle', userInfo: undefined, token: '-1' });
    expect(controller.mexcs).toEqual([]);
    await late;
    expect(controller).toMatchObject({ listState: 'idle', userInfo: undefined });
    expect(controller.mexcs).toEqual([]);
    expect(stack()).toEqual(['/sendCode']);
  });

  it('answers that arrive after its screen has gone change nothing', async () => {
    await signedIn();
    await standIn.scenario({ path: '/back/Mexcs/', status: 401, delayMs: 200, times: 1 });
    const controller = new MexcController();
    const loading = controller.getAllMexc();
    controller.leave();
    expect(controller.listState).toBe('idle');
    await loading;
    expect(controller.listState).toBe('idle');
    expect(snackbars.isShowingOrWaiting()).toBe(false);
  });
});

describe('MexcController.openMexcUrl', () => {
  it('opens the trading page of the symbol as stored, once for a double tap', async () => {
    const opened: string[] = [];
    let answer!: () => void;
    urlLauncherSlot.swap({
      open: ({ url }) => {
        opened.push(url);
        return new Promise((resolve) => (answer = () => resolve(true)));
      },
    });
    const controller = new MexcController();
    const first = controller.openMexcUrl('btc');
    await expect.poll(() => opened.length).toBe(1);
    await controller.openMexcUrl('btc');
    answer();
    await first;
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/exchange\/btc_USDT$/);
    const next = controller.openMexcUrl('BTC');
    await expect.poll(() => opened.length).toBe(2);
    answer();
    await next;
    expect(opened[1]).toMatch(/\/exchange\/BTC_USDT$/);
  });
});
