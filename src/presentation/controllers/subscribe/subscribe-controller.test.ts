import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SubscribeController, amountFor, subscribeMessages } from './subscribe-controller';
import { confirmationOf, paymentMessages } from './payment-tracker';
import { documentStorageSlot } from '../../../platform/document-storage';
import { planMessages } from '../../../domain/repositories/plan-repository';
import { HomeController } from '../home/home-controller';
import { settings } from '../../../app/config/settings';
import { debugLog } from '../../../app/core/utils/debug-log';
import { registry } from '../../../app/core/state/service-registry';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { session } from '../../../app/core/session/session';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { standIn } from '../../../../tests/stand-in-control';
import { memoryDocumentStorage } from '../../../../tests/memory-document-storage';
import { signIn, startAt, stackNames } from '../../../../tests/app-harness';
import { planSeeds } from '../../../../server/seeds/plan-seeds';
import { Plan } from '../../../domain/entities/plan';

const stack = stackNames;
const buyPath = '/back/BuyPlan/';
const purchases = async () => (await standIn.requests()).filter((r) => r.path === buyPath);
const plansPath = '/back/Plans/';
const accepted = 'پرداخت شما تایید و اشتراک فعال شد.';
/**
 * The controller forgets the level in a then() on the pushed route, which runs only after
 * appNavigator.back() has returned. A zero timeout lets such pending promise callbacks finish
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Takes the code point of a script's zero and shifts each ASCII digit by its value: with 0x06f0,
 * "7" becomes U+06F7. Letters are left alone, so the "x" of "0x" and the hex letters of a hash
 * stay Latin.
 */
const inDigits = (zero: number) => (ascii: string) =>
  ascii.replace(/[0-9]/g, (d) => String.fromCharCode(zero + Number(d)));
const toPersian = inDigits(0x06f0);
const toArabicIndic = inDigits(0x0660);

const signedIn = () => signIn('09120000000');
const userPath = '/back/UserInfo/';
const already = 'این تراکنش قبلا ثبت شده است.';
const outcome = paymentMessages.outcome;

/**
 * Replaced before each test; records() reads whichever one is current.
 */
let device: ReturnType<typeof memoryDocumentStorage>;
/** The payment records on the device. */
const records = () =>
  [...device.texts].filter(([key]) => key.endsWith('/payment')).map(([, text]) => JSON.parse(text));

/** The controller as the plan screen registers it, with a level chosen and the purchase screen open. */
function onPurchaseScreen(planIndex = 3): SubscribeController {
  const controller = registry.put(new SubscribeController());
  // Returns while the screen is still open, since the route's promise is not awaited. Unless a
  // test has called getAllPlans, no plan is pending or held here, so the configured address is
  // considered at once.
  controller.startPlan(planIndex);
  return controller;
}

function filled(controller: SubscribeController, txid: string, terms = true): SubscribeController {
  // Goes through the same field and setter that the form uses, and submits nothing. The controller
  // is returned so that opening, filling and assigning fit in one expression.
  controller.txidField.setText(txid);
  controller.changeTermsAccepted(terms);
  return controller;
}

beforeEach(async () => {
  await startAt('/plan');
  device = memoryDocumentStorage();
  // Swapped in before a test builds its controller, so the payment it stores lands where records()
  // looks.
  documentStorageSlot.swap(device);
});

describe('SubscribeController.buyPlan checks', () => {
  // The order of the checks shows in the rows: terms first, then emptiness, then the characters.
  // The first row breaks two rules and still reports the terms. White space at the ends is
  // trimmed, so " \n\t " counts as empty, while the space inside "abc 123" survives the trim and
  // fails the letters-and-digits pattern.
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
      // The checks refuse before the payment tracker is called, so no purchase request may exist.
      expect(await purchases()).toEqual([]);
    },
  );
});

