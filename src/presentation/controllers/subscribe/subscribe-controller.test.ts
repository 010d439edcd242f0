import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SubscribeController, amountFor, confirmationOf, subscribeMessages } from './subscribe-controller';
import { HomeController } from '../home/home-controller';
import { settings } from '../../../app/config/settings';
import { debugLog } from '../../../app/core/utils/debug-log';
import { registry } from '../../../app/core/state/service-registry';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { session } from '../../../app/core/session/session';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { standIn } from '../../../../tests/stand-in-control';
import { signIn, startAt, stackNames } from '../../../../tests/app-harness';
import { planSeeds } from '../../../../server/seeds/plan-seeds';
import { Plan } from '../../../domain/entities/plan';

const stack = stackNames;
const buyPath = '/back/BuyPlan/';
const purchases = async () => (await standIn.requests()).filter((r) => r.path === buyPath);
const plansPath = '/back/Plans/';
const accepted = 'پرداخت شما تایید و اشتراک فعال شد.';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const inDigits = (zero: number) => (ascii: string) =>
  ascii.replace(/[0-9]/g, (d) => String.fromCharCode(zero + Number(d)));
const toPersian = inDigits(0x06f0);
const toArabicIndic = inDigits(0x0660);

const signedIn = () => signIn('09120000000');

/** The controller as the plan screen registers it, with a level chosen and the purchase screen open. */
function onPurchaseScreen(planIndex = 3): SubscribeController {
  const controller = registry.put(new SubscribeController());
  controller.startPlan(planIndex);
  return controller;
}

function filled(controller: SubscribeController, txid: string, terms = true): SubscribeController {
  controller.txidField.setText(txid);
  controller.changeTermsAccepted(terms);
  return controller;
}

beforeEach(async () => {
  await startAt('/plan');
});

describe('SubscribeController.buyPlan checks', () => {
  it.each([
    ['nothing ticked or typed', false, '', subscribeMessages.termsNotAccepted],
    ['a valid hash but the terms unticked', false, planSeeds.freshTxid, subscribeMessages.termsNotAccepted],
    ['an empty hash', true, '', subscribeMessages.emptyTxid],
    ['only white space', true, ' \n\t ', subscribeMessages.emptyTxid],
    ['a space inside', true, 'abc 123', subscribeMessages.notLatin],
    ['a hyphen', true, 'abc-123', subscribeMessages.notLatin],
    ['a Persian letter', true, 'abcد', subscribeMessages.notLatin],
  ])(
    '%s: shows its message, sends nothing, and the button waits no longer',
    async (_l, terms, txid, message) => {
      await signedIn();
      const controller = filled(onPurchaseScreen(), txid, terms);
      await controller.buyPlan();
      expect([controller.errorMessage, controller.isLoading]).toEqual([message, false]);
      expect(await purchases()).toEqual([]);
    },
  );
});

