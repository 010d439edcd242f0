import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from './core/state/service-registry';
import { appNavigator } from './core/navigation/app-navigator';
import { snackbars } from './core/snackbar/snackbar-service';
import { documentStorageSlot } from '../platform/document-storage';
import { appStateSlot } from '../platform/app-state';
import { HttpClient } from '../data/network_module/network-module';
import { DioClient } from '../data/network_module/dio-client';
import { PlanProvider } from '../data/providers/plan-provider';
import { PlanRepository } from '../domain/repositories/plan-repository';
import { UserRepository } from '../domain/repositories/user-repository';
import { SubscribeController } from '../presentation/controllers/subscribe/subscribe-controller';
import { PaymentTracker, paymentMessages } from '../presentation/controllers/subscribe/payment-tracker';
import { standIn } from '../../tests/stand-in-control';
import { memoryDocumentStorage } from '../../tests/memory-document-storage';
import { signIn, startAt } from '../../tests/app-harness';
import { planSeeds } from '../../server/seeds/plan-seeds';
import { postForm } from '../../server/post-form';

// A payment whose answer does not come in time, driven through the purchase screen's controller.

const buyPath = '/back/BuyPlan/';
const userPath = '/back/UserInfo/';
const accepted = 'پرداخت شما تایید و اشتراک فعال شد.';
const outcome = paymentMessages.outcome;
const purchases = async () => (await standIn.requests()).filter((r) => r.path === buyPath);
const signedIn = () => signIn('09120000000');
/** The days left of `token`'s account, asked of the stand-in directly. */
const daysOf = async (token: string) =>
  ((await postForm(standIn.url, '/UserInfo/', { token })).body as { daysleft: number }).daysleft;

let device: ReturnType<typeof memoryDocumentStorage>;
/** The payment records on the device. */
const records = () =>
  [...device.texts]
    .filter(([key]) => key.endsWith('/payment'))
    .map(([, text]) => JSON.parse(text) as unknown);

/** The controller as the plan screen registers it, with a level chosen, the purchase screen open and the form filled. */
function onPurchaseScreen(planIndex: number, txid?: string): SubscribeController {
  const controller = registry.put(new SubscribeController());
  controller.startPlan(planIndex);
  if (txid !== undefined) {
    controller.txidField.setText(txid);
    controller.changeTermsAccepted(true);
  }
  return controller;
}

beforeEach(async () => {
  await startAt('/plan');
  device = memoryDocumentStorage();
  documentStorageSlot.swap(device);
});

