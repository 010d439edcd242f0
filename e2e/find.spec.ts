/*
 * Exercises search, sorting, favourites, marks for new rows and haptic ticks on the app's lists.
 * Expected rows come from the seed texts or are worked out from the backend's raw answer, so the
 * app's own ordering is never its own proof. A test chooses the backend's list before the app
 * opens or the section is revisited, and then polls the rows on screen until they match. Several
 * tests leave a section, reload or sign out partway to tell apart what lasts for a visit, what
 * outlives a restart and what goes with the session.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import {
  at,
  drawerOf,
  openList,
  openSeededList,
  openSection,
  pullDown,
  routes,
  rowTexts,
  sectionLists as lists,
  signOutByDrawer,
  topPage,
} from './screen-locators';
import { listSeedTexts } from '../server/seeds/list-seeds';

/** The MEXC symbol of each row in the page, in order. */
const mexcSymbols = (list: Locator) =>
  list.locator('.mexc-row__symbol').evaluateAll((cells) => cells.map((cell) => cell.textContent));

/** Whether the rows on show are the first of `order`, as many as are built, read in one go. */
async function showing(list: Locator, order: string[]): Promise<boolean> {
  // An empty list returns false, so a poll keeps waiting for the first rows instead of passing at
  // once. With the order A, B, C, D the rows A, B pass, while A, C fail at the second row. Rows
  // that have not been built are not judged.
  const symbols = await mexcSymbols(list);
  return symbols.length > 0 && symbols.every((symbol, i) => symbol === order[i]);
}

/** The MEXC symbols of the backend's answer in its order, by gain and newest first (ties in its order). */
async function mexcOrders(
  page: Page,
  backend: Backend,
  token: string,
): Promise<{ backendOrder: string[]; byGain: string[]; newest: string[] }> {
  // Asks the backend directly with the same token, so the orders below rest on the raw data and
  // not on anything the app has rendered.
  const answer = (await (
    await page.request.post(`${backend.url}/back/Mexcs/`, { form: { token } })
  ).json()) as {
    data: Array<{ symbol?: string; enterPrice?: string; lastPrice?: string | null; publishTime?: string }>;
  };
  type Row = (typeof answer.data)[number];
  // Turns NaN and both infinities into the lowest value, so rows that cannot be ranked come last
  // in a descending sort.
  const value = (n: number) => (Number.isFinite(n) ? n : -Infinity);
  // From an entry price of 2 to a last price of 3 the gain is 50. A null price is turned into NaN
  // first, because Number(null) is 0 and would rank the row as a loss of 100 % instead of putting
  // it last.
  const gain = (m: Row) =>
    value(((Number(m.lastPrice ?? NaN) - Number(m.enterPrice ?? NaN)) / Number(m.enterPrice ?? NaN)) * 100);
  const time = (m: Row) => value(Date.parse(m.publishTime ?? ''));
  // Sorts from high to low and breaks ties by the backend's position: gains of 10, none, 50 and 10
  // give the rows 2, 0, 3, 1. Two rows without a value subtract to NaN, which is falsy, so they
  // fall through to the position as well.
  const by = (read: (m: Row) => number) =>
    answer.data
      .map((m, i) => ({ m, i }))
      .sort((a, b) => read(b.m) - read(a.m) || a.i - b.i)
      .map(({ m }) => m.symbol ?? '—');
  // A row without a symbol is written as a dash in all three orders, which keeps the positions
  // comparable with the rows on screen.
  return { backendOrder: answer.data.map((m) => m.symbol ?? '—'), byGain: by(gain), newest: by(time) };
}

/** Signs in from "/sendCode" as a user does, with the code the stand-in sent. */
async function signIn(page: Page, backend: Backend, phone: string): Promise<void> {
  const sendCode = at(page, '/sendCode');
  await sendCode.getByLabel('شماره تماس').fill(phone);
  await sendCode.getByRole('button', { name: 'بعدی' }).click();
  const verify = at(page, '/verify');
  // The code is asked for only after the number has been submitted, since that step is what has it
  // sent.
  await verify.getByLabel('کد ورود').fill(await backend.code(phone));
  await verify.getByRole('button', { name: 'بررسی کد' }).click();
  // Returns only when home is the single route, so callers can go on to the drawer at once.
  await expect.poll(() => routes(page)).toEqual(['/home']);
}

