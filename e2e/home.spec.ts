import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver, type Backend } from './fixtures';
import { rowSeeds, seedData } from '../server/seed-data';
import { at, routes } from './screen-locators';

/**
 * The name is matched from its start and up to a word boundary, so a symbol that merely begins
 * another one does not pick up the longer row. The price and gain may follow in the same name.
 */
const row = (page: Page, symbol: string) =>
  page.locator('[data-route="/home"]').getByRole('button', { name: new RegExp(`^${symbol}\\b`) });

/** Signs in the account with the long list and waits for its first row; the list it returns. */
async function openedList(page: Page, app: AppDriver, backend: Backend) {
  await app.open({ token: await backend.session('09120000030') });
  // Callers scroll and measure right away, so the list must have its rows before it is returned.
  await expect(row(page, seedData().signals.bsc[0]?.symbol ?? '')).toBeVisible();
  return page.locator('[data-route="/home"]').getByRole('list', { name: 'سیگنال ها' });
}

/**
 * The rows in the page, each checked to show the signal of its place in the list, at that place's offset, in
 * the list's order; together they cover the view.
 */
async function drawnRows(list: Locator) {
  // Everything is read in one `evaluate`, so rows and scroll position belong to the same moment.
  // `aria-posinset` counts from 1 and becomes an index from 0. Adding `scrollTop` to the distance
  // between the two boxes gives the row's offset in the whole list, which does not change with
  // scrolling.
  const { shown, viewTop, viewBottom } = await list.evaluate((el) => ({
    shown: [...el.querySelectorAll('[role="listitem"]')].map((item) => ({
      at: Number(item.getAttribute('aria-posinset')) - 1,
      size: Number(item.getAttribute('aria-setsize')),
      symbol: item.querySelector('bdi')?.textContent,
      top: item.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop,
    })),
    viewTop: el.scrollTop,
    viewBottom: el.scrollTop + el.clientHeight,
  }));
  // This also keeps the loop and the checks after it from passing on an empty page.
  expect(shown.length).toBeGreaterThan(5);
  const symbols = seedData().signals.bsc.map((signal) => signal.symbol);
  for (const { at, symbol, top, size } of shown) {
    expect(symbol).toBe(symbols[at]);
    // Row 4 belongs at 224. With 0 digits the comparison allows less than half a pixel of
    // rounding.
    expect(top).toBeCloseTo(at * 56, 0);
    expect(size).toBe(symbols.length);
  }
  const places = shown.map((s) => s.at);
  // Consecutive places are required: 4, 5, 6 passes, while 4, 6 or 5, 4 fails. Without this, a gap
  // in the middle would escape the two edge checks below.
  expect(places).toEqual(places.map((_, i) => (places[0] ?? 0) + i));
  expect(shown[0]?.top).toBeLessThanOrEqual(viewTop);
  // The bottom edge of the last row must reach the end of the view, or the end of the list where
  // the list is shorter than the view.
  expect((shown.at(-1)?.top ?? 0) + 56).toBeGreaterThanOrEqual(Math.min(viewBottom, symbols.length * 56));
  return shown;
}

