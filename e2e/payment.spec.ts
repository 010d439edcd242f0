import type { Page } from '@playwright/test';
import { test, expect, type AppDriver, type Backend } from './fixtures';
import { planSeeds } from '../server/seeds/plan-seeds';
import { postForm } from '../server/post-form';
import { at, drawerOf, routes, signOutByDrawer } from './screen-locators';

const buyPath = '/back/BuyPlan/';
const userPath = '/back/UserInfo/';
const accepted = 'پرداخت شما تایید و اشتراک فعال شد.';

/** Starts the purchase of a level from its card, ticks the terms and types `txid`. */
async function purchase(page: Page, level: string, txid: string) {
  await at(page, '/plan')
    .getByRole('article', { name: level })
    .getByRole('button', { name: 'شروع کنید' })
    .click();
  const buy = at(page, '/buyPlan');
  await buy.getByRole('checkbox', { name: 'لطفا ابتدا قوانین و مقررات پرداخت را تایید کنید.' }).check();
  await buy.getByLabel('مقدار Hash یا TXID').fill(txid);
  return buy;
}

const purchases = async (backend: Backend) =>
  (await backend.requests()).filter((r) => r.path === buyPath).map((r) => [r.form.planIndex, r.form.txid]);

/** The days left of the account of `token`, as the backend has them now. */
const daysOf = async (backend: Backend, token: string) =>
  ((await postForm(backend.url, '/UserInfo/', { token })).body as { daysleft: number }).daysleft;

/** The payment records the app keeps on the device. */
const paymentRecords = async (app: AppDriver) =>
  (await app.keptDocuments()).filter((name) => name.endsWith('/payment'));

/**
 * Submits `txid` for "مبتدی" with the backend's answer to be lost: it takes the payment when released, but the
 * app never hears back. Resolves with the request held at the backend.
 */
async function submitWithAnswerLost(page: Page, backend: Backend, txid = planSeeds.freshTxid) {
  const buy = await purchase(page, 'مبتدی', txid);
  await backend.hold(buyPath, { body: 'lost' });
  await buy.getByRole('button', { name: 'بررسی' }).click();
  await expect(buy.getByRole('button', { name: 'لطفا منتظر بمانید...' })).toBeVisible();
  await backend.held(buyPath);
  return buy;
}

