/*
 * Checks how the last signals answer is kept on the device, shown at a later start and deleted
 * again. Every test goes through firstRun, which leaves one kept document, and then makes the next
 * answer slow, impossible or unwanted: held back at the backend, cut off in the browser, or
 * preceded by a sign-out, a missing token or an account out of days. The moment the splash goes is
 * too short to catch from the test process, so watchStart records it inside the page on
 * `window.keptSeen` and keptSeen reads it afterwards. startAgain ties these together, installing
 * the watcher before it reloads.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  backendUrl,
  pauseTime,
  tokenStorageKey,
  type AppDriver,
  type Backend,
} from './fixtures';
import { at, openSection, routes, signOutByDrawer } from './screen-locators';
import { seedData } from '../server/seed-data';

const firstSymbol = seedData().signals.bsc[0]?.symbol ?? '';
/**
 * The word boundary keeps a longer symbol from matching: a search for ABC finds "ABC 5 %" but not
 * "ABCD 5 %".
 */
const firstRow = (page: Page) =>
  at(page, '/home').getByRole('button', { name: new RegExp(`^${firstSymbol}\\b`) });
const notice = (page: Page) => at(page, '/home').getByTestId('kept-list-notice');

// Notes, in the page, whether the home page showed a kept list's notice once the splash had gone, and whether
// a row was on screen at the moment it went.
const watchStart = (symbol: string) => {
  // Null means the splash has not yet been seen gone, which a test can tell apart from false, a
  // splash that left with no row on screen.
  const seen = { rowWhenSplashLeft: null as boolean | null, noticeAfterSplash: false };
  (window as unknown as { keptSeen: typeof seen }).keptSeen = seen;
  // Mutation callbacks run before the browser paints the change, so the first call that gets past
  // the check below sees the page as the splash leaves it. The document itself is observed because
  // this runs before the page's own scripts, when there may be no elements yet.
  new MutationObserver(() => {
    const home = document.querySelector('[data-route="/home"]:not([aria-hidden])');
    if (!home || document.querySelector('[data-route="/"]')) return;
    if (home.querySelector('[data-testid="kept-list-notice"]')) seen.noticeAfterSplash = true;
    // Measured once only. A row that arrives later must not turn a false into a true, whereas the
    // notice flag above may be set at any later change.
    if (seen.rowWhenSplashLeft === null)
      seen.rowWhenSplashLeft = [...home.querySelectorAll('*')].some((el) => {
        // Being in the document is not enough: a box without height, or one that starts below the
        // window's bottom edge, does not count as a visible row.
        const box = el.getBoundingClientRect();
        return el.textContent === symbol && box.height > 0 && box.top < window.innerHeight;
      });
  }).observe(document, { childList: true, subtree: true, attributes: true });
};
const keptSeen = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { keptSeen: { rowWhenSplashLeft: boolean | null; noticeAfterSplash: boolean } })
        .keptSeen,
  );

/** A first run that shows the signals and keeps them; resolves once they are kept. */
async function firstRun(page: Page, app: AppDriver, backend: Backend, phone = '09120000030') {
  await app.open({ token: await backend.session(phone) });
  // The visible row proves only that the answer arrived. The poll after it waits for the write to
  // storage, and the one-element array also rejects a second kept document.
  await expect(firstRow(page)).toBeVisible();
  await expect
    .poll(() => app.keptDocuments())
    .toEqual([expect.stringMatching(/^account-[0-9a-f]{32}\/signals-bsc$/)]);
}

/** The app started again in the same browser; its splash runs its three seconds. */
async function startAgain(page: Page) {
  // Init scripts act only on documents loaded after they are added, so this has to come before the
  // reload. The function is sent to the page as text and cannot close over `firstSymbol`, hence
  // the argument.
  await page.addInitScript(watchStart, firstSymbol);
  await page.reload();
  // The splash must be seen first. Without this line the count of zero below could pass before the
  // splash was ever mounted.
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
}