describe('SubscribeController.buyPlan submission', () => {
  // Each row gives what is typed, the hash expected in the request, and the level. The prefix is
  // neither added nor removed: a hash pasted without "0x" is sent without it.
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
    'sends a 64-digit hash %s trimmed and in ASCII, with the level as text and the token, after the days left',
    async (_l, typed, txid, level) => {
      const token = await signedIn();
      const controller = filled(onPurchaseScreen(level), typed);
      // Not awaited yet, so that the waiting state can be seen. buyPlan runs synchronously up to
      // its first await, which means the level has to be marked as sending before any answer
      // arrives.
      const pending = controller.buyPlan();
      expect(controller.isLoading).toBe(true);
      await pending;
      expect([controller.notice, controller.isLoading]).toEqual([
        { tone: 'accepted', text: outcome(level, accepted) },
        false,
      ]);
      const sent = await standIn.requests();
      // The list is exact: one account request, then one purchase, and nothing after it.
      expect(sent.map((r) => r.path)).toEqual([userPath, buyPath]);
      // Comparing entries instead of objects fixes the order of the form fields as well as their
      // values. The level is expected as a string, so 2 must arrive as "2".
      expect(sent.slice(1).map((r) => Object.entries(r.form))).toEqual([
        [
          ['token', token],
          ['txid', txid],
          ['forWhat', 'buyplan'],
          ['planName', 'VIP'],
          ['planIndex', String(level)],
        ],
      ]);
      // Accepted: the screen stays as it is, and nothing of the payment is left on the device.
      expect([controller.txidField.text, controller.termsAccepted, stack(), records()]).toEqual([
        typed,
        true,
        ['/plan', '/buyPlan'],
        [],
      ]);
    },
  );

  it('a refusal shows the backend message for its level; an accepted second try replaces it', async () => {
    await signedIn();
    const controller = filled(onPurchaseScreen(), planSeeds.unknownTxid);
    await controller.buyPlan();
    expect(controller.notice).toEqual({
      tone: 'refused',
      text: outcome(3, 'تراکنشی با این شناسه پیدا نشد.'),
    });
    // Only the hash changes. The terms are still ticked, and a settled refusal does not count as
    // sending, so the next call passes the guard at the top of buyPlan.
    controller.txidField.setText(planSeeds.freshTxid);
    await controller.buyPlan();
    expect(controller.notice).toEqual({ tone: 'accepted', text: outcome(3, accepted) });
  });

  it('without a stored token sends "-1" and shows what the backend says', async () => {
    // Nobody signs in here. buyPlan has no check of its own for that: session.token() yields "-1",
    // which is sent like any other token, and the refusal comes from the backend.
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    await controller.buyPlan();
    expect((await purchases()).map((r) => r.form.token)).toEqual(['-1']);
    expect([controller.token, controller.notice?.text]).toEqual([
      '-1',
      outcome(3, 'ابتدا وارد حساب کاربری خود شوید.'),
    ]);
  });

  it('without an answer to the days left nothing is sent, and trying again is offered', async () => {
    await signedIn();
    // Only the first account request goes unanswered. The second try below therefore gets its days
    // left and can go through with the same form.
    await standIn.scenario({ path: userPath, body: 'none', times: 1 });
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    await controller.buyPlan();
    expect(await purchases()).toEqual([]);
    expect(controller.notice).toEqual({ tone: 'refused', text: planMessages.purchaseUnanswered });
    await controller.buyPlan();
    expect(controller.notice).toEqual({ tone: 'accepted', text: outcome(3, accepted) });
  });

  it('a second tap while a submission runs sends nothing more', async () => {
    await signedIn();
    await standIn.hold(buyPath);
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    const first = controller.buyPlan();
    const second = controller.buyPlan();
    await standIn.held(buyPath);
    // The second call returns at the isLoading guard, so it resolves while the first is still
    // held. If it waited for the first submission, this line would never finish, because the
    // release comes later.
    await second;
    expect(controller.isLoading).toBe(true);
    await standIn.release(buyPath);
    await first;
    expect(await purchases()).toHaveLength(1);
    expect([controller.isLoading, controller.notice?.text]).toEqual([false, outcome(3, accepted)]);
  });

  it.each([
    ["the backend's text", {}, accepted],
    ['ours when the answer has no body', { body: 'empty' as const }, paymentMessages.accepted],
  ])('an accepted hash shows %s on the screen, in no error', async (_l, scenario, message) => {
    await signedIn();
    await standIn.scenario({ path: buyPath, ...scenario });
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    await controller.buyPlan();
    // The level's screen is still open, so the outcome belongs in the line under the button and no
    // snackbar may repeat it.
    expect([controller.notice, snackbars.current]).toEqual([
      { tone: 'accepted', text: outcome(3, message) },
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
    // Polled because buyPlan does not promise that the account has been fetched again by the time
    // it resolves. Level 3 takes the days left from 0 to 365.
    await vi.waitFor(() => expect(home.userInfo?.daysleft).toBe(365));
  });

  it('the same hash again after its acceptance: the account shows nothing new, so the refusal stands', async () => {
    await signedIn();
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    await controller.buyPlan();
    expect(controller.notice?.text).toBe(outcome(3, accepted));
    // The first payment is settled, so this call is a real second submission and not a tap
    // swallowed by the guard. The form still holds the same hash and the ticked terms.
    await controller.buyPlan();
    expect(controller.notice).toEqual({ tone: 'refused', text: outcome(3, already) });
  });

  // -1 is the controller's value for no chosen level. It matches neither of the two cheaper levels
  // and falls through to 89, as level 3 does.
  it.each([
    [1, 9],
    [2, 19],
    [3, 89],
    [-1, 89],
  ])('level %i pays %i Tether', (level, amount) => {
    expect(amountFor(level)).toBe(amount);
  });
});

describe('two levels', () => {
  it('the other level shows that the payment is checked, keeps its button, and its own outcome is its own', async () => {
    await signedIn();
    // Holds just the first purchase request, so level 1 stays unanswered while level 3's
    // submission below gets its answer straight away.
    await standIn.hold(buyPath, { times: 1 });
    const controller = filled(onPurchaseScreen(1), planSeeds.freshTxid);
    const pending = controller.buyPlan();
    await standIn.held(buyPath);
    appNavigator.back();
    // Has to finish before another level is opened: the callback for the closed screen sets the
    // level back to -1 and would otherwise wipe out the new choice.
    await settle();

    controller.startPlan(3);
    // isLoading asks about the chosen level alone. Level 1's payment therefore leaves level 3's
    // button usable and appears only as a "checking" line naming level 1.
    expect([controller.isLoading, controller.notice]).toEqual([
      false,
      { tone: 'checking', text: paymentMessages.otherChecking(1) },
    ]);
    controller.txidField.setText(planSeeds.unknownTxid);
    await controller.buyPlan();
    expect(controller.notice).toEqual({
      tone: 'refused',
      text: outcome(3, 'تراکنشی با این شناسه پیدا نشد.'),
    });

    // The first hash, replaced since, is accepted: news for level 1, in a snackbar, not on level 3's screen.
    await standIn.release(buyPath);
    await pending;
    expect(snackbars.current).toMatchObject({ title: 'پرداخت', message: outcome(1, accepted) });
    expect(controller.notice?.text).toBe(outcome(3, 'تراکنشی با این شناسه پیدا نشد.'));
    // Both submissions reached the backend, in the order they were made; the second neither
    // cancelled nor repeated the first.
    expect((await purchases()).map((r) => r.form.planIndex)).toEqual(['1', '3']);
  });
});

describe('leaving the purchase screen', () => {
  it('forgets the level and the message, keeps the terms and the hash', async () => {
    await signedIn();
    // The inner space makes the form fail locally, which sets errorMessage without sending
    // anything. The message can then be seen to vanish with the screen.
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
    // -1 means that no level is chosen, so notice and isLoading have nothing to report between
    // visits.
    expect([controller.selectedPlanIndex, controller.errorMessage]).toEqual([-1, '']);
    expect([controller.termsAccepted, controller.txidField.text]).toEqual([true, 'abc 123']);

    controller.startPlan(1);
    expect([controller.amount, controller.errorMessage, controller.termsAccepted]).toEqual([9, '', true]);
  });

  it('a submission goes on: the screen of its level opened again waits, sends nothing more and shows the outcome', async () => {
    await signedIn();
    await standIn.hold(buyPath);
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    const pending = controller.buyPlan();
    await standIn.held(buyPath);
    appNavigator.back();
    await settle();
    // The request is still held, but with no level chosen there is nothing for isLoading to match,
    // so it reads false.
    expect([stack(), controller.isLoading]).toEqual([['/plan'], false]);

    controller.startPlan(3);
    // True again without a new tap: the state is read from the payment tracker, which outlives the
    // visit, and not from a flag on the controller.
    expect(controller.isLoading).toBe(true);
    await controller.buyPlan();
    await standIn.release(buyPath);
    await pending;
    expect(await purchases()).toHaveLength(1);
    // The level's screen is open when the answer comes, so the outcome goes to the notice and no
    // snackbar is raised.
    expect([controller.isLoading, controller.notice?.text, snackbars.current]).toEqual([
      false,
      outcome(3, accepted),
      null,
    ]);
  });

  it.each([
    ['an acceptance', {}, { title: 'پرداخت', message: outcome(3, accepted), background: '#189470' }],
    [
      'a refusal',
      { status: 406, faMessage: 'تراکنش تایید نشد' },
      { title: 'خطا', message: outcome(3, 'تراکنش تایید نشد'), background: '#FF537B' },
    ],
  ])('the screen left for good: %s comes as a snackbar naming its level', async (_l, scenario, snack) => {
    await signedIn();
    // The scenario is the answer that the held request gets on release, when the purchase screen
    // has already gone.
    await standIn.hold(buyPath, scenario);
    const controller = filled(onPurchaseScreen(), planSeeds.freshTxid);
    const pending = controller.buyPlan();
    await standIn.held(buyPath);
    appNavigator.back();
    await settle();
    await standIn.release(buyPath);
    await pending;
    expect(snackbars.current).toMatchObject(snack);
    // The payment has settled, yet notice is undefined because no level is chosen. The snackbar is
    // the only place where this outcome appears.
    expect([controller.isLoading, controller.notice]).toEqual([false, undefined]);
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
    // Signing out while the purchase is held makes the answer late for the account that asked. The
    // session's end also runs the controller's forgetAccount, which clears the form and the token.
    await session.signOut();
    expect(controller.isLoading).toBe(false);
    await standIn.release(buyPath);
    await pending;
    expect(stack()).toEqual(['/sendCode']);
    expect([controller.notice, controller.isLoading, snackbars.current]).toEqual([undefined, false, null]);
    // Polled, since the record may be removed from the device some time after signOut has
    // resolved.
    await vi.waitFor(() => expect(records()).toEqual([]));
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
    // The session's end drops the plan request's ticket, so getAllPlans returns before it looks at
    // the result. Otherwise the 404 would raise its error snackbar over the sign-in screen.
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
    // A failure that carries a status is the one kind getAllPlans reports to the user; the cases
    // in the next table go no further than the debug log.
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
    // Also covers a snackbar that is queued but not yet visible, which snackbars.current alone
    // would miss.
    expect(snackbars.isShowingOrWaiting()).toBe(false);
    expect(controller.plan).toBeNull();
  });

  it('an answer that arrives after the plan screen went changes nothing', async () => {
    await standIn.hold(plansPath, { status: 404 });
    const controller = registry.put(new SubscribeController());
    const pending = controller.getAllPlans();
    await standIn.held(plansPath);
    // Drops the ticket of the running fetch, so its 404 is ignored when it arrives, just as after
    // a sign-out.
    controller.planScreenClosed();
    await standIn.release(plansPath);
    await pending;
    expect(snackbars.current).toBeNull();
  });
});

describe('the payment address', () => {
  it.each([
    ["the plan's", {}, planSeeds.standard.walletAddress],
    ['the configured one when the fetch fails', { status: 404 }, settings.receivingAddress],
  ])(
    'is none until "/Plans/" answers, then %s, which stays while the screen is open',
    async (_l, scenario, address) => {
      // Guards the test itself: if the two addresses were equal, the rows could not tell the
      // plan's address from the configured one.
      expect(planSeeds.standard.walletAddress).not.toBe(settings.receivingAddress);
      await standIn.hold(plansPath, scenario);
      const controller = registry.put(new SubscribeController());
      const fetched = controller.getAllPlans();
      await standIn.held(plansPath);
      // The fetch is still pending, so opening the screen pins nothing, and the address stays
      // undefined until the answer comes.
      controller.startPlan(1);
      expect(controller.paymentAddress).toBeUndefined();
      // The screen is already open when the address is pinned, so listeners must be told, or the
      // row would go on showing none.
      const updates = vi.fn();
      const stop = controller.subscribe(updates);
      await standIn.release(plansPath);
      await fetched;
      stop();
      expect(updates).toHaveBeenCalled();
      expect(controller.paymentAddress).toBe(address);

      // Another answer while the screen is open changes nothing there; the next visit takes it.
      await standIn.plan('invalidAddress');
      // Replaces the 404 scenario of the second row, so that this fetch is answered with a plan in
      // both rows.
      await standIn.scenario({ path: plansPath });
      await controller.getAllPlans();
      expect(controller.paymentAddress).toBe(address);
      appNavigator.back();
      await settle();
      controller.startPlan(2);
      expect(controller.paymentAddress).toBe(settings.receivingAddress);
    },
  );

  // The address is judged exactly as the plan gives it, with no trimming or repair. A trailing
  // space or an invisible U+202E, which reverses the display order of the text after it, is enough
  // to fall back to the configured address.
  it.each([
    ['an address failing its checksum', { walletAddress: planSeeds.invalidAddress.walletAddress }],
    [
      'the address behind a right-to-left override',
      { walletAddress: `\u202E${planSeeds.standard.walletAddress}` },
    ],
    ['the address with a space after it', { walletAddress: `${planSeeds.standard.walletAddress} ` }],
    ['no address', { walletAddress: null }],
  ])('is the configured one for a plan with %s', async (_l, fields) => {
    const controller = registry.put(new SubscribeController());
    await controller.getAllPlans();
    // Set after the fetch and before startPlan, because the address is chosen when the screen
    // opens and then stays for the visit.
    controller.plan = Plan.fromJson({ ...planSeeds.standard, ...fields });
    controller.startPlan(1);
    expect(controller.paymentAddress).toBe(settings.receivingAddress);
  });

  it('leaves a note in the debug log, and only there, when the plan names an invalid address', async () => {
    await standIn.plan('invalidAddress');
    const log = vi.spyOn(debugLog, 'write').mockImplementation(() => undefined);
    const controller = registry.put(new SubscribeController());
    await controller.getAllPlans();
    controller.startPlan(1);
    expect(controller.paymentAddress).toBe(settings.receivingAddress);
    // Other notes may be logged too, so only lines mentioning TRON are compared. Exactly one is
    // expected: the fetch writes it, and choosing the address in startPlan adds no second one. The
    // quotes come from JSON.stringify.
    expect(log.mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('TRON'))).toEqual([
      `the plan names no TRON address; the configured one is shown "${planSeeds.invalidAddress.walletAddress}"`,
    ]);
    expect(snackbars.current).toBeNull();
    log.mockRestore();
  });
});

describe('confirmationOf', () => {
  // "faMessage" wins over "message", but only as a string with something visible in it: a space,
  // U+202E and a space count as blank. The number 42 and the list ["ok"] are not converted to
  // text. Markup passes through unchanged, so whoever displays it must treat it as plain text.
  it.each([
    ['"faMessage" first', { faMessage: 'ثبت شد', message: 'ok' }, 'ثبت شد'],
    ['"message" without "faMessage"', { message: 'payment accepted' }, 'payment accepted'],
    ['"message" when "faMessage" is blank', { faMessage: ' \u202E ', message: 'ok' }, 'ok'],
    ['markup as it came, to be shown as text', { faMessage: '<b>ok</b>' }, '<b>ok</b>'],
    ['ours for texts that are not text', { faMessage: 42, message: ['ok'] }, paymentMessages.accepted],
    ['ours for a list', ['ok'], paymentMessages.accepted],
    ['ours for no body', undefined, paymentMessages.accepted],
    ['ours for a text body', 'ok', paymentMessages.accepted],
  ])('takes %s', (_l, answer, text) => {
    expect(confirmationOf(answer)).toBe(text);
  });
});