/** Counts the platform's light ticks: the haptics plugin's web side vibrates for them. */
async function countTicks(page: Page): Promise<() => Promise<number>> {
  // An init script runs only in documents loaded after this call, so countTicks has to be called
  // before the app is opened. It runs again on every load, so a reload would start the count from
  // zero.
  await page.addInitScript(() => {
    const ticks: unknown[] = [];
    (window as unknown as { ticks: unknown[] }).ticks = ticks;
    // push returns the new length, so the replacement answers true, as the real vibrate does when
    // it accepts a pattern.
    Object.defineProperty(navigator, 'vibrate', { value: (pattern: unknown) => ticks.push(pattern) > 0 });
  });
  return () => page.evaluate(() => (window as unknown as { ticks: unknown[] }).ticks.length);
}

test.describe('search', () => {
  for (const list of lists) {
    // The same steps run for each section list, so a difference between the lists shows up under
    // the name of the list that has it.
    test(`${list.name}: a search keeps the matching rows, tells when none match, and back closes it first`, async ({
      page,
      app,
      backend,
    }) => {
      const shown = await openSeededList(page, app, backend, list);

      const screen = at(page, list.route);
      await screen.getByRole('button', { name: 'جستجو' }).click();
      const field = screen.getByRole('textbox', { name: 'جستجو' });
      // The keys typed next go to this field, and the user too should be able to type without
      // tapping it first.
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('placeholder', 'جستجوی نماد یا آدرس');
      // Lower case on purpose: the rows read R1a and R1b, so the match must ignore letter case.
      await field.pressSequentially('r1');
      await expect.poll(() => rowTexts(shown)).toEqual(['R1a', 'R1b']);
      await field.fill('zz9');
      await expect(screen.getByRole('status')).toContainText('نتیجه ای یافت نشد');
      await expect(screen.getByRole('status').locator('bdi')).toHaveText('zz9');
      await screen.getByRole('button', { name: 'پاک کردن' }).click();
      await expect(field).toHaveValue('');
      // Clearing the text brings all rows back but leaves the field open, unlike the back button
      // further down, which closes it.
      await expect.poll(() => rowTexts(shown)).toEqual(listSeedTexts('repeatedIds', 0));

      await field.fill('R2');
      await expect.poll(() => rowTexts(shown)).toEqual(['R2c']);
      // Goes back with a filter still in place, so the full list afterwards shows that closing the
      // search also lifts its filter.
      await page.goBack();
      await expect(field).toBeHidden();
      await expect.poll(() => rowTexts(shown)).toEqual(listSeedTexts('repeatedIds', 0));
      await expect(screen.getByRole('button', { name: 'جستجو' })).toBeVisible();
    });
  }

  test('on the first page, after a back that had nothing to close, back still closes the search and the sort menu', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000030') });
    const home = at(page, '/home');
    await expect(home.getByRole('button', { name: 'جستجو' })).toBeVisible();
    // Nothing to go back from: the page steps down to its own entry and stays.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);

    await home.getByRole('button', { name: 'جستجو' }).click();
    await home.getByRole('textbox', { name: 'جستجو' }).fill('ZO');
    await page.goBack();
    await expect(home.getByRole('textbox', { name: 'جستجو' })).toBeHidden();
    await home.getByRole('button', { name: 'مرتب سازی' }).click();
    await page.goBack();
    await expect(page.getByRole('menu', { name: 'مرتب سازی' })).toBeHidden();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    // The tab began on about:blank, so one step back too many would have left the app altogether.
    expect(page.url()).not.toBe('about:blank');
  });

  test('a pasted contract address finds its signal by prefix only, shown left to right when it finds none', async ({
    page,
    app,
    backend,
    context,
  }) => {
    // The test writes the clipboard itself and the paste button reads it, so both permissions are
    // needed before the app opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const shown = await openSeededList(page, app, backend, lists[0]);
    const home = at(page, '/home');
    await home.getByRole('button', { name: 'جستجو' }).click();

    // The seed's third signal sits at 0x…03; the pasted start of it, upper case, finds it alone.
    const third = `0x${'3'.padStart(40, '0')}`;
    // The text starts with a space, as pasted text often does, and the space must not keep the
    // address from matching.
    await page.evaluate(
      (text) => navigator.clipboard.writeText(text),
      ` ${third.toUpperCase().replace('0X', '0x')}`,
    );
    await home.getByRole('button', { name: 'چسباندن' }).click();
    await expect.poll(() => rowTexts(shown)).toEqual(['R2c']);
    // These 14 characters are 0x and twelve zeros, which the addresses of all three signals share,
    // so all three rows return.
    await home.getByRole('textbox', { name: 'جستجو' }).fill(third.slice(0, 14));
    await expect.poll(() => rowTexts(shown)).toEqual(['R1a', 'R1b', 'R2c']);
    // One digit off at the end: another contract, so nothing, never the nearest one.
    const wrong = `${third.slice(0, 41)}4`;
    // The first 41 of the 42 characters still agree with the third signal, so only a comparison of
    // the whole text turns it down.
    await home.getByRole('textbox', { name: 'جستجو' }).fill(wrong);
    const status = home.getByRole('status');
    await expect(status).toContainText('نتیجه ای یافت نشد');
    await expect(status.locator('bdi')).toHaveAttribute('dir', 'ltr');
    await expect(status.locator('bdi')).toHaveText(wrong);
  });
});