describe('SubscribeController.buyPlan submission', () => {
  it.each([
    ['with "0x"', planSeeds.freshTxid, planSeeds.freshTxid, 2],
    [
      'without "0x", pasted with a newline',
      `  ${planSeeds.freshTxid.slice(2)}\n`,
      planSeeds.freshTxid.slice(2),
      1,
    ],
    ['in Persian digits', toPersian(planSeeds.freshTxid), planSeeds.freshTxid, 3],
    [
      'in Arabic-Indic digits with a space after',
      `${toArabicIndic(planSeeds.freshTxid)} `,
      planSeeds.freshTxid,
      3,
    ],
  ])(
    'sends a 64-digit hash %s trimmed and in ASCII, with the level as text and the token',
    async (_l, typed, txid, level) => {
      const token = await signedIn();
      const controller = filled(onPurchaseScreen(level), typed);
      const pending = controller.buyPlan();
      expect(controller.isLoading).toBe(true);
      await pending;
      expect([controller.errorMessage, controller.isLoading]).toEqual(['', false]);
      const sent = await purchases();
      expect(sent.map((r) => Object.entries(r.form))).toEqual([
        [
          ['token', token],
          ['txid', txid],
          ['forWhat', 'buyplan'],
          ['planName', 'VIP'],
          ['planIndex', String(level)],
        ],
      ]);
      // Accepted: the screen stays as it is.
      expect([controller.txidField.text, controller.termsAccepted, stack()]).toEqual([
        typed,
        true,
        ['/plan', '/buyPlan'],
      ]);
    },
  );

  it('a refusal shows the backend message; an accepted second try clears it', async () => {
    await signedIn();
    const controller = filled(onPurchaseScreen(), planSeeds.usedTxid);
    await controller.buyPlan();
    expect(controller.errorMessage).toBe('این تراکنش قبلا ثبت شده است.');
    controller.txidField.setText(planSeeds.freshTxid);
    const second = controller.buyPlan();
    expect(controller.errorMessage).toBe('');
    await second;
    expect([controller.errorMessage, controller.isLoading]).toEqual(['', false]);
  });

  it('without a stored token sends "-1" and shows what the backend says', async () => {
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    await controller.buyPlan();
    expect((await purchases()).map((r) => r.form.token)).toEqual(['-1']);
    expect([controller.token, controller.errorMessage]).toEqual(['-1', 'ابتدا وارد حساب کاربری خود شوید.']);
  });

  it('a second tap while a submission runs sends nothing more', async () => {
    await signedIn();
    await standIn.hold(buyPath);
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    const first = controller.buyPlan();
    const second = controller.buyPlan();
    await standIn.held(buyPath);
    await second;
    expect(controller.isLoading).toBe(true);
    await standIn.release(buyPath);
    await first;
    expect(await purchases()).toHaveLength(1);
    expect([controller.isLoading, controller.successMessage]).toEqual([false, accepted]);
  });

  it.each([
    ["the backend's text", {}, accepted],
    ['ours when the answer has no body', { body: 'empty' as const }, subscribeMessages.accepted],
  ])('an accepted hash shows %s on the screen, in no error', async (_l, scenario, message) => {
    await signedIn();
    await standIn.scenario({ path: buyPath, ...scenario });
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    await controller.buyPlan();
    expect([controller.successMessage, controller.errorMessage, snackbars.current]).toEqual([
      message,
      '',
      null,
    ]);
  });

  it('an accepted hash fetches the account again, so the drawer shows the new days left', async () => {
    await signedIn();
    const home = registry.put(new HomeController());
    await home.getUserInfo();
    expect(home.userInfo?.daysleft).toBe(0);
    const controller = filled(onPurchaseScreen(3), planSeeds.freshTxid);
    await controller.buyPlan();
    await vi.waitFor(() => expect(home.userInfo?.daysleft).toBe(365));
  });

  it('a refusal after an acceptance shows only the refusal', async () => {
    await signedIn();
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    await controller.buyPlan();
    expect(controller.successMessage).toBe(accepted);
    await controller.buyPlan();
    expect([controller.errorMessage, controller.successMessage]).toEqual([
      'این تراکنش قبلا ثبت شده است.',
      '',
    ]);
  });

  it.each([
    [1, 9],
    [2, 19],
    [3, 89],
    [-1, 89],
  ])('level %i pays %i Tether', (level, amount) => {
    expect(amountFor(level)).toBe(amount);
  });
});

