/*
 * Walks through the plan and purchase screens in a browser, with a backend whose answers each test
 * can script, hold and release. The flow runs from the level cards to the purchase screen and its
 * wallet address, then through the terms and the transaction hash to the outcome shown. The
 * helpers at the top read the address in three forms, so that a test can compare the visible row,
 * the copied text and the decoded QR code with one expected value. Tests on late answers hold a
 * request before the step that sends it, wait until the backend has it, and release it once the
 * screen is in the state under test. What was really submitted is judged from the backend's
 * request log.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { loadEnv } from 'vite';
import { test, expect, backendUrl } from './fixtures';
import { planSeeds } from '../server/seeds/plan-seeds';
import { at, drawerOf, routes } from './screen-locators';

/**
 * The wrapper around a card, not the card itself: `aria-current` and the scale transform are
 * checked on this element, while the title belongs to the article inside it.
 */
const cardPage = (page: Page, title: string) =>
  at(page, '/plan')
    .locator('[data-page]')
    .filter({ has: page.getByRole('article', { name: title }) });
/**
 * The address expected on screen after a standard plan answer; the tests without a usable plan
 * address expect `receivingAddress` instead.
 */
const wallet = planSeeds.standard.walletAddress;
/**
 * Vite reads the env files of mode "e2e" in the working directory and keeps the names with this
 * prefix. The tests therefore have to run from the folder that holds those files.
 */
const receivingAddress = loadEnv('e2e', process.cwd(), 'SORVANO_').SORVANO_RECEIVING_ADDRESS ?? '';
/** Starts the purchase of a level from its card on the plan screen. */
const startPurchase = (page: Page, level: string) =>
  at(page, '/plan').getByRole('article', { name: level }).getByRole('button', { name: 'شروع کنید' }).click();
/**
 * This has to match the SVG element itself, because `qrText` serializes the matched element as an
 * SVG document.
 */
const qrOf = (page: Page) => at(page, '/buyPlan').getByRole('img', { name: 'کد QR آدرس کیف پول' });
/**
 * Reading the clipboard needs the context's clipboard permissions, so a test grants them before
 * anything calls this.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** What the QR code on the purchase screen reads as: its drawing is rendered to pixels and decoded. */
async function qrText(page: Page): Promise<string | undefined> {
  // The side of the square canvas, in pixels. It is passed to the page as an argument because a
  // function run in the browser cannot see this scope, and jsQR must get the same width and height
  // as the drawing: 300 × 300 pixels of 4 bytes make 360,000 values.
  const size = 300;
  const pixels = await qrOf(page).evaluate(async (code, side) => {
    const image = new Image();
    // Encoding is needed because a raw "#" in the SVG, as in a colour, would end the data URL
    // there.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(code))}`;
    // Drawing before the image has decoded would leave the canvas blank.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    // An untouched canvas is transparent black, which reads as dark pixels. The white ground keeps
    // the light modules and the margin light even if the SVG draws no background.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, side, side);
    context.drawImage(image, 0, 0, side, side);
    // A plain array of numbers crosses from the browser to the test process; it is turned back
    // into the clamped bytes jsQR takes below.
    return Array.from(context.getImageData(0, 0, side, side).data);
  }, size);
  // jsQR gives null when it finds no code. That becomes undefined here, so an unreadable drawing
  // fails the comparison with the address instead of throwing.
  return jsQR(Uint8ClampedArray.from(pixels), size, size)?.data;
}

/** The row, the copy and the QR code of the purchase screen: one address, three ways. */
async function shownAddresses(page: Page): Promise<{ row: string; copied: string; qr: string | undefined }> {
  const buy = at(page, '/buyPlan');
  // A known text goes in first, so the poll below can tell a new copy from an address left on the
  // clipboard earlier. The button's copy is asynchronous, and reading straight after the click
  // could still return the old content.
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await buy.getByRole('button', { name: 'کپی آدرس کیف پول' }).click();
  await expect.poll(() => clipboard(page)).not.toBe('before');
  return {
    row: (await buy.getByTestId('wallet-address').textContent()) ?? '',
    copied: await clipboard(page),
    qr: await qrText(page),
  };
}

/** Every address the page asked, so a test can tell that no outside image service was. */
function requestsOf(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it for as long as the page exists.
  // Call this before the app is opened, or the first requests are not in it.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  return asked;
}