test.describe('the last answer of a list, kept on the device', () => {
  test('a start with a slow answer shows the kept signals, with their age, the moment the splash ends, then the fresh ones', async ({
    page,
    app,
    backend,
  }) => {
    await firstRun(page, app, backend);
    // Held before the reload, so the rows seen at the new start can only have come from the
    // device.
    await backend.hold('/back/Signals/');
    await startAgain(page);
    expect((await keptSeen(page)).rowWhenSplashLeft).toBe(true);
    await expect(firstRow(page)).toBeVisible();
    await expect(notice(page)).toContainText('آخرین دریافت: همین لحظه');
    await expect(notice(page).getByRole('button', { name: 'تلاش دوباره' })).toHaveCount(0);

    await backend.held('/back/Signals/');
    await backend.release('/back/Signals/');
    await expect(notice(page)).toHaveCount(0);
    await expect(firstRow(page)).toBeVisible();
  });

  test('with the backend down the kept signals stay, with a notice and a retry that loads them fresh', async ({
    page,
    app,
    backend,
  }) => {
    await firstRun(page, app, backend);
    // Only the API paths are cut off, so the reload can still fetch the page itself. The pattern
    // is kept in a constant because `unroute` needs the same one to lift the block.
    const down = `${backendUrl}/back/**`;
    await page.route(down, (route) => route.abort('connectionrefused'));
    await startAgain(page);
    await expect(notice(page)).toContainText('ممکن است این فهرست به روز نباشد.');
    await expect(firstRow(page)).toBeVisible();
    // The session holds: nothing signed out, nothing deleted.
    expect(await app.storedToken()).not.toBeNull();
    expect(await app.keptDocuments()).toHaveLength(1);

    // The list's last row can be scrolled clear of the notice floating over the page's bottom.
    const list = at(page, '/home').getByRole('list', { name: 'سیگنال ها' });
    await list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    const last = list.getByRole('listitem').last();
    // The last item in the document need not be the last of the list if only part of it is
    // rendered. Position equal to set size proves that the end was reached before anything is
    // measured.
    await expect(last).toHaveAttribute('aria-posinset', String(await last.getAttribute('aria-setsize')));
    const lastBox = (await last.boundingBox())!;
    // Coordinates grow downwards, so the row is clear when its bottom edge is at or above the
    // notice's top edge.
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual((await notice(page).boundingBox())!.y);
    await list.evaluate((scroller) => scroller.scrollTo(0, 0));

    const retry = notice(page).getByRole('button', { name: 'تلاش دوباره' });
    expect((await retry.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    // The block has to be lifted before the click, or the retry would be refused as well.
    await page.unroute(down);
    await retry.click();
    await expect(notice(page)).toHaveCount(0);
    await expect(firstRow(page)).toBeVisible();
  });

  test(
    'back on home the rows stay put: no notice while the reload is quick, one over them once it is slow',
    { tag: '@slow-phone' },
    async ({ page, app, backend }) => {
      await firstRun(page, app, backend);
      // The top is relative to the window, so a shift in layout and a change of scroll position
      // both show up in it.
      const rowTop = () => firstRow(page).evaluate((el) => el.getBoundingClientRect().top);
      const top = await rowTop();
      await openSection(page, '/mexc');
      await expect(at(page, '/mexc').getByRole('list').getByRole('listitem').first()).toBeVisible();

      // From here the page's time passes only when the test says so.
      await pauseTime(page);
      await backend.hold('/back/Signals/');
      await openSection(page, '/home');
      await backend.held('/back/Signals/');
      await expect(firstRow(page)).toBeVisible();
      // The position is compared only once nothing is marked as entering, since a screen still in
      // motion could report a different top.
      await expect(page.locator('[data-entering]')).toHaveCount(0);
      expect(await rowTop()).toBe(top);
      await expect(notice(page)).toHaveCount(0);

      // The notice was absent before this step and must be there after it, which places its delay
      // within 2.1 seconds of page time.
      await page.clock.runFor(2100);
      await expect(notice(page)).toContainText('آخرین دریافت:');
      expect(await rowTop()).toBe(top);
      const [noticeBox, rowBox] = [await notice(page).boundingBox(), await firstRow(page).boundingBox()];
      // A row at 200 with a height of 60 needs the notice to start below 260. A missing notice box
      // counts as 0 and so fails the check.
      expect((noticeBox?.y ?? 0) > (rowBox?.y ?? 0) + (rowBox?.height ?? 0)).toBe(true);

      await backend.release('/back/Signals/');
      await expect(notice(page)).toHaveCount(0);
      expect(await rowTop()).toBe(top);
    },
  );

  test('sign-out deletes them, and the next account sees none of them', async ({ page, app, backend }) => {
    await firstRun(page, app, backend);
    await signOutByDrawer(page);
    // Gone by the time the sign-in screen shows.
    expect(await app.keptDocuments()).toEqual([]);

    // With the second account's own signals held back, a row on its home page could only be one
    // left over from the first account.
    await backend.hold('/back/Signals/');
    const sendCode = at(page, '/sendCode');
    await sendCode.getByLabel('شماره تماس').fill('09120000010');
    await sendCode.getByRole('button', { name: 'بعدی' }).click();
    const verify = at(page, '/verify');
    await verify.getByLabel('کد ورود').fill(await backend.code('09120000010'));
    await verify.getByRole('button', { name: 'بررسی کد' }).click();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await backend.held('/back/Signals/');
    // Waiting for the loading state first gives the two absence checks below a settled home page
    // to look at.
    await expect(at(page, '/home').getByLabel('در حال دریافت سیگنال ها')).toBeVisible();
    await expect(firstRow(page)).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
    await backend.release('/back/Signals/');
  });

  test('a session that ended without a sign-out leaves nothing kept at the next start', async ({
    page,
    app,
    backend,
  }) => {
    await firstRun(page, app, backend);
    // The token can no longer be read (the Keystore lost its key): the app starts signed out.
    await page.evaluate((key) => localStorage.removeItem(key), tokenStorageKey);
    // Only the token was removed and no sign-out ran, so the kept document is still there at this
    // reload and the new start has to delete it.
    await page.reload();
    await expect.poll(() => app.keptDocuments()).toEqual([]);
  });

  test('0 days left: the kept signals are never shown and are deleted; the plans as before', async ({
    page,
    app,
    backend,
  }) => {
    // A first run whose account answer did not come: its days were unknown, so the list was kept.
    await backend.scenario({ path: '/back/UserInfo/', status: 500, times: 1 });
    await firstRun(page, app, backend, '09120000000');
    await expect.poll(() => routes(page)).toEqual(['/home']);

    // The failing account answer was set for one time and the first run used it up, so this start
    // can learn the real number of days.
    await backend.hold('/back/Signals/');
    await startAgain(page);
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await expect(at(page, '/plan')).toBeVisible();
    // Nothing of the account stays.
    await expect
      .poll(async () => (await app.keptDocuments()).filter((name) => name.startsWith('account-')))
      .toEqual([]);
    // The flag was gathered at every change since the reload, so it also catches a notice that
    // flashed up before the plans covered home.
    expect((await keptSeen(page)).noticeAfterSplash).toBe(false);
    await expect(notice(page)).toHaveCount(0);
    await backend.release('/back/Signals/');
  });
});