describe('leaving the purchase screen', () => {
  it('forgets the level and the message, keeps the terms and the hash', async () => {
    await signedIn();
    const controller = filled(onPurchaseScreen(2), 'abc 123');
    expect([controller.selectedPlanIndex, controller.amount, stack()]).toEqual([
      2,
      19,
      ['/plan', '/buyPlan'],
    ]);
    await controller.buyPlan();
    expect(controller.errorMessage).toBe(subscribeMessages.notLatin);

    appNavigator.back();
    await settle();
    expect(stack()).toEqual(['/plan']);
    expect([controller.selectedPlanIndex, controller.errorMessage]).toEqual([-1, '']);
    expect([controller.termsAccepted, controller.txidField.text]).toEqual([true, 'abc 123']);

    controller.startPlan(1);
    expect([controller.amount, controller.errorMessage, controller.termsAccepted]).toEqual([9, '', true]);
  });

  it('a submission goes on: the screen opened again waits, sends nothing more and shows the outcome', async () => {
    await signedIn();
    await standIn.hold(buyPath);
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    const pending = controller.buyPlan();
    await standIn.held(buyPath);
    appNavigator.back();
    await settle();
    expect([stack(), controller.isLoading]).toEqual([['/plan'], true]);

    controller.startPlan(2);
    expect(controller.isLoading).toBe(true);
    await controller.buyPlan();
    await standIn.release(buyPath);
    await pending;
    expect(await purchases()).toHaveLength(1);
    expect([controller.isLoading, controller.successMessage, snackbars.current]).toEqual([
      false,
      accepted,
      null,
    ]);
  });

  it.each([
    ['an acceptance', {}, { title: 'پرداخت', message: accepted, background: '#189470' }],
    [
      'a refusal',
      { status: 406, faMessage: 'تراکنش تایید نشد' },
      { title: 'خطا', message: 'تراکنش تایید نشد', background: '#FF537B' },
    ],
  ])('the screen left for good: %s comes as a snackbar', async (_l, scenario, snack) => {
    await signedIn();
    await standIn.hold(buyPath, scenario);
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    const pending = controller.buyPlan();
    await standIn.held(buyPath);
    appNavigator.back();
    await settle();
    await standIn.release(buyPath);
    await pending;
    expect(snackbars.current).toMatchObject(snack);
    expect([controller.isLoading, controller.errorMessage, controller.successMessage]).toEqual([
      false,
      '',
      '',
    ]);
  });
});

describe('the end of a session', () => {
  it.each([
    ['a refusal', { status: 406 }],
    ['an acceptance', {}],
  ])('drops %s that comes late and forgets what the account typed', async (_l, scenario) => {
    await signedIn();
    await standIn.hold(buyPath, scenario);
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    const pending = controller.buyPlan();
    await standIn.held(buyPath);
    await session.signOut();
    expect(controller.isLoading).toBe(false);
    await standIn.release(buyPath);
    await pending;
    expect(stack()).toEqual(['/sendCode']);
    expect([controller.errorMessage, controller.successMessage, controller.isLoading]).toEqual([
      '',
      '',
      false,
    ]);
    expect(snackbars.current).toBeNull();
    expect([controller.txidField.text, controller.termsAccepted, controller.token]).toEqual([
      '',
      false,
      '-1',
    ]);
  });

  it('drops a late plan failure: no snackbar over the sign-in screen', async () => {
    await standIn.hold(plansPath, { status: 404 });
    const controller = registry.put(new SubscribeController());
    const pending = controller.getAllPlans();
    await standIn.held(plansPath);
    await session.signOut();
    await standIn.release(plansPath);
    await pending;
    expect(snackbars.current).toBeNull();
  });
});

