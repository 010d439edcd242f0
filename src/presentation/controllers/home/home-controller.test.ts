import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from './home-controller';
import { Signal } from '../../../domain/entities/signal';
import { registry } from '../../../app/core/state/service-registry';
import { Services } from '../../../app/services';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { SignalRepository } from '../../../domain/repositories/signal-repository';
import { packageInfoSlot } from '../../../platform/package-info';
import { session } from '../../../app/core/session/session';
import { debugLog } from '../../../app/core/utils/debug-log';
import { keyValueStorageSlot } from '../../../platform/key-value-storage';
import { standIn } from '../../../../tests/stand-in-control';
import { signIn, stackNames as stack, startAt } from '../../../../tests/app-harness';

/**
 * Looked up on each call, so an assertion reads the store registered at that moment and not one
 * captured when the module loaded.
 */
const pref = () => registry.find(Services).pref;
/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run. It does not
 * wait for a network answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await startAt('/home');
});

describe('HomeController.getAllSignal', () => {
  it('loads the selected network in the backend order, sending the token and the network', async () => {
    const token = await signIn('09120000030');
    const controller = new HomeController();
    const loading = controller.getAllSignal();
    // Checked before the await: the state has to change synchronously inside getAllSignal, so that
    // the first rebuild already shows the load.
    expect(controller.listState).toBe('loading');
    await loading;
    expect(controller.listState).toBe('loaded');
    expect(controller.signals.slice(0, 3).map((s) => s.symbol)).toEqual(['ZORBA', 'KAVIX', 'NEBLO']);
    const sent = (await standIn.requests()).filter((r) => r.path === '/back/Signals/');
    // The one-element array also proves that a single list request was sent.
    expect(sent.map((r) => r.form)).toEqual([{ token, network: 'bsc' }]);
    // toEqual ignores the order of object keys, so the keys are compared as an array to pin the
    // token before the network.
    expect(Object.keys(sent[0]?.form ?? {})).toEqual(['token', 'network']);
  });

  it('sends nothing without a token and shows no spinner', async () => {
    const controller = new HomeController();
    await controller.getAllSignal();
    expect(controller.token).toBe('-1');
    // A state left at "loading" would spin for good here, since no answer will ever come to end
    // it.
    expect(controller.listState).toBe('idle');
    expect((await standIn.requests()).some((r) => r.path === '/back/Signals/')).toBe(false);
  });

  // Server errors such as 500 and 503 end the session just as 401 does; only answers with an
  // unusable body, or none at all, keep it.
  it.each([400, 401, 404, 500, 503])(
    'a %i answer is a lost session: error snackbar, store cleared, sign-in in place of home',
    async (status) => {
      await signIn('09120000030');
      await standIn.scenario({ path: '/back/Signals/', status });
      appNavigator.reset('/home');
      await new HomeController().getAllSignal();
      expect(snackbars.current).toMatchObject({
        title: 'خطا',
        message: 'شما دسترسی ندارید',
        background: '#FF537B',
      });
      expect(pref().getKeys()).toEqual([]);
      // Checked beside the app's own store because localStorage outlives the page: a token left
      // there could be read again at the next start.
      expect(localStorage.length).toBe(0);
      expect(stack()).toEqual(['/sendCode']);
    },
  );

  it('a lost session with the plans over home leaves the sign-in screen as the only route', async () => {
    await signIn('09120000030');
    await standIn.scenario({ path: '/back/Signals/', status: 401 });
    void appNavigator.pushNamed('/plan');
    await new HomeController().getAllSignal();
    expect(stack()).toEqual(['/sendCode']);
  });

  // The last column separates an answer that could not be used ("failed") from no answer at all
  // ("unavailable").
  it.each([
    ['a malformed body', 'malformed', 'failed'],
    ['an empty body', 'empty', 'failed'],
    ['no answer', 'none', 'unavailable'],
  ] as const)('%s keeps the session and offers a retry that then loads', async (_what, body, state) => {
    const token = await signIn('09120000030');
    // Limited to one request, so the second getAllSignal below gets the ordinary answer and can
    // prove that the retry works.
    await standIn.scenario({ path: '/back/Signals/', times: 1, body });
    const controller = new HomeController();
    await controller.getAllSignal();
    expect(controller.listState).toBe(state);
    expect(controller.signals).toEqual([]);
    expect(pref().getString('token')).toBe(token);
    expect(stack()).toEqual(['/home']);
    expect(snackbars.isShowingOrWaiting()).toBe(false);
    await controller.getAllSignal();
    expect(controller.listState).toBe('loaded');
    expect(controller.signals.length).toBeGreaterThan(0);
  });

  it('drops the answer for a network that is no longer selected', async () => {
    await signIn('09120000030');
    // The first list request is slow; the switch's request overtakes it.
    await standIn.hold('/back/Signals/', { times: 1 });
    const controller = new HomeController();
    const slowBsc = controller.getAllSignal();
    // The held request must be the bsc one. Switching before it has arrived could let the eth
    // request use up the single hold.
    await standIn.held('/back/Signals/');
    controller.changeNetwork();
    expect(controller.network).toBe('eth');
    expect(controller.listState).toBe('loading');
    // Polled because changeNetwork starts this load itself and the test has no promise for it.
    await expect.poll(() => controller.listState).toBe('loaded');
    const eth = controller.signals.map((s) => s.symbol);
    expect(eth[0]).toBe('ARKLO');
    await standIn.release('/back/Signals/');
    // Awaited so that the late bsc answer has been fully handled before the list is compared;
    // otherwise the check could pass merely by running too early.
    await slowBsc;
    expect(controller.signals.map((s) => s.symbol)).toEqual(eth);
    expect(controller.network).toBe('eth');
  });

  it('switching twice comes back to bsc and reloads each time; each switch rebuilds at once', async () => {
    await signIn('09120000030');
    const controller = new HomeController();
    let rebuilds = 0;
    controller.subscribe(() => rebuilds++);
    controller.changeNetwork();
    expect(rebuilds).toBeGreaterThan(0);
    // The old network's signals go at once, before the new answer, so they are never shown under
    // the other network's name.
    expect(controller.signals).toEqual([]);
    // Switches back without waiting for the eth list, so that answer may arrive when bsc is
    // selected again.
    controller.changeNetwork();
    expect(controller.network).toBe('bsc');
    await expect.poll(() => controller.listState).toBe('loaded');
    expect(controller.signals[0]?.symbol).toBe('ZORBA');
    const networks = (await standIn.requests())
      .filter((r) => r.path === '/back/Signals/')
      .map((r) => r.form.network);
    // The overtaken eth request was still sent; it is its answer that must not count. The final
    // list starts with ZORBA, the first bsc signal.
    expect(networks).toEqual(['eth', 'bsc']);
  });

  it('an answered empty list is an empty state, not a spinner', async () => {
    // Replaces the provider inside the repository, so the empty list comes without the backend.
    // The cast is needed because the stub has only the one method used here.
    const empty = new SignalRepository({
      getAllSignals: async () => ({ data: [] }),
    } as unknown as SignalRepository['provider']);
    // Still needed with the stub: without a token the load would stop at "idle" and never reach
    // "loaded".
    await signIn('09120000030');
    const onEmpty = new HomeController(empty);
    await onEmpty.getAllSignal();
    expect(onEmpty.listState).toBe('loaded');
    expect(onEmpty.signals).toEqual([]);
  });
});

