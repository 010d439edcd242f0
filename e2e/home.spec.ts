import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver, type Backend } from './fixtures';
import { rowSeeds, seedData } from '../server/seed-data';

const row = (page: Page, symbol: string) =>
  page.locator('[data-route="/home"]').getByRole('button', { name: new RegExp(`^${symbol}\\b`) });

/** Signs in the account with the long list and waits for its first row; the list it returns. */
async function openedList(page: Page, app: AppDriver, backend: Backend) {
  await app.open({ token: await backend.session('09120000030') });
  await expect(row(page, seedData().signals.bsc[0]?.symbol ?? '')).toBeVisible();
  return page.locator('[data-route="/home"]').getByRole('list', { name: 'سیگنال ها' });
}

/** The rows in view, each checked to show the signal of its place in the list, at that place's offset. */
async function drawnRows(list: Locator) {
  await expect(list).not.toHaveAttribute('aria-busy');
  await expect(list.locator('.signal-list__rows--outlines')).toHaveCount(0);
  const shown = await list.evaluate((el) =>
    [...el.querySelectorAll('[role="listitem"]:not([aria-hidden])')].map((item) => ({
      at: Number(item.getAttribute('aria-posinset')) - 1,
      symbol: item.querySelector('bdi')?.textContent,
      top: item.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop,
    })),
  );
  expect(shown.length).toBeGreaterThan(5);
  const symbols = seedData().signals.bsc.map((signal) => signal.symbol);
  for (const { at, symbol, top } of shown) {
    expect(symbol).toBe(symbols[at]);
    expect(top).toBeCloseTo(at * 56, 0);
  }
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
    await expect(row(page, rowSeeds.bsc.gainPlus50)).toContainText('50%');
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
    // A scroll gives the rows already in the page other signals: none is built anew or moved among the others,
    // and assistive technology still reads them in the list's order, each with its place in the whole list.
    const list = home.getByRole('list', { name: 'سیگنال ها' });
    const reading = (mark: boolean) =>
      list.evaluate((el, marking) => {
        const items = [...el.querySelectorAll('[role="listitem"]')] as Array<Element & { seen?: boolean }>;
        const fresh = items.filter((item) => !item.seen).length;
        if (marking) for (const item of items) item.seen = true;
        const owned = (el.getAttribute('aria-owns') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id));
        return {
          fresh,
          order: items.map((item) => item.id).join(' '),
          positions: owned.map((item) => Number(item?.getAttribute('aria-posinset'))),
          tops: owned.map((item) => item?.getBoundingClientRect().top ?? NaN),
          size: owned.map((item) => item?.getAttribute('aria-setsize')),
        };
      }, mark);
    await list.evaluate((el) => el.scrollTo(0, 28 + 3 * 56));
    await expect.poll(async () => (await reading(false)).positions[0]).toBe(2);
    const before = await reading(true);
    for (const rowsDown of [7, 12, 5]) {
      await list.evaluate((el, top) => el.scrollTo(0, top), 28 + rowsDown * 56);
      await expect.poll(async () => (await reading(false)).positions[0]).toBe(1 + rowsDown - 2);
      const now = await reading(false);
      expect(now.fresh).toBe(0);
      expect(now.order).toBe(before.order);
      expect(now.positions).toEqual(now.positions.map((_, i) => (now.positions[0] ?? 0) + i));
      expect(now.tops).toEqual([...now.tops].sort((a, b) => a - b));
      expect(new Set(now.size).size).toBe(1);
      expect(Number(now.size[0])).toBeGreaterThan(now.positions.at(-1) ?? Infinity);
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(page, 'FROSA')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-bsc.png') });

    // The switch: title, heading, coin and drawer change before the new list arrives.
    await backend.scenario({ path: '/back/Signals/', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('button', { name: 'BSC', exact: true }).click();
    await expect(home.getByRole('heading', { name: 'سیگنال های ETH' })).toBeVisible();
    await expect(home.getByTestId('home-heading')).toHaveCSS('background-color', 'rgb(98, 126, 234)');
    await expect(home.getByTestId('network-coin')).toHaveAttribute('src', /eth-coin\.png$/);
    await expect(home.getByLabel('در حال دریافت سیگنال ها')).toBeVisible();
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
    expect(networks).toEqual(['bsc', 'eth']);

    // A tap opens the detail page with the network of the moment.
    await row(page, 'CORVA').click();
    const detail = page.locator('[data-route="/signal"]');
    await expect(detail.getByRole('heading', { name: 'سیگنال های ETH' })).toBeVisible();
    await expect(detail.getByText('On ETH')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'معامله در یونی سواپ' })).toBeVisible();
  });

  test('a scroll faster than the device builds rows shows their outlines, untappable, and fills them once it stops', async ({
    page,
    app,
    backend,
  }) => {
    const list = await openedList(page, app, backend);
    // Two rows a step, every step a frame that overran its budget (40 ms): the device of a slow phone.
    const during = await list.evaluate(async (el) => {
      const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      for (let step = 0; step < 8; step++) {
        el.scrollTop += 112;
        await wait(40);
      }
      const view = el.getBoundingClientRect();
      const probes = [0.2, 0.4, 0.6, 0.8].map((f) =>
        document.elementFromPoint(view.left + view.width / 2, view.top + view.height * f),
      );
      return {
        busy: el.getAttribute('aria-busy'),
        outlines: el.querySelector('.signal-list__rows--outlines') !== null,
        untappable: probes.every((hit) => hit !== null && hit.closest('[data-signal-row]') === null),
      };
    });
    expect(during).toEqual({ busy: 'true', outlines: true, untappable: true });

    // Stopped: every row in view is drawn in full, with the signal of its place in the list.
    const shown = await drawnRows(list);
    expect(Math.min(...shown.map((s) => s.at))).toBeGreaterThan(8);
  });

  for (const [name, share, rows] of [
    ['three tenths of a view', 0.3, 0],
    ['a view and a row', 1, 1],
  ] as const) {
    test(`a jump of ${name} from rest shows outlines for a moment, then the rows of the new place`, async ({
      page,
      app,
      backend,
    }) => {
      const list = await openedList(page, app, backend);
      const { seen, top } = await list.evaluate(
        async (el, part) => {
          const seen: Array<string | null> = [];
          const watcher = new MutationObserver(() => seen.push(el.getAttribute('aria-busy')));
          watcher.observe(el, { attributes: true, attributeFilter: ['aria-busy'] });
          el.scrollTop = Math.ceil(el.clientHeight * part.share) + part.rows * 56;
          const tick = () => new Promise((resolve) => setTimeout(resolve, 25));
          for (let wait = 0; wait < 80 && (seen.length === 0 || seen.at(-1) !== null); wait++) await tick();
          for (let wait = 0; wait < 8; wait++) await tick();
          watcher.disconnect();
          return { seen, top: el.scrollTop };
        },
        { share, rows },
      );
      expect(seen).toEqual(['true', null]);
      const shown = await drawnRows(list);
      expect(shown.map((s) => s.at)).toContain(Math.floor(top / 56));
    });
  }

  test('0 days left pushes the plans over home', async ({ page, app, backend }) => {
    await app.open({ token: await backend.session('09120000000') });
    await expect(page.locator('[data-route="/plan"]')).toBeAttached();
    await expect(page.locator('[data-route="/home"]')).toBeAttached();
    await expect(page.locator('[data-route="/home"]')).toBeHidden();
  });

  test('no usable answer keeps the session and offers a retry; a failure status signs out', async ({
    page,
    app,
    backend,
  }) => {
    const token = await backend.session('09120000030');
    await backend.scenario({ path: '/back/Signals/', body: 'malformed', times: 1 });
    await app.open({ token });
    const home = page.locator('[data-route="/home"]');
    await expect(home.getByText('دریافت سیگنال ها ممکن نشد', { exact: false })).toBeVisible();
    await expect(home.getByLabel('در حال دریافت سیگنال ها')).toHaveCount(0);
    expect(await app.storedToken()).toBe(token);
    await home.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(row(page, rowSeeds.bsc.withLogo)).toBeVisible();

    // Pull down at the top of the list: the list is fetched again.
    await backend.scenario({ path: '/back/Signals/', status: 500 });
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 320);
    for (let y = 330; y <= 520; y += 10) await touch('touchMove', y);
    await touch('touchEnd', 520);

    // This time the backend refuses the token: signed out.
    await expect(page.getByRole('status').filter({ hasText: 'خطا' })).toContainText('شما دسترسی ندارید');
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
    await expect(page.locator('[data-route="/home"]')).toHaveCount(0);
    expect(await app.storedKeys()).toEqual([]);
  });
});