describe('SubscribeController.getAllPlans', () => {
  it('keeps the fetched plan without a snackbar', async () => {
    const controller = registry.put(new SubscribeController());
    await controller.getAllPlans();
    expect(controller.plan?.walletAddress).toBe(planSeeds.standard.walletAddress);
    expect(snackbars.current).toBeNull();
  });

  it('a refusal shows the error snackbar and holds no plan', async () => {
    await standIn.scenario({ path: '/back/Plans/', status: 404 });
    const controller = registry.put(new SubscribeController());
    await controller.getAllPlans();
    expect(snackbars.current).toMatchObject({
      title: 'خطا',
      message: 'شما دسترسی ندارید',
      background: '#FF537B',
    });
    expect(controller.plan).toBeNull();
  });

  it.each([
    ['no answer at all', { body: 'none' as const }],
    ['an empty body', { body: 'empty' as const }],
    ['an unreadable body', { body: 'malformed' as const }],
  ])('%s ends without a plan and without a snackbar', async (_l, scenario) => {
    await standIn.scenario({ path: '/back/Plans/', ...scenario });
    const controller = registry.put(new SubscribeController());
    await controller.getAllPlans();
    expect(snackbars.current).toBeNull();
    expect(snackbars.isShowingOrWaiting()).toBe(false);
    expect(controller.plan).toBeNull();
  });

  it('an answer that arrives after the plan screen went changes nothing', async () => {
    await standIn.hold(plansPath, { status: 404 });
    const controller = registry.put(new SubscribeController());
    const pending = controller.getAllPlans();
    await standIn.held(plansPath);
    controller.planScreenClosed();
    await standIn.release(plansPath);
    await pending;
    expect(snackbars.current).toBeNull();
  });
});

describe('the payment address', () => {
  it("is the configured one until a plan arrives, then the plan's", async () => {
    expect(planSeeds.standard.walletAddress).not.toBe(settings.receivingAddress);
    const controller = registry.put(new SubscribeController());
    expect(controller.paymentAddress).toBe(settings.receivingAddress);
    const updates = vi.fn();
    const stop = controller.subscribe(updates);
    await controller.getAllPlans();
    stop();
    expect(updates).toHaveBeenCalled();
    expect(controller.paymentAddress).toBe(planSeeds.standard.walletAddress);
  });

  it.each([
    ['an address failing its checksum', { walletAddress: planSeeds.invalidAddress.walletAddress }],
    [
      'the address behind a right-to-left override',
      { walletAddress: `\u202E${planSeeds.standard.walletAddress}` },
    ],
    ['the address with a space after it', { walletAddress: `${planSeeds.standard.walletAddress} ` }],
    ['no address', { walletAddress: null }],
  ])('is the configured one for a plan with %s', (_l, fields) => {
    const controller = registry.put(new SubscribeController());
    controller.plan = Plan.fromJson({ ...planSeeds.standard, ...fields });
    expect(controller.paymentAddress).toBe(settings.receivingAddress);
  });

  it('leaves a note in the debug log, and only there, when the plan names an invalid address', async () => {
    await standIn.plan('invalidAddress');
    const log = vi.spyOn(debugLog, 'write').mockImplementation(() => undefined);
    const controller = registry.put(new SubscribeController());
    await controller.getAllPlans();
    expect(controller.paymentAddress).toBe(settings.receivingAddress);
    expect(log.mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('TRON'))).toEqual([
      `the plan names no TRON address; the configured one is shown "${planSeeds.invalidAddress.walletAddress}"`,
    ]);
    expect(snackbars.current).toBeNull();
    log.mockRestore();
  });
});

describe('confirmationOf', () => {
  it.each([
    ['"faMessage" first', { faMessage: 'ثبت شد', message: 'ok' }, 'ثبت شد'],
    ['"message" without "faMessage"', { message: 'payment accepted' }, 'payment accepted'],
    ['"message" when "faMessage" is blank', { faMessage: ' \u202E ', message: 'ok' }, 'ok'],
    ['markup as it came, to be shown as text', { faMessage: '<b>ok</b>' }, '<b>ok</b>'],
    ['ours for texts that are not text', { faMessage: 42, message: ['ok'] }, subscribeMessages.accepted],
    ['ours for a list', ['ok'], subscribeMessages.accepted],
    ['ours for no body', undefined, subscribeMessages.accepted],
    ['ours for a text body', 'ok', subscribeMessages.accepted],
  ])('takes %s', (_l, answer, text) => {
    expect(confirmationOf(answer)).toBe(text);
  });
});