describe('HomeController.getUserInfo', () => {
  // The first account has 0 days left and gets the plans pushed over home; the second stays where
  // it is.
  it.each([
    ['09120000000', ['/home', '/plan']],
    ['09120000005', ['/home']],
  ])('account %s → stack %j', async (phone, expected) => {
    await signIn(phone);
    const controller = new HomeController();
    await controller.getUserInfo();
    expect(controller.userInfo?.phone).toBe(phone);
    expect(stack()).toEqual(expected);
  });

  it('without a token sends the user to sign-in with every other route removed', async () => {
    appNavigator.reset('/home');
    // A second route over home, so the expected single entry proves that the whole stack was
    // replaced and not just its top.
    void appNavigator.pushNamed('/signal', { signal: new Signal({}), network: 'bsc' });
    const controller = new HomeController();
    await controller.getUserInfo();
    expect(stack()).toEqual(['/sendCode']);
    expect(controller.userInfo).toBeUndefined();
  });

  it('a failed account request leaves the account absent and says nothing', async () => {
    await signIn('09120000030');
    await standIn.scenario({ path: '/back/UserInfo/', body: 'malformed' });
    const controller = new HomeController();
    await controller.getUserInfo();
    expect(controller.userInfo).toBeUndefined();
    expect(snackbars.isShowingOrWaiting()).toBe(false);
    expect(stack()).toEqual(['/home']);
  });
});

