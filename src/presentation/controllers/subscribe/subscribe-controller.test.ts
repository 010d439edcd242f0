import { beforeEach, describe, expect, it } from 'vitest';
import { SubscribeController, amountFor, subscribeMessages } from './subscribe-controller';
import { registry } from '../../../app/core/state/service-registry';
import { initServices } from '../../../app/services';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { session } from '../../../app/core/session/session';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { standIn } from '../../../../tests/stand-in-control';
import { planSeeds } from '../../../../server/seeds/plan-seeds';

const stack = () =>
  appNavigator.routes.map((e) => (e.route.kind === 'page' ? e.route.settings.name : 'dialog'));
const purchases = async () => (await standIn.requests()).filter((r) => r.path === '/back/BuyPlan/');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const inDigits = (zero: number) => (ascii: string) =>
  ascii.replace(/[0-9]/g, (d) => String.fromCharCode(zero + Number(d)));
const toPersian = inDigits(0x06f0);
const toArabicIndic = inDigits(0x0660);

async function signedIn(phone = '09120000000'): Promise<string> {
  const token = await standIn.session(phone);
  await session.save(token);
  return token;
}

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
  localStorage.clear();
  registry.reset();
  session.reset();
  snackbars.reset();
  await standIn.reset();
  await initServices();
  appNavigator.setRouteFactory((settings) => ({ kind: 'page', settings, builder: () => null }));
  appNavigator.reset('/plan');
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
    await standIn.scenario({ path: '/back/BuyPlan/', delayMs: 150, times: 1 });
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    await Promise.all([controller.buyPlan(), controller.buyPlan()]);
    expect(await purchases()).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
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

  it('drops the answer of a submission sent from the visit that ended', async () => {
    await signedIn();
    await standIn.scenario({ path: '/back/BuyPlan/', status: 406, delayMs: 150, times: 1 });
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    const pending = controller.buyPlan();
    appNavigator.pop();
    await settle();
    expect(controller.isLoading).toBe(false);
    controller.startPlan(3);
    await pending;
    expect([controller.errorMessage, controller.isLoading]).toEqual(['', false]);
  });
});

describe('the end of a session', () => {
  it('drops a late purchase answer and forgets what the account typed', async () => {
    await signedIn();
    await standIn.scenario({ path: '/back/BuyPlan/', status: 406, delayMs: 150, times: 1 });
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    const pending = controller.buyPlan();
    await session.signOut();
    await pending;
    expect(stack()).toEqual(['/sendCode']);
    expect([controller.errorMessage, controller.isLoading]).toEqual(['', false]);
    expect([controller.txidField.text, controller.termsAccepted, controller.token]).toEqual([
      '',
      false,
      '-1',
    ]);
  });

  it('drops a late plan failure: no snackbar over the sign-in screen', async () => {
    await standIn.scenario({ path: '/back/Plans/', status: 404, delayMs: 150, times: 1 });
    const controller = registry.put(new SubscribeController());
    const pending = controller.getAllPlans();
    await session.signOut();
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

  it.each([
    ['a 404', { status: 404 }],
    ['an empty body', { body: 'empty' as const }],
    ['an unreadable body', { body: 'malformed' as const }],
  ])('%s shows the error snackbar and holds no plan', async (_l, scenario) => {
    await standIn.scenario({ path: '/back/Plans/', ...scenario });
    const controller = registry.put(new SubscribeController());
    await controller.getAllPlans();
    expect(snackbars.current).toMatchObject({
      title: 'خطا',
      message: 'شما دسترسی ندارید',
      background: '#FF537B',
    });
    expect(controller.plan).toBeNull();
  });

  it('an answer that arrives after the plan screen went changes nothing', async () => {
    await standIn.scenario({ path: '/back/Plans/', status: 404, delayMs: 150, times: 1 });
    const controller = registry.put(new SubscribeController());
    const pending = controller.getAllPlans();
    controller.planScreenClosed();
    await pending;
    expect(snackbars.current).toBeNull();
  });
});