describe('an outcome not known', () => {
  const timeoutMs = 300;

  /** The payment owner over a client that gives up on an answer after `timeoutMs`, as the app's does after 30 s. */
  function impatient(): void {
    const dio = new DioClient(registry.find(HttpClient), timeoutMs);
    registry.put(
      new PaymentTracker(new PlanRepository(new PlanProvider(dio)), registry.find(UserRepository)),
    );
  }

  /** What returning to the foreground tells whoever listens. */
  function foregroundSeam(): () => void {
    const listeners = new Set<() => void>();
    appStateSlot.swap({
      onForeground: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
      onBackground: () => () => {},
    });
    return () => listeners.forEach((listener) => listener());
  }

  it('an answer after the time-out: being checked, the same hash not sent again, the late answer still counts', async () => {
    await signedIn();
    impatient();
    await standIn.hold(buyPath);
    const controller = onPurchaseScreen(1, planSeeds.freshTxid);
    const pending = controller.buyPlan();
    await standIn.held(buyPath);
    expect(records()).toEqual([
      { level: 1, txid: planSeeds.freshTxid, sentAt: expect.any(Number), daysBefore: 0 },
    ]);
    await pending;
    expect([controller.isLoading, controller.notice]).toEqual([
      false,
      { tone: 'checking', text: paymentMessages.checking(1) },
    ]);
    // Asked again with the same hash: the account is checked, nothing is sent.
    await controller.buyPlan();
    expect(await purchases()).toHaveLength(1);
    expect((await standIn.requests()).filter((r) => r.path === userPath).length).toBeGreaterThanOrEqual(3);

    await standIn.release(buyPath);
    await vi.waitFor(() =>
      expect(controller.notice).toEqual({ tone: 'accepted', text: outcome(1, accepted) }),
    );
    expect([records(), (await purchases()).length]).toEqual([[], 1]);
  });

  it('no answer in time while the user is elsewhere: a snackbar says so, the plan screen too', async () => {
    await signedIn();
    impatient();
    await standIn.hold(buyPath);
    const controller = onPurchaseScreen(2, planSeeds.freshTxid);
    const pending = controller.buyPlan();
    await standIn.held(buyPath);
    appNavigator.back();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await pending;
    expect(snackbars.current).toMatchObject({ title: 'پرداخت', message: paymentMessages.otherChecking(2) });
    expect([controller.planNotice, controller.notice]).toEqual([paymentMessages.otherChecking(2), undefined]);
  });

  it('an answer lost after the backend took it: the days risen, asked on the return to the foreground, settle it', async () => {
    const token = await signedIn();
    const foreground = foregroundSeam();
    impatient();
    await standIn.hold(buyPath, { body: 'lost' });
    const controller = onPurchaseScreen(2, planSeeds.freshTxid);
    const pending = controller.buyPlan();
    await standIn.held(buyPath);
    await pending;
    // The schedule's first check, at once, finds the days as they were: the backend has not taken it yet.
    await vi.waitFor(async () =>
      expect((await standIn.requests()).filter((r) => r.path === userPath)).toHaveLength(2),
    );
    expect(controller.notice?.text).toBe(paymentMessages.checking(2));
    await standIn.release(buyPath);
    await vi.waitFor(async () => expect(await daysOf(token)).toBe(90));
    // The next check of the schedule is seconds away; the return to the foreground asks now.
    foreground();
    await vi.waitFor(() =>
      expect(controller.notice).toEqual({ tone: 'accepted', text: paymentMessages.acceptedByAccount(2) }),
    );
    expect([await purchases(), records()]).toEqual([[expect.anything()], []]);
  });

  it('a refusal as already registered asks the account first: the days risen make it the accepted payment', async () => {
    const token = await signedIn();
    await standIn.hold(buyPath, { times: 1 });
    const controller = onPurchaseScreen(1, planSeeds.freshTxid);
    const pending = controller.buyPlan();
    await standIn.held(buyPath);
    // The same hash reaches the backend another way first, as a lost answer's would have.
    const form = new URLSearchParams({
      token,
      txid: planSeeds.freshTxid,
      forWhat: 'buyplan',
      planName: 'VIP',
      planIndex: '1',
    });
    expect((await fetch(`${standIn.url}${buyPath}`, { method: 'POST', body: form })).status).toBe(200);
    await standIn.release(buyPath);
    await pending;
    expect(controller.notice).toEqual({ tone: 'accepted', text: paymentMessages.acceptedByAccount(1) });
  });

  it('the app ended mid-payment: the next start shows the payment as checked and asks the account', async () => {
    const token = await signedIn();
    await standIn.hold(buyPath, { body: 'lost' });
    void onPurchaseScreen(1, planSeeds.freshTxid).buyPlan();
    await standIn.held(buyPath);
    // The app ends: nothing in memory stays, the device keeps what was written.
    registry.reset();
    appNavigator.reset();
    await standIn.release(buyPath);
    await vi.waitFor(async () => expect(await daysOf(token)).toBe(30));

    await startAt('/home');
    await standIn.hold(userPath);
    void PaymentTracker.shared().resume();
    await standIn.held(userPath);
    const controller = onPurchaseScreen(1);
    expect([controller.planNotice, controller.notice]).toEqual([
      paymentMessages.otherChecking(1),
      { tone: 'checking', text: paymentMessages.checking(1) },
    ]);
    await standIn.release(userPath);
    await vi.waitFor(() =>
      expect(controller.notice).toEqual({ tone: 'accepted', text: paymentMessages.acceptedByAccount(1) }),
    );
    expect([(await purchases()).length, records()]).toEqual([1, []]);
  });
});
