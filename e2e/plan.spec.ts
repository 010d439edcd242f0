import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { test, expect } from './fixtures';
import { planSeeds } from '../server/seeds/plan-seeds';
import { at, routes } from './screen-locators';

const cardPage = (page: Page, title: string) =>
  at(page, '/plan')
    .locator('[data-page]')
    .filter({ has: page.getByRole('article', { name: title }) });
const wallet = planSeeds.standard.walletAddress;
const receivingAddress = loadEnv('e2e', process.cwd(), 'SORVANO_').SORVANO_RECEIVING_ADDRESS ?? '';

test.describe('subscription', () => {
  test('0 days left: the plans, the yearly level, copy and QR of one address, the terms, a refused and an accepted hash', async ({
    page,
    app,
    backend,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.open({ token: await backend.session('09120000000') });
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    const plans = at(page, '/plan');
    await expect(plans.getByRole('heading', { name: 'پلن های سوروانو' })).toBeVisible();
    await expect(cardPage(page, 'مبتدی')).toHaveAttribute('aria-current', 'true');

    // Bringing the yearly card into view makes it the full-size one.
    const yearly = plans.getByRole('article', { name: 'حرفه ای' });
    await yearly.scrollIntoViewIfNeeded();
    await expect(cardPage(page, 'حرفه ای')).toHaveAttribute('aria-current', 'true');
    await expect(cardPage(page, 'حرفه ای')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(cardPage(page, 'مبتدی')).toHaveCSS('transform', 'matrix(0.85, 0, 0, 0.85, 0, 0)');
    await expect(yearly.getByText('$89')).toBeVisible();
    await yearly.getByRole('button', { name: 'شروع کنید' }).click();

    await expect.poll(() => routes(page)).toEqual(['/home', '/plan', '/buyPlan']);
    const buy = at(page, '/buyPlan');
    await expect(buy.getByText(/لطفا مقدار\s*89\s*تتر را به آدرس ولت بالا منتقل کنید/)).toBeVisible();

    await expect(buy.getByTestId('wallet-address')).toHaveText(wallet);
    await buy.getByRole('button', { name: 'کپی آدرس کیف پول' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(wallet);

    const qr = buy.getByRole('img', { name: 'کد QR آدرس کیف پول' });
    await expect(qr).toHaveAttribute(
      'src',
      new RegExp(`/v1/create-qr-code/\\?size=150x150&margin=10&data=${wallet}$`),
    );
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(150);
    const asked = (await backend.requests()).filter((r) => r.path === '/qr/v1/create-qr-code/');
    expect(asked.map((r) => r.query.data)).toEqual([wallet]);

    await buy.getByRole('button', { name: 'قوانین و مقررات' }).click();
    const terms = page.getByRole('dialog');
    await expect(terms.getByRole('heading', { name: 'قوانین و مقررات پرداخت' })).toBeVisible();
    for (const heading of [
      'خرید اشتراک',
      'استفاده از سیگنالها',
      'محرمانگی اطلاعات',
      'پشتیبانی',
      'تغییرات قوانین',
    ])
      await expect(terms.getByRole('heading', { name: heading })).toBeAttached();
    await expect(terms.getByText('5.1')).toBeAttached();
    await terms.getByRole('button', { name: 'تایید' }).click();
    await expect(terms).toBeHidden();
    const accept = buy.getByRole('checkbox', { name: 'لطفا ابتدا قوانین و مقررات پرداخت را تایید کنید.' });
    await expect(accept).not.toBeChecked();

    const field = buy.getByLabel('مقدار Hash یا TXID');
    const status = buy.getByRole('status');
    await field.fill(planSeeds.usedTxid);
    await buy.getByRole('button', { name: 'بررسی' }).click();
    await expect(status).toHaveText('قوانین و مقررات پرداخت را باید تایید کنید');

    await accept.check();
    await buy.getByRole('button', { name: 'بررسی' }).click();
    await expect(status).toHaveText('این تراکنش قبلا ثبت شده است.');

    await field.fill(` ${planSeeds.freshTxid} `);
    await buy.getByRole('button', { name: 'بررسی' }).click();
    await expect(status).toHaveText('');
    await expect(buy.getByRole('button', { name: 'بررسی' })).toBeVisible();
    const sent = (await backend.requests()).filter((r) => r.path === '/back/BuyPlan/');
    expect(sent.map((r) => [r.form.txid, r.form.planIndex])).toEqual([
      [planSeeds.usedTxid, '3'],
      [planSeeds.freshTxid, '3'],
    ]);
  });

  test('without a plan the cards still work, the address is unknown and uncopied; a new plan screen opens on the last card', async ({
    page,
    app,
    backend,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await backend.scenario({ path: '/back/Plans/', status: 404 });
    await app.open({ token: await backend.session('09120000000') });
    const snackbar = page.getByRole('status').filter({ hasText: 'شما دسترسی ندارید' });
    await expect(snackbar).toBeVisible();
    const middle = at(page, '/plan').getByRole('article', { name: 'پیشرفته' });
    await middle.scrollIntoViewIfNeeded();
    await expect(cardPage(page, 'پیشرفته')).toHaveAttribute('aria-current', 'true');
    await middle.getByRole('button', { name: 'شروع کنید' }).click();

    const buy = at(page, '/buyPlan');
    await expect(buy.getByText(/لطفا مقدار\s*19\s*تتر/)).toBeVisible();
    await expect(buy.getByText('نا مشخص')).toBeVisible();
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    const copy = buy.getByRole('button', { name: 'کپی آدرس کیف پول' });
    await expect(copy).toHaveAttribute('aria-disabled', 'true');
    // A tap all the same copies nothing.
    await copy.click({ force: true });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
    expect(receivingAddress).toHaveLength(34);
    await expect(buy.getByRole('img', { name: 'کد QR آدرس کیف پول' })).toHaveAttribute(
      'src',
      new RegExp(`&data=${receivingAddress}$`),
    );

    // A showing snackbar would take the back action first.
    await expect(snackbar).toBeHidden();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await at(page, '/home').getByRole('button', { name: 'منو' }).click();
    await page.getByRole('button', { name: 'خرید اشتراک' }).click();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await page.keyboard.press('Escape');
    await expect(cardPage(page, 'پیشرفته')).toHaveAttribute('aria-current', 'true');
    await expect(at(page, '/plan').getByRole('article', { name: 'پیشرفته' })).toBeInViewport({ ratio: 0.9 });
  });
});
