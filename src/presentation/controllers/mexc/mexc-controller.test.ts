import { beforeEach, describe, expect, it } from 'vitest';
import { MexcController } from './mexc-controller';
import { registry } from '../../../app/core/state/service-registry';
import { Services } from '../../../app/services';
import { session } from '../../../app/core/session/session';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { urlLauncherSlot } from '../../../platform/url-launcher';
import { standIn } from '../../../../tests/stand-in-control';
import { signIn, stackNames as stack, startAt } from '../../../../tests/app-harness';
import { mexcSeeds } from '../../../../server/seeds/mexc-seeds';

const sentTo = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);
const seedCount = Object.keys(mexcSeeds).length;

beforeEach(async () => {
  await startAt('/mexc');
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
    const token = await signIn('09120000009');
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
      const token = await signIn('09120000030');
      await standIn.scenario({ path: '/back/Mexcs/', status, times: 1 });
      const controller = new MexcController();
      await controller.getAllMexc();
      expect(snackbars.current).toMatchObject({
        title: 'خطا',
        message: 'شما دسترسی ندارید',
        background: '#FF537B',
      });
      expect(controller.listState).toBe('unavailable');
      expect(registry.find(Services).pref.getString('token')).toBe(token);
      expect(stack()).toEqual(['/mexc']);
      await controller.getAllMexc();
      expect(controller.mexcs).toHaveLength(seedCount);
    },
  );

  it('a failure status leaves the rows of the earlier answer on show', async () => {
    await signIn('09120000030');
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

  it.each(['malformed', 'empty'] as const)(
    'a %s body offers a retry without a snackbar; the retry loads',
    async (body) => {
      await signIn('09120000030');
      await standIn.scenario({ path: '/back/Mexcs/', body, times: 1 });
      const controller = new MexcController();
      await controller.getAllMexc();
      expect(controller.listState).toBe('unavailable');
      expect(snackbars.isShowingOrWaiting()).toBe(false);
      await controller.getAllMexc();
      expect(controller.listState).toBe('loaded');
    },
  );

  it('drops the answer of an earlier request that arrives after the latest', async () => {
    await signIn('09120000030');
    await standIn.hold('/back/Mexcs/', { status: 500, times: 1 });
    const controller = new MexcController();
    const slow = controller.getAllMexc();
    await standIn.held('/back/Mexcs/');
    await controller.getAllMexc();
    expect(controller.listState).toBe('loaded');
    await standIn.release('/back/Mexcs/');
    await slow;
    expect(controller.listState).toBe('loaded');
    expect(controller.mexcs).toHaveLength(seedCount);
    expect(snackbars.isShowingOrWaiting()).toBe(false);
  });

  it('after sign-out forgets what it held, and late answers of the old session change nothing', async () => {
    await signIn('09120000030');
    // Registered as its screen registers it: the registered controller is the one that listens for the end.
    const controller = registry.put(new MexcController());
    await Promise.all([controller.getAllMexc(), controller.getUserInfo()]);
    await standIn.hold('/back/');
    const late = Promise.all([controller.getAllMexc(), controller.getUserInfo()]);
    await standIn.held('/back/', 2);
    await session.signOut();
    expect(controller).toMatchObject({ listState: 'idle', userInfo: undefined, token: '-1' });
    expect(controller.mexcs).toEqual([]);
    await standIn.release('/back/');
    await late;
    expect(controller).toMatchObject({ listState: 'idle', userInfo: undefined });
    expect(controller.mexcs).toEqual([]);
    expect(stack()).toEqual(['/sendCode']);
  });

  it('answers that arrive after its screen has gone change nothing', async () => {
    await signIn('09120000030');
    await standIn.hold('/back/Mexcs/', { status: 401, times: 1 });
    const controller = new MexcController();
    const loading = controller.getAllMexc();
    await standIn.held('/back/Mexcs/');
    controller.leave();
    expect(controller.listState).toBe('idle');
    await standIn.release('/back/Mexcs/');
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