test.describe('home: the signal list', () => {
  test('one network at a time: rows, logos, prices and gains; the drawer switches everything at once', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000030') });
    const home = page.locator('[data-route="/home"]');
    await expect(home.getByRole('heading', { name: 'سیگنال های BSC' })).toBeVisible();
    await expect(home.getByTestId('home-heading')).toHaveCSS('background-color', 'rgb(243, 187, 43)');
    await expect(home.getByTestId('network-coin')).toHaveAttribute('src', /bsc-coin\.png$/);
    await expect(home.getByText('سیگنال های طلایی')).toBeVisible();
    for (const heading of ['SYMBOL', 'Price', 'Gain'])
      await expect(home.getByText(heading, { exact: true })).toBeVisible();

    // 0.000012 → 0.000018: the price compressed, the gain whole.
    await expect(row(page, rowSeeds.bsc.gainPlus50)).toContainText('0.0518');
    // The rise of 0.000006 on 0.000012 is one half, hence 50%.
    await expect(row(page, rowSeeds.bsc.gainPlus50)).toContainText('50%');
    // `toHaveText` compares the whole text of the price element, where `toContainText` above would
    // accept extra characters around it.
    await expect(row(page, rowSeeds.bsc.gainPlus50).locator('[data-price]')).toHaveText('0.0518');
    // "" and " " have no logo: the question mark.
    await expect(row(page, rowSeeds.bsc.emptyLogo).locator('img')).toHaveAttribute('src', /question\.svg$/);
    await expect(row(page, rowSeeds.bsc.blankLogo).locator('img')).toHaveAttribute('src', /question\.svg$/);
    await expect(row(page, rowSeeds.bsc.withLogo).locator('img')).toHaveAttribute(
      'src',
      new RegExp(`/media/logos/${rowSeeds.bsc.withLogo.toLowerCase()}\\.svg$`),
    );

    // Only the rows in view are in the page; the last one comes when scrolled to.
    const rendered = await home.locator('[data-signal-row]').count();
    expect(rendered).toBeGreaterThan(5);
    expect(rendered).toBeLessThan(34);
    // After each scroll the page holds the rows of the new place, in the list's order, each with its place in
    // the whole list for assistive technology.
    const list = home.getByRole('list', { name: 'سیگنال ها' });
    // The extra 28 stops each scroll half-way through a row: 3 gives 196, inside the row that
    // spans 168 to 224. The last step goes back up from 700 to 308, so both directions are
    // covered.
    for (const rowsDown of [3, 7, 12, 5]) {
      await list.evaluate((el, top) => el.scrollTo(0, top), 28 + rowsDown * 56);
      // Rows may be redrawn a moment after the scroll, so the whole measurement is repeated until
      // it holds.
      await expect(() => drawnRows(list)).toPass();
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(page, 'FROSA')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-bsc.png') });

    // The switch: title, heading, coin and drawer change before the new list arrives.
    await backend.hold('/back/Signals/', { times: 1 });
    await page.getByRole('button', { name: 'منو' }).click();
    // The drawer's button carries the name of the current network, so the one pressed here is BSC
    // and the one looked for afterwards is ETH.
    await page.getByRole('button', { name: 'BSC', exact: true }).click();
    await expect(home.getByRole('heading', { name: 'سیگنال های ETH' })).toBeVisible();
    await expect(home.getByTestId('home-heading')).toHaveCSS('background-color', 'rgb(98, 126, 234)');
    await expect(home.getByTestId('network-coin')).toHaveAttribute('src', /eth-coin\.png$/);
    // The checks between the hold and the release see the screen while the ETH list is still
    // outstanding.
    await expect(home.getByLabel('در حال دریافت سیگنال ها')).toBeVisible();
    await backend.held('/back/Signals/');
    await backend.release('/back/Signals/');
    await page.getByRole('button', { name: 'منو' }).click();
    await expect(page.getByRole('button', { name: 'ETH', exact: true })).toBeVisible();
    await expect(page.locator('img[src$="banner-blue.jpg"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-eth-drawer.png') });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'ETH', exact: true })).toBeHidden();

    await expect(row(page, 'CORVA')).toContainText('-50%');
    await expect(row(page, 'ARKLO')).toBeVisible();
    const networks = (await backend.requests())
      .filter((r) => r.path === '/back/Signals/')
      .map((r) => r.form.network);
    // The exact comparison fails on a repeated or missing fetch as well as on a wrong order.
    expect(networks).toEqual(['bsc', 'eth']);

    // A tap opens the detail page with the network of the moment.
    await row(page, 'CORVA').click();
    const detail = page.locator('[data-route="/signal"]');
    await expect(detail.getByRole('heading', { name: 'سیگنال های ETH' })).toBeVisible();
    await expect(detail.getByText('On ETH')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'معامله در یونی سواپ' })).toBeVisible();
  });

  // Each share is multiplied by the height of the view and one row is added, which is why a share
  // of 1 is a view and a row. `as const` keeps `share` a number for that sum.
  for (const [name, share] of [
    ['three tenths of a view', 0.3],
    ['a view and a row', 1],
    ['twenty views', 20],
  ] as const) {
    test(`a jump of ${name}: the rows of the new place fill the view`, async ({ page, app, backend }) => {
      const list = await openedList(page, app, backend);
      // The offset is read back because the browser limits it to the scrollable range, which a
      // large jump may exceed. In a view 600 high, a share of 0.3 gives 180 + 56 = 236, and the
      // row at the top edge is then 4.
      const top = await list.evaluate((el, part) => {
        el.scrollTop = Math.ceil(el.clientHeight * part) + 56;
        return el.scrollTop;
      }, share);
      await expect(async () => {
        const shown = await drawnRows(list);
        // `drawnRows` reads the scroll position afresh, so it would also accept a list that had
        // slid elsewhere. Comparing with `top` ties the rows to the place jumped to.
        expect(shown.map((s) => s.at)).toContain(Math.floor(top / 56));
      }).toPass();
    });
  }

  test('0 days left pushes the plans over home', async ({ page, app, backend }) => {
    await app.open({ token: await backend.session('09120000000') });
    await expect(page.locator('[data-route="/plan"]')).toBeAttached();
    await expect(page.locator('[data-route="/home"]')).toBeAttached();
    // Home stays in the document beneath the plans, attached but not visible.
    await expect(page.locator('[data-route="/home"]')).toBeHidden();
  });

  test(
    'an account answer that comes after a row was tapped puts the plans over the detail page, once',
    { tag: '@slow-phone' },
    async ({ page, app, backend }) => {
      await backend.hold('/back/UserInfo/');
      await app.open({ token: await backend.session('09120000000') });
      const first = seedData().signals.bsc[0]?.symbol ?? '';
      await row(page, first).click();
      // The detail page must be on the stack before the release, otherwise the answer could arrive
      // while home is still on top.
      await expect.poll(() => routes(page)).toEqual(['/home', '/signal']);
      await backend.held('/back/UserInfo/');
      await backend.release('/back/UserInfo/');

      await expect.poll(() => routes(page)).toEqual(['/home', '/signal', '/plan']);
      await expect(at(page, '/plan').getByRole('heading', { name: 'پلن های سوروانو' })).toBeVisible();
      await page.goBack();
      // One step back removes the plans and uncovers the detail page; a second copy of the plans
      // would show up here.
      await expect.poll(() => routes(page)).toEqual(['/home', '/signal']);
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/home']);
      await expect(row(page, first)).toBeVisible();
      // Coming back to home must not have asked for the account again.
      expect((await backend.requests()).filter((r) => r.path === '/back/UserInfo/')).toHaveLength(1);
    },
  );

  test('no usable answer keeps the session and offers a retry; a failure status signs out', async ({
    page,
    app,
    backend,
  }) => {
    const token = await backend.session('09120000030');
    await backend.scenario({ path: '/back/Signals/', body: 'malformed', times: 1 });
    await app.open({ token });
    const home = page.locator('[data-route="/home"]');
    // An answer came: nothing asks the user to look at the connection.
    await expect(home.getByText('دریافت سیگنال ها ممکن نشد. دوباره تلاش کنید.')).toBeVisible();
    await expect(home.getByLabel('در حال دریافت سیگنال ها')).toHaveCount(0);
    // The unusable answer was limited to one request, and the token is checked before the retry,
    // which then gets a usual answer.
    expect(await app.storedToken()).toBe(token);
    await home.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(row(page, rowSeeds.bsc.withLogo)).toBeVisible();

    // Pull down at the top of the list: the list is fetched again.
    await backend.scenario({ path: '/back/Signals/', status: 500 });
    const cdp = await page.context().newCDPSession(page);
    // The touches go through the browser's protocol, which expects an empty point list on
    // `touchEnd`, so `y` is unused there.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 320);
    // Twenty moves of 10 pixels make a gradual pull of 200 in all, from 320 to 520.
    for (let y = 330; y <= 520; y += 10) await touch('touchMove', y);
    await touch('touchEnd', 520);

    // This time the backend refuses the token: signed out.
    await expect(page.getByRole('status').filter({ hasText: 'خطا' })).toContainText('شما دسترسی ندارید');
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
    // Signing out takes home out of the document altogether, unlike the plans, which only cover
    // it.
    await expect(page.locator('[data-route="/home"]')).toHaveCount(0);
    // The seeding in `app.open` marks the session and writes the token once, so a later page load
    // would not bring it back.
    expect(await app.storedKeys()).toEqual([]);
  });

  test('no answer at all asks the user to look at the connection, and its retry loads', async ({
    page,
    app,
    backend,
  }) => {
    const token = await backend.session('09120000030');
    // Without a count: the browser sends a request once more by itself when its connection drops.
    await backend.scenario({ path: '/back/Signals/', body: 'none' });
    await app.open({ token });
    const home = page.locator('[data-route="/home"]');
    await expect(
      home.getByText('دریافت سیگنال ها ممکن نشد. اتصال خود را بررسی کنید و دوباره تلاش کنید.'),
    ).toBeVisible();
    // A dropped connection says nothing about the token, so it must survive for the retry to use.
    expect(await app.storedToken()).toBe(token);
    // The connection is back: a scenario of no change in place of the dropped one.
    await backend.scenario({ path: '/back/Signals/', delayMs: 0 });
    await home.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(row(page, rowSeeds.bsc.withLogo)).toBeVisible();
  });
});