test.describe('subscription', () => {
  // The account used here starts with 0 days, so the app puts the plans on top of home by itself.
  // The same account then goes through two refusals and one accepted payment, and the order
  // matters because the request log is compared as a whole at the end.
  test('0 days left: the plans, the yearly level, copy and QR of one address, the terms, a refused and an accepted hash', async ({
    page,
    app,
    backend,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const asked = requestsOf(page);
    await app.open({ token: await backend.session('09120000000') });
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    const plans = at(page, '/plan');
    await expect(plans.getByRole('heading', { name: 'پلن های سوروانو' })).toBeVisible();
    // The first card is the current one before any scrolling, which gives the change to the yearly
    // card a known starting point.
    await expect(cardPage(page, 'مبتدی')).toHaveAttribute('aria-current', 'true');

    // Bringing the yearly card into view makes it the full-size one.
    const yearly = plans.getByRole('article', { name: 'حرفه ای' });
    await yearly.scrollIntoViewIfNeeded();
    await expect(cardPage(page, 'حرفه ای')).toHaveAttribute('aria-current', 'true');
    // The current card has scale 1, the identity matrix, and the others shrink to 0.85. The
    // assertion retries, so it also waits out a transition between the two.
    await expect(cardPage(page, 'حرفه ای')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(cardPage(page, 'مبتدی')).toHaveCSS('transform', 'matrix(0.85, 0, 0, 0.85, 0, 0)');
    await expect(yearly.getByText('$89')).toBeVisible();
    await yearly.getByRole('button', { name: 'شروع کنید' }).click();

    await expect.poll(() => routes(page)).toEqual(['/home', '/plan', '/buyPlan']);
    const buy = at(page, '/buyPlan');
    // The pattern allows any white space around the amount, which is the same 89 as on the card
    // that was tapped.
    await expect(buy.getByText(/لطفا مقدار\s*89\s*تتر را به آدرس ولت بالا منتقل کنید/)).toBeVisible();

    // Waits for the plan's address to be in the row; `shownAddresses` reads the row just once and
    // would not wait for the right text.
    await expect(buy.getByTestId('wallet-address')).toHaveText(wallet);
    expect(await shownAddresses(page)).toEqual({ row: wallet, copied: wallet, qr: wallet });
    // Only the app's own host and the backend's were asked: no image service drew the code.
    const hosts = new Set([new URL(page.url()).host, new URL(backendUrl).host]);
    // Addresses such as `data:` have no host and are dropped by the first condition. `host`
    // includes the port, so two servers on one machine count as different hosts.
    expect(asked.filter((url) => /^https?:/.test(url) && !hosts.has(new URL(url).host))).toEqual([]);
    // The image service's path, not any name with "qr" in it (a built file's hash may hold those letters).
    expect(asked.filter((url) => url.includes('create-qr-code'))).toEqual([]);

    await buy.getByRole('button', { name: 'قوانین و مقررات' }).click();
    const terms = page.getByRole('dialog');
    await expect(terms.getByRole('heading', { name: 'قوانین و مقررات پرداخت' })).toBeVisible();
    // The headings and the clause number need only be present in the dialog, so this does not
    // depend on how far the terms are scrolled.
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
    // Confirming the dialog does not tick the box. The next submission relies on that to reach the
    // refusal for unaccepted terms.
    await expect(accept).not.toBeChecked();

    const field = buy.getByLabel('مقدار Hash یا TXID');
    const status = buy.getByRole('status');
    // This submission must stop in the app: the hash is filled in but the terms are not accepted.
    // The request log further down proves it, since it holds two entries for the three taps on the
    // button.
    await field.fill(planSeeds.usedTxid);
    await buy.getByRole('button', { name: 'بررسی' }).click();
    await expect(status).toHaveText('قوانین و مقررات پرداخت را باید تایید کنید');

    await accept.check();
    await buy.getByRole('button', { name: 'بررسی' }).click();
    // Here the refusal comes from the backend, and the form stays usable: the next step fills the
    // same field again without reopening the screen.
    await expect(status).toHaveText('پلن حرفه ای: این تراکنش قبلا ثبت شده است.');

    // The spaces around the hash must be trimmed before sending; the log below expects the bare
    // value.
    await field.fill(` ${planSeeds.freshTxid} `);
    await buy.getByRole('button', { name: 'بررسی' }).click();
    await expect(status).toHaveText('پلن حرفه ای: پرداخت شما تایید و اشتراک فعال شد.');
    await expect(buy.getByRole('button', { name: 'بررسی' })).toBeVisible();
    const sent = (await backend.requests()).filter((r) => r.path === '/back/BuyPlan/');
    // Form values arrive as strings, hence '3' for the yearly level. The refused hash comes first
    // and the accepted one second, with nothing sent twice.
    expect(sent.map((r) => [r.form.txid, r.form.planIndex])).toEqual([
      [planSeeds.usedTxid, '3'],
      [planSeeds.freshTxid, '3'],
    ]);

    // The account was asked again: home's drawer counts the year bought. Each back is taken before the next
    // (the browser's history holds one entry for the app to catch).
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await at(page, '/home').getByRole('button', { name: 'منو' }).click();
    // The account started at 0 days, so the year bought shows as 0 + 365 = 365.
    await expect(drawerOf(page).getByText('روز باقی مانده 365')).toBeVisible();
  });

  test('without a plan the cards still work and the configured address is shown, copied and encoded; a new plan screen opens on the last card', async ({
    page,
    app,
    backend,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The plan request fails from the start, so whatever the cards and the purchase screen show
    // below cannot come from a plan answer.
    await backend.scenario({ path: '/back/Plans/', status: 404 });
    await app.open({ token: await backend.session('09120000000') });
    const snackbar = page.getByRole('status').filter({ hasText: 'شما دسترسی ندارید' });
    await expect(snackbar).toBeVisible();
    const middle = at(page, '/plan').getByRole('article', { name: 'پیشرفته' });
    await middle.scrollIntoViewIfNeeded();
    await expect(cardPage(page, 'پیشرفته')).toHaveAttribute('aria-current', 'true');
    await middle.getByRole('button', { name: 'شروع کنید' }).click();

    const buy = at(page, '/buyPlan');
    // The amount of 19 appears although the plan request was refused, so the price of a level does
    // not depend on that answer.
    await expect(buy.getByText(/لطفا مقدار\s*19\s*تتر/)).toBeVisible();
    // Without a plan the configured address stands in, for the row, the copy and the code alike.
    expect(await shownAddresses(page)).toEqual({
      row: receivingAddress,
      copied: receivingAddress,
      qr: receivingAddress,
    });
    // The screen must not fall back to the text for an unknown address when a configured one
    // exists.
    await expect(buy.getByText('نا مشخص')).toHaveCount(0);

    // A showing snackbar would take the back action first.
    await expect(snackbar).toBeHidden();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    // Both pages above home are gone by now, so the drawer opens a new plan page. If it shows the
    // card used last, the position was kept outside the page that was closed.
    await at(page, '/home').getByRole('button', { name: 'منو' }).click();
    await page.getByRole('button', { name: 'خرید اشتراک' }).click();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await page.keyboard.press('Escape');
    await expect(cardPage(page, 'پیشرفته')).toHaveAttribute('aria-current', 'true');
    // `aria-current` alone would not prove the scroll position, so at least 90 % of the card has
    // to be in view as well.
    await expect(at(page, '/plan').getByRole('article', { name: 'پیشرفته' })).toBeInViewport({ ratio: 0.9 });
  });
  test('a plan whose address fails its checksum: the configured address is shown, copied and encoded, never the other', async ({
    page,
    app,
    backend,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The plan does arrive here, with its price and address, so the app has to reject the address
    // by its content and not because a request failed.
    await backend.plan('invalidAddress');
    await app.open({ token: await backend.session('09120000000') });
    await startPurchase(page, 'مبتدی');
    const buy = at(page, '/buyPlan');
    await expect(buy.getByText(/لطفا مقدار\s*9\s*تتر/)).toBeVisible();
    expect(await shownAddresses(page)).toEqual({
      row: receivingAddress,
      copied: receivingAddress,
      qr: receivingAddress,
    });
    // Searched on the whole page, so the rejected address may not appear on the plan page
    // underneath either.
    await expect(page.getByText(planSeeds.invalidAddress.walletAddress)).toHaveCount(0);
  });

  test('a purchase screen opened before the plan has answered says the address is being fetched, then shows one address only', async ({
    page,
    app,
    backend,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Held before the app opens, because the plan is requested during opening; `held` then
    // confirms that the request is waiting and the screen is really without an answer.
    await backend.hold('/back/Plans/');
    await app.open({ token: await backend.session('09120000000') });
    await backend.held('/back/Plans/');
    await startPurchase(page, 'مبتدی');
    const buy = at(page, '/buyPlan');
    await expect(buy.getByText('در حال دریافت آدرس کیف پول...')).toBeVisible();
    // Until an address is known there must be nothing to copy or scan, not even the configured
    // address as a stopgap.
    await expect(buy.getByRole('button', { name: 'کپی آدرس کیف پول' })).toHaveCount(0);
    await expect(qrOf(page)).toHaveCount(0);
    await expect(buy.getByTestId('wallet-address')).toHaveCount(0);

    // Every address the row shows from now on, as the page draws it.
    await page.evaluate(() => {
      // The list hangs on `window` so that a later `evaluate` can read it. It would be lost if the
      // page reloaded in between.
      const seen: string[] = [];
      (window as unknown as { addressesShown: string[] }).addressesShown = seen;
      // The observer runs after each batch of DOM changes, before the browser paints, so it
      // catches an address that is replaced at once. A retrying assertion would just see the last
      // one. `characterData` covers text changed inside an existing node.
      new MutationObserver(() => {
        for (const row of document.querySelectorAll('[data-testid="wallet-address"]')) {
          const text = row.textContent ?? '';
          if (!seen.includes(text)) seen.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    // Released after the observer is in place; the other way round, the first address drawn could
    // go unrecorded.
    await backend.release('/back/Plans/');
    await expect(buy.getByTestId('wallet-address')).toHaveText(wallet);
    expect(await shownAddresses(page)).toEqual({ row: wallet, copied: wallet, qr: wallet });
    await expect(buy.getByText('در حال دریافت آدرس کیف پول...')).toHaveCount(0);
    // An exact list: an empty row or the configured address shown briefly before the plan's would
    // add an entry and fail here.
    expect(
      await page.evaluate(() => (window as unknown as { addressesShown: string[] }).addressesShown),
    ).toEqual([wallet]);
  });

  test('a submission goes on when the screen is left: opened again it waits, a tap sends nothing, the outcome shows there', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000000') });
    const start = () => startPurchase(page, 'مبتدی');
    await start();
    let buy = at(page, '/buyPlan');
    await buy.getByRole('checkbox', { name: 'لطفا ابتدا قوانین و مقررات پرداخت را تایید کنید.' }).check();
    await buy.getByLabel('مقدار Hash یا TXID').fill(planSeeds.freshTxid);
    // The hold is set before the tap, so the submission cannot be answered while the test leaves
    // the screen and comes back.
    await backend.hold('/back/BuyPlan/');
    await buy.getByRole('button', { name: 'بررسی' }).click();
    await expect(buy.getByRole('button', { name: 'لطفا منتظر بمانید...' })).toBeVisible();
    await backend.held('/back/BuyPlan/');

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await start();
    buy = at(page, '/buyPlan');
    const waiting = buy.getByRole('button', { name: 'لطفا منتظر بمانید...' });
    await expect(waiting).toBeVisible();
    // Playwright waits for a disabled button to become enabled, so the waiting button has to stay
    // tappable for this step to pass. The two taps must still send nothing, which the count of one
    // request below confirms.
    await waiting.dblclick();

    await backend.release('/back/BuyPlan/');
    await expect(buy.getByRole('status')).toHaveText('پلن مبتدی: پرداخت شما تایید و اشتراک فعال شد.');
    await expect(buy.getByRole('button', { name: 'بررسی' })).toBeVisible();
    expect((await backend.requests()).filter((r) => r.path === '/back/BuyPlan/')).toHaveLength(1);
  });

  test('a submission whose screen was left for good tells its outcome in a snackbar', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000000') });
    await startPurchase(page, 'مبتدی');
    const buy = at(page, '/buyPlan');
    await buy.getByRole('checkbox', { name: 'لطفا ابتدا قوانین و مقررات پرداخت را تایید کنید.' }).check();
    await buy.getByLabel('مقدار Hash یا TXID').fill(planSeeds.usedTxid);
    await backend.hold('/back/BuyPlan/');
    await buy.getByRole('button', { name: 'بررسی' }).click();
    await backend.held('/back/BuyPlan/');
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    // The second back closes the plans too, leaving home alone. The answer is released after that,
    // when no purchase screen is left to show it.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);

    await backend.release('/back/BuyPlan/');
    await expect(
      page.getByRole('status').filter({ hasText: 'پلن مبتدی: این تراکنش قبلا ثبت شده است.' }),
    ).toBeVisible();
    // The outcome is told where the user is; it must not bring the purchase screen or the plans
    // back.
    await expect.poll(() => routes(page)).toEqual(['/home']);
  });
});