describe('HomeController.checkAppVersion', () => {
  // Only a strictly greater build counts as newer: 1 against 1 is false, 2 over 1 is true, and an
  // installed 3 against 2 is false.
  it.each([
    ['1', 1, false],
    ['1', 2, true],
    ['3', 2, false],
  ])('installed build %s, newest %i → newer: %s', async (installed, newest, expected) => {
    packageInfoSlot.swap({ getInfo: async () => ({ versionName: '1.0.0', buildNumber: installed }) });
    await standIn.appInfo(newest);
    const controller = new HomeController();
    await expect(controller.checkAppVersion()).resolves.toBe(expected);
    // The platform reports the build as a string. It has to be compared as a number, since as text
    // "10" would sort before "9".
    expect(controller.installedBuildNumber).toBe(Number(installed));
    // Holds for the newer build too: AppUpdate opens its warning from a later timer, and only
    // while a screen has attached its dialog views, which this test never does.
    expect(appNavigator.routes.some((e) => e.route.kind === 'dialog')).toBe(false);
  });
});

describe('answers belong to the session that asked', () => {
  const registered = () => registry.put(new HomeController());

  it('a late lost-session answer to a signed-out session leaves the next account signed in', async () => {
    await signIn('09120000030');
    await standIn.hold('/back/Signals/', { status: 401, times: 1 });
    const controller = registered();
    const late = controller.getAllSignal();
    await standIn.held('/back/Signals/');
    await session.signOut();
    const next = await signIn('09120000010');
    // Home is put back for the next account, so a redirect caused by the old 401 would be visible
    // in the stack.
    appNavigator.reset('/home');
    await standIn.release('/back/Signals/');
    await late;
    // The 401 belongs to the first account's request. Applied to the current session, it would
    // erase this newer token and lead to the sign-in screen.
    expect(pref().getString('token')).toBe(next);
    expect(stack()).toEqual(['/home']);
    expect(snackbars.isShowingOrWaiting()).toBe(false);
  });

  it('a late 0-days account answer to a signed-out session pushes no plans and shows no name', async () => {
    await signIn('09120000000');
    await standIn.hold('/back/UserInfo/', { times: 1 });
    const controller = registered();
    const late = controller.getUserInfo();
    await standIn.held('/back/UserInfo/');
    await session.signOut();
    await standIn.release('/back/UserInfo/');
    await late;
    // The same account gets "/plan" pushed when its answer arrives in time, so the missing route
    // is due to the sign-out.
    expect(stack()).toEqual(['/sendCode']);
    expect(controller.userInfo).toBeUndefined();
  });

  it('sign-out forgets the account and the list, so the next account never sees them', async () => {
    await signIn('09120000030');
    const controller = registered();
    await Promise.all([controller.getUserInfo(), controller.getAllSignal()]);
    // Shows that there was something to forget; without it the checks after the sign-out could
    // pass on a controller that never loaded.
    expect(controller.userInfo?.name).toBe('سارا محمدی');
    await session.signOut();
    expect(controller).toMatchObject({ userInfo: undefined, signals: [], listState: 'idle', token: '-1' });
  });

  it('a late version answer to a signed-out session reports nothing newer', async () => {
    packageInfoSlot.swap({ getInfo: async () => ({ versionName: '1.0.0', buildNumber: '1' }) });
    await standIn.appInfo(2);
    await standIn.hold('/back/AppInfo/', { times: 1 });
    const check = registered().checkAppVersion();
    await standIn.held('/back/AppInfo/');
    await session.signOut();
    await standIn.release('/back/AppInfo/');
    // Build 1 against 2 would resolve to true in a live session, so false can only come from the
    // session having ended.
    await expect(check).resolves.toBe(false);
  });

  // The plans are pushed only when they are not in the stack yet. With a purchase open, "/plan"
  // already lies under "/buyPlan", so the stack stays as it is and the purchase keeps the top.
  it.each<[string, 'home' | 'mexc', Array<'/signal' | '/plan' | '/buyPlan'>, string[]]>([
    ['home on top', 'home', [], ['/home', '/plan']],
    ['a detail page over home', 'home', ['/signal'], ['/home', '/signal', '/plan']],
    ['another section', 'mexc', [], ['/mexc', '/plan']],
    ['the plans already open', 'home', ['/plan'], ['/home', '/plan']],
    ['a purchase already open', 'home', ['/plan', '/buyPlan'], ['/home', '/plan', '/buyPlan']],
  ])('a 0-days account with %s: the plans on top, once', async (_what, section, pushed, expected) => {
    await signIn('09120000000');
    appNavigator.reset(`/${section}`);
    // Pushed in array order, so the last name ends on top. The detail page is handled apart
    // because it needs a signal and a network as arguments.
    for (const name of pushed)
      if (name === '/signal') void appNavigator.pushNamed(name, { signal: new Signal({}), network: 'bsc' });
      else void appNavigator.pushNamed(name);
    await registered().getUserInfo();
    expect(stack()).toEqual(expected);
  });
});