test.describe('a payment whose answer is late or lost', { tag: '@slow-phone' }, () => {
  test('no answer within the time-out: being checked, no second submission, the account asked until the days rise', async ({
    page,
    app,
    backend,
  }) => {
    const token = await backend.session('09120000000');
    await app.open({ token });
    const buy = await submitWithAnswerLost(page, backend);

    // The follow-up's first look at the account waits here, so the backend takes the payment before it answers.
    await backend.hold(userPath, { times: 1 });
    await page.clock.fastForward(30_000);
    const status = buy.getByRole('status');
    await expect(status).toHaveText('پرداخت پلن مبتدی در حال بررسی است. نتیجه همین جا نمایش داده می شود.');
    await expect(page.getByText(/پاسخی از سرور دریافت نشد/)).toHaveCount(0);
    await backend.held(userPath);
    // The same hash again: nothing is sent, the account is asked instead.
    await buy.getByRole('button', { name: 'بررسی' }).click();
    await backend.release(buyPath);
    await expect.poll(() => daysOf(backend, token)).toBe(30);
    await backend.release(userPath);

    await expect(status).toHaveText('پرداخت پلن مبتدی تایید شد.');
    expect(await purchases(backend)).toEqual([['1', planSeeds.freshTxid]]);
    await expect.poll(() => paymentRecords(app)).toEqual([]);
    // Home's drawer shows the new days.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await at(page, '/home').getByRole('button', { name: 'منو' }).click();
    await expect(drawerOf(page).getByText('روز باقی مانده 30')).toBeVisible();
  });

  test('the app closed mid-payment and started again: the payment is shown as checked, and the account settles it', async ({
    page,
    app,
    backend,
  }) => {
    const token = await backend.session('09120000000');
    await app.open({ token });
    await submitWithAnswerLost(page, backend);
    await expect.poll(() => paymentRecords(app)).toHaveLength(1);

    // The app is closed with the payment on its way, and started again.
    await page.reload();
    // At 0 days home opens the plans: there, the payment is being checked.
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await expect(at(page, '/plan').getByText('پرداخت پلن مبتدی در حال بررسی است.')).toBeVisible();

    // The backend takes it; on the app's return to the foreground the account tells.
    await backend.release(buyPath);
    await expect.poll(() => daysOf(backend, token)).toBe(30);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByRole('status').filter({ hasText: 'پرداخت پلن مبتدی تایید شد.' })).toBeVisible();
    await expect(at(page, '/plan').getByText('پرداخت پلن مبتدی در حال بررسی است.')).toHaveCount(0);
    expect(await purchases(backend)).toEqual([['1', planSeeds.freshTxid]]);
    await expect.poll(() => paymentRecords(app)).toEqual([]);
  });

  test('two levels: the other level names the pending payment, keeps its button, and shows only its own outcome', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000000') });
    const basic = await purchase(page, 'مبتدی', planSeeds.freshTxid);
    await backend.hold(buyPath, { times: 1 });
    await basic.getByRole('button', { name: 'بررسی' }).click();
    await backend.held(buyPath);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);

    const yearly = await purchase(page, 'حرفه ای', planSeeds.unknownTxid);
    await expect(yearly.getByText(/لطفا مقدار\s*89\s*تتر/)).toBeVisible();
    const status = yearly.getByRole('status');
    await expect(status).toHaveText('پرداخت پلن مبتدی در حال بررسی است.');
    await expect(yearly.getByRole('button', { name: 'لطفا منتظر بمانید...' })).toHaveCount(0);
    await yearly.getByRole('button', { name: 'بررسی' }).click();
    await expect(status).toHaveText('پلن حرفه ای: تراکنشی با این شناسه پیدا نشد.');

    // The first hash is accepted after all: news of "مبتدی", not the yearly screen's outcome.
    await backend.release(buyPath);
    await expect(page.getByRole('status').filter({ hasText: `پلن مبتدی: ${accepted}` })).toBeVisible();
    await expect(status).toHaveText('پلن حرفه ای: تراکنشی با این شناسه پیدا نشد.');
    expect(await purchases(backend)).toEqual([
      ['1', planSeeds.freshTxid],
      ['3', planSeeds.unknownTxid],
    ]);
  });

  test('sign-out with a payment pending: nothing of it reaches the next account', async ({
    page,
    app,
    backend,
  }) => {
    const first = await backend.session('09120000000');
    await app.open({ token: first });
    await submitWithAnswerLost(page, backend);
    await page.clock.fastForward(30_000);
    await expect(at(page, '/buyPlan').getByRole('status')).toHaveText(/در حال بررسی است/);
    await expect.poll(() => paymentRecords(app)).toHaveLength(1);

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await signOutByDrawer(page);
    await expect.poll(() => paymentRecords(app)).toEqual([]);
    await backend.release(buyPath);
    // From here on the first account is asked nothing more.
    const userAsksOfFirst = (await backend.requests()).filter(
      (r) => r.path === userPath && r.form.token === first,
    ).length;

    // Another account, on the plans its drawer offers: no payment of the first is shown or checked.
    const sendCode = at(page, '/sendCode');
    await sendCode.getByLabel('شماره تماس').fill('09120000009');
    await sendCode.getByRole('button', { name: 'بعدی' }).click();
    const verify = at(page, '/verify');
    await verify.getByLabel('کد ورود').fill(await backend.code('09120000009'));
    await verify.getByRole('button', { name: 'بررسی کد' }).click();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await at(page, '/home').getByRole('button', { name: 'منو' }).click();
    await page.getByRole('button', { name: 'خرید اشتراک' }).click();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await expect(at(page, '/plan').getByRole('heading', { name: 'پلن های سوروانو' })).toBeVisible();
    await expect(page.getByText(/پرداخت پلن/)).toHaveCount(0);
    expect(await paymentRecords(app)).toEqual([]);
    expect(
      (await backend.requests()).filter((r) => r.path === userPath && r.form.token === first),
    ).toHaveLength(userAsksOfFirst);
  });
});