test.describe('sort', () => {
  test('MEXC by gain, then newest; the choice and the search stay on a later visit and go with sign-out', async ({
    page,
    app,
    backend,
  }) => {
    const token = await backend.session('09120000030');
    const { backendOrder, byGain, newest } = await mexcOrders(page, backend, token);
    // Taken from the newest-first order because the search below runs under that sort; filtering
    // keeps the order of what remains.
    const withAn = newest.filter((symbol) => symbol.toLowerCase().includes('an'));
    await app.open({ token });
    const shown = await openList(page, lists[1]);
    // Confirms the backend's order before any choice is made, so that the later changes can be put
    // down to the menu.
    await expect.poll(() => showing(shown, backendOrder)).toBe(true);

    const mexc = at(page, '/mexc');
    await mexc.getByRole('button', { name: 'مرتب سازی' }).click();
    await expect(page.getByRole('menuitemradio', { name: 'پیش فرض' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Back closes the open menu first, and leaves the list where it is.
    await page.goBack();
    await expect(page.getByRole('menu', { name: 'مرتب سازی' })).toBeHidden();
    await expect.poll(() => routes(page)).toEqual(['/mexc']);
    await mexc.getByRole('button', { name: 'مرتب سازی' }).click();
    await page.getByRole('menuitemradio', { name: 'بیشترین سود' }).click();
    // The largest gain first; signals without prices last.
    await expect.poll(() => showing(shown, byGain)).toBe(true);

    await mexc.getByRole('button', { name: 'مرتب سازی' }).click();
    await page.getByRole('menuitemradio', { name: 'جدیدترین' }).click();
    // ZARIN is the newest (published half an hour ago).
    await expect.poll(async () => (await mexcSymbols(shown))[0]).toBe('ZARIN');
    // With a single match every order would look right, so the seed must hold at least two.
    expect(withAn.length).toBeGreaterThan(1);
    await mexc.getByRole('button', { name: 'جستجو' }).click();
    await mexc.getByRole('textbox', { name: 'جستجو' }).fill('an');
    // Compares the whole list, so a missing match, an extra row and a wrong order all fail here.
    await expect.poll(() => mexcSymbols(shown)).toEqual(withAn);

    // Away and back: the same search and order.
    await openSection(page, '/home');
    await openSection(page, '/mexc');
    const again = at(page, '/mexc');
    await expect(again.getByRole('textbox', { name: 'جستجو' })).toHaveValue('an');
    await expect
      .poll(() => mexcSymbols(again.getByRole('list', { name: 'سیگنال های MEXC' })))
      .toEqual(withAn);

    // Signed out and in again: the backend's order, no search.
    await signOutByDrawer(page);
    // The same number signs in again, so a search or order that came back would have survived the
    // sign-out itself, not merely belonged to another account.
    await signIn(page, backend, '09120000030');
    const fresh = await openList(page, lists[1]);
    await expect(at(page, '/mexc').getByRole('button', { name: 'جستجو' })).toBeVisible();
    await expect.poll(() => showing(fresh, backendOrder)).toBe(true);
  });

  test(
    'the sort and the search outlive a restart; a closed search comes back in the field, selected; sign-out forgets both',
    { tag: '@slow-phone' },
    async ({ page, app, backend }) => {
      const token = await backend.session('09120000030');
      const { backendOrder, byGain } = await mexcOrders(page, backend, token);
      // Filtered from the gain order this time, because that is the sort in force when the search
      // is typed.
      const withAn = byGain.filter((symbol) => symbol.toLowerCase().includes('an'));
      expect(withAn.length).toBeGreaterThan(1);
      await app.open({ token });
      let shown = await openList(page, lists[1]);
      await expect.poll(() => showing(shown, backendOrder)).toBe(true);
      let mexc = at(page, '/mexc');
      await mexc.getByRole('button', { name: 'مرتب سازی' }).click();
      await page.getByRole('menuitemradio', { name: 'بیشترین سود' }).click();
      await expect.poll(() => showing(shown, byGain)).toBe(true);
      await mexc.getByRole('button', { name: 'جستجو' }).click();
      await mexc.getByRole('textbox', { name: 'جستجو' }).fill('an');
      await expect.poll(() => mexcSymbols(shown)).toEqual(withAn);
      // Written once the typing has stopped for a moment: then the app starts again.
      await expect
        .poll(async () => JSON.parse((await app.keptText('finder-mexc')) ?? 'null') as unknown)
        .toEqual({ sort: 'gain', query: 'an', searching: true });

      // A reload drops everything held in memory, so whatever returns must come from what was
      // written. That is why the kept text is awaited first: reloading sooner could lose the last
      // keystrokes.
      await page.reload();
      // The reloaded app starts on home, whatever section it was showing, so the list has to be
      // opened again from there.
      await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 10_000 });
      shown = await openList(page, lists[1]);
      mexc = at(page, '/mexc');
      const field = mexc.getByRole('textbox', { name: 'جستجو' });
      await expect(field).toHaveValue('an');
      await expect.poll(() => mexcSymbols(shown)).toEqual(withAn);

      // Closed: the whole list in the chosen order; open again: the same text, replaced by what is typed.
      await page.goBack();
      await expect(field).toBeHidden();
      // A closed search keeps its text but no longer filters, so every row is back while the
      // chosen sort still applies.
      await expect.poll(() => showing(shown, byGain)).toBe(true);
      await mexc.getByRole('button', { name: 'جستجو' }).click();
      await expect(field).toHaveValue('an');
      await expect.poll(() => mexcSymbols(shown)).toEqual(withAn);
      // Typing does not clear the field by itself. The result is "zar" and not "anzar" only
      // because the old text was selected when the search opened.
      await field.pressSequentially('zar');
      await expect(field).toHaveValue('zar');
      await expect.poll(() => mexcSymbols(shown)).toEqual(['ZARIN']);

      await signOutByDrawer(page);
      await signIn(page, backend, '09120000030');
      shown = await openList(page, lists[1]);
      mexc = at(page, '/mexc');
      await expect.poll(() => showing(shown, backendOrder)).toBe(true);
      await mexc.getByRole('button', { name: 'مرتب سازی' }).click();
      await expect(page.getByRole('menuitemradio', { name: 'پیش فرض' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await page.getByRole('menuitemradio', { name: 'پیش فرض' }).click();
      await mexc.getByRole('button', { name: 'جستجو' }).click();
      await expect(mexc.getByRole('textbox', { name: 'جستجو' })).toHaveValue('');
    },
  );
});

test.describe('favourites', () => {
  test(
    'a star on a MEXC row answers at once, the chip shows the starred only, and a signal gone from the list stays there without a price',
    { tag: '@slow-phone' },
    async ({ page, app, backend }) => {
      const ticks = await countTicks(page);
      const shown = await openSeededList(page, app, backend, lists[1]);

      const rowOf = (symbol: string) => shown.getByRole('listitem').filter({ hasText: symbol });
      const star = rowOf('R1b').getByRole('button', { name: 'افزودن به علاقه مندی ها' });
      await star.click();
      // The button's name changes from adding to removing once it is pressed, so the first locator
      // no longer finds it and a second one is needed.
      const starred = rowOf('R1b').getByRole('button', { name: 'حذف از علاقه مندی ها' });
      await expect(starred).toHaveAttribute('aria-pressed', 'true');
      // R1a shares R1b's id, not its symbol: not starred.
      await expect(rowOf('R1a').getByRole('button', { name: 'افزودن به علاقه مندی ها' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await rowOf('R2c').getByRole('button', { name: 'افزودن به علاقه مندی ها' }).click();
      // One tick for each of the two stars. The count is a running total, so a star that ticked
      // twice would show as 3.
      await expect.poll(ticks).toBe(2);

      const chip = at(page, '/mexc').getByRole('button', { name: 'علاقه مندی ها', exact: true });
      await chip.click();
      await expect(chip).toHaveAttribute('aria-pressed', 'true');
      // Both starred rows are still in the backend's list here; the next steps take one of them
      // out of it.
      await expect.poll(() => rowTexts(shown)).toEqual(['R1b', 'R2c']);

      // The next answer no longer holds R2c.
      await backend.lists('repeatedIds', 1);
      // Leaving the section and coming back makes it show the backend's new list, without
      // reloading the app.
      await openSection(page, '/home');
      await openSection(page, '/mexc');
      const later = at(page, '/mexc').getByRole('list', { name: 'سیگنال های MEXC' });
      await expect.poll(() => rowTexts(later)).toEqual(['R1b', 'R2c']);
      const gone = later.getByRole('listitem').filter({ hasText: 'R2c' });
      await expect(gone).toContainText('دیگر در فهرست نیست');
      // Neither cell may exist at all: an old price kept for a signal that has left the list would
      // pass for a current one.
      await expect(gone.locator('[data-cell="price"], [data-cell="gain"]')).toHaveCount(0);

      // The signal's own page has the star too, in the same state.
      await later
        .getByRole('listitem')
        .filter({ hasText: 'R1b' })
        .getByRole('button', { name: /R1b/ })
        .click();
      const detail = topPage(page);
      // The star is taken off on the detail page and the result read in the list, which shows that
      // both places share one state.
      await detail.getByRole('button', { name: 'حذف از علاقه مندی ها' }).click();
      await expect(detail.getByRole('button', { name: 'افزودن به علاقه مندی ها' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await detail.getByRole('button', { name: 'بازگشت' }).click();
      // R1b goes because its star was removed, although the backend still lists it; R2c stays
      // because of its star alone.
      await expect.poll(() => rowTexts(later)).toEqual(['R2c']);
    },
  );
});

test.describe('new since the last visit', () => {
  test('nothing is new on a first run; after a restart the rows the answer adds are marked, and counted in the drawer', async ({
    page,
    app,
    backend,
  }) => {
    let shown = await openSeededList(page, app, backend, lists[1]);
    // On a first run there is no earlier visit to compare with, so no row may carry the mark.
    await expect(shown.getByText('جدید', { exact: true })).toHaveCount(0);
    // Kept on the device once the browser has a moment: then start again.
    await expect
      .poll(async () => (await app.keptDocuments()).filter((name) => name.endsWith('/mexc')).length)
      .toBe(1);

    // Set before the reload, so that the first answer after the restart already differs from the
    // list kept on the device.
    await backend.lists('repeatedIds', 1);
    await page.reload();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 10_000 });
    shown = await openList(page, lists[1]);
    await expect.poll(() => rowTexts(shown)).toEqual(listSeedTexts('repeatedIds', 1));
    const marked = (text: string) =>
      shown.getByRole('listitem').filter({ hasText: text }).getByText('جدید', { exact: true });
    // These are the rows that the later list adds. R1b, checked next, was there on the first visit
    // and must stay unmarked.
    for (const text of ['R2a', 'R1c', 'R3d']) await expect(marked(text)).toBeVisible();
    await expect(marked('R1b')).toHaveCount(0);

    // The count is read from home, after the marked rows have been on screen once: it stays until
    // the section is opened again.
    await openSection(page, '/home');
    await topPage(page).getByRole('button', { name: 'منو' }).click();
    const entry = drawerOf(page).getByRole('button', { name: 'سیگنال های MEXC' });
    // Three, the same as the number of rows marked above.
    await expect(entry.getByTestId('new-row-count')).toHaveText('3');
    // Seen again: the marks go.
    await entry.click();
    shown = at(page, '/mexc').getByRole('list', { name: 'سیگنال های MEXC' });
    await expect.poll(() => rowTexts(shown)).toEqual(listSeedTexts('repeatedIds', 1));
    await expect(shown.getByText('جدید', { exact: true })).toHaveCount(0);
  });
});

test.describe('1,000 rows', () => {
  test(
    'each keystroke shows exactly the rows of the text typed so far',
    { tag: '@slow-phone' },
    async ({ page, app, backend }) => {
      await backend.lists('long');
      await app.open({ token: await backend.session('09120000030') });
      const shown = await openList(page, lists[0]);
      // Only part of a long list is built at a time, so the total is read from aria-setsize and
      // not by counting elements.
      await expect(shown.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '1000');
      const home = at(page, '/home');
      await home.getByRole('button', { name: 'جستجو' }).click();
      const field = home.getByRole('textbox', { name: 'جستجو' });
      // Typed key by key, so the list is filtered for "l" and "l9" on the way. The end result is
      // L99 and L990 to L999, 11 rows.
      await field.pressSequentially('l99');
      await expect
        .poll(() => rowTexts(shown))
        .toEqual(['L99', ...Array.from({ length: 10 }, (_, i) => `L99${i}`)]);
      // Leaves "l9", which matches L9, L90 to L99 and L900 to L999: 1 + 10 + 100 = 111 rows. The
      // list must widen again, not only narrow.
      await field.press('Backspace');
      await expect(shown.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '111');
      // The persian digits of a Persian keyboard find the same rows.
      await field.fill('L۹۹۹');
      await expect.poll(() => rowTexts(shown)).toEqual(['L999']);
    },
  );
});

test('a light tick when a pull passes its refresh point (once, and not for a short pull) and when a copy succeeds', async ({
  page,
  app,
  backend,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Has to come before the app is opened, as the counter is installed while the page loads.
  const ticks = await countTicks(page);
  const shown = await openSeededList(page, app, backend, lists[0]);

  // This pull ends before the refresh point. The count is read once and not polled, since a poll
  // for 0 would pass before a late tick.
  await pullDown(page, shown, 60);
  expect(await ticks()).toBe(0);
  // Goes well past the refresh point in one movement; a tick for every move beyond it would give
  // more than 1.
  await pullDown(page, shown, 220);
  expect(await ticks()).toBe(1);

  await shown.getByRole('button', { name: /R2c/ }).click();
  await at(page, '/signal').getByRole('button', { name: 'کپی آدرس توکن' }).click();
  // Polled because the clipboard write finishes after the click has returned. The total includes
  // the tick of the long pull, so the copy adds exactly one.
  await expect.poll(ticks).toBe(2);
});