describe('built under the splash', () => {
  /** The splash on top with home prepared under it, as at a start with a stored session. */
  function underSplash(): void {
    appNavigator.reset('/');
    // The prepared home does not count as a route yet: the stack still reads "/" alone until the
    // splash is replaced.
    appNavigator.prepare('/home');
  }
  const endSplash = () => void appNavigator.popAndPushNamed('/home');

  it.each([
    [
      'a refused list signs out',
      async (c: HomeController) => {
        await standIn.scenario({ path: '/back/Signals/', status: 401 });
        return c.getAllSignal();
      },
      ['/sendCode'],
      true,
    ],
    ['a 0-days account pushes the plans', (c: HomeController) => c.getUserInfo(), ['/home', '/plan'], false],
  ])('%s only once the splash has ended', async (_what, run, after, snackbar) => {
    await signIn('09120000000');
    underSplash();
    const controller = new HomeController();
    let settled = false;
    // Records completion without awaiting it. Awaiting here would hang, because the call finishes
    // only after endSplash below.
    const done = run(controller).then(() => (settled = true));
    await expect.poll(async () => (await standIn.requests()).length).toBeGreaterThan(0);
    // Gives waiting callbacks two turns to run, so that a redirect or snackbar that ignored the
    // splash would show in the checks that follow.
    await settle();
    await settle();
    expect(stack()).toEqual(['/']);
    expect(settled).toBe(false);
    expect(snackbars.isShowingOrWaiting()).toBe(false);
    // The token must survive too: the sign-out as a whole waits for the splash, not just its
    // navigation.
    expect(pref().getString('token')).not.toBeUndefined();
    endSplash();
    await done;
    await settle();
    expect(stack()).toEqual(after);
    expect(snackbars.isShowingOrWaiting()).toBe(snackbar);
  });

  it('a newer build is offered only once the splash has ended', async () => {
    await signIn('09120000030');
    packageInfoSlot.swap({ getInfo: async () => ({ versionName: '1.0.0', buildNumber: '1' }) });
    await standIn.appInfo(2);
    underSplash();
    const controller = new HomeController();
    // The spy still calls the real method; it only records when the offer is made.
    const offer = vi.spyOn(controller.appUpdate, 'offer');
    const check = controller.checkAppVersion();
    await expect.poll(async () => (await standIn.requests()).length).toBeGreaterThan(0);
    await settle();
    await settle();
    expect(offer).not.toHaveBeenCalled();
    endSplash();
    await expect(check).resolves.toBe(true);
    expect(offer).toHaveBeenCalledTimes(1);
  });

  it('a list answered under the splash is on the controller before it ends', async () => {
    await signIn('09120000030');
    underSplash();
    const controller = new HomeController();
    // Awaited with the splash still up: a successful list touches neither routes nor snackbars, so
    // it must not wait. If it did, this line would never finish.
    await controller.getAllSignal();
    expect(controller.listState).toBe('loaded');
    expect(stack()).toEqual(['/']);
  });
});

describe('sign-out when the device refuses to clear', () => {
  it('still ends on "/sendCode" alone, tries the clear again, logs it, and counts as signed out', async () => {
    await signIn('09120000030');
    const clear = vi.fn(() => Promise.reject(new Error('osError')));
    // Swapped in after the sign-in, so the session begins on a working store and only the clearing
    // fails.
    keyValueStorageSlot.swap({ readAll: async () => ({}), write: async () => undefined, clear });
    const log = vi.spyOn(debugLog, 'write');
    void appNavigator.pushNamed('/plan');
    await session.signOut();
    expect(stack()).toEqual(['/sendCode']);
    // More than one call proves a retry, though every attempt is rejected here.
    expect(clear.mock.calls.length).toBeGreaterThan(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('clearing the store failed'), 'osError');
    // The session ends in memory even though the device kept its data; the sign-out does not
    // depend on the clear succeeding.
    expect(session.signedIn).toBe(false);
  });
});
