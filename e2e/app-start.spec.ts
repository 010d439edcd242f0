/*
 * Checks in a browser how the app starts: how long the splash stays, what the backend is asked
 * meanwhile, and which screen follows with or without a stored token. The splash tests stop the
 * page's clock before loading, step it to just short of 3 s, look, then step past it, so no check
 * depends on the machine's speed. An observer put in before the app's scripts records what home
 * held when the splash left, which a check from outside would come too late to see. Scenarios and
 * request listeners have to be in place before the page opens, because requests start under the
 * splash. The later groups look at the built code and at an English locale.
 */
import type { Page } from '@playwright/test';
import { test, expect, backendUrl, tokenStorageKey, type AppDriver } from './fixtures';
import { seedData } from '../server/seed-data';

/**
 * The same seed data is read here and by the backend helpers, so home's list can be recognised by
 * this symbol without asking the backend first.
 */
const firstSymbol = seedData().signals.bsc[0]?.symbol ?? '';

/**
 * Opens the app with `token` stored and the clock paused at the start of the splash. In the page it notes
 * what the home page held at the moment the splash left, and whether a home page was ever built.
 */
async function openUnderSplash(page: Page, app: AppDriver, token?: string): Promise<void> {
  // Has to come before the page loads: a splash timer started on the real clock would run on while
  // the test is still looking.
  await app.pauseClock();
  // The function is serialised and runs in the page, where this module's variables don't exist;
  // the key, token and symbol therefore go in as its argument.
  await page.addInitScript(
    ([key, value, symbol]) => {
      // Only null means no token. An empty string is written like any other value, so the two
      // cases stay distinct.
      if (value !== null) localStorage.setItem(key as string, value);
      // The row flag has three states: null until the splash has left with home in place, then
      // true or false for good.
      const seen = { home: false, rowWhenSplashLeft: null as boolean | null };
      (window as unknown as { startSeen: typeof seen }).startSeen = seen;
      // Mutation callbacks run right after the script that changed the page and before the next
      // paint, so the state read here is the one the user sees first.
      new MutationObserver(() => {
        const home = document.querySelector('[data-route="/home"]');
        if (home) seen.home = true;
        // The null check makes this a one-time reading: a row that arrives later can't turn a
        // false into a true.
        if (seen.rowWhenSplashLeft === null && home && !document.querySelector('[data-route="/"]')) {
          const row = [...home.querySelectorAll('[role="button"], button')].find((b) =>
            b.textContent?.includes(symbol as string),
          );
          const box = row?.getBoundingClientRect();
          // Being in the document is not enough. In a window 800 px high, a row 60 px high at top
          // 300 counts, while one at top 900 or with no height gives false, as does a missing row.
          seen.rowWhenSplashLeft = box !== undefined && box.height > 0 && box.top < window.innerHeight;
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    },
    [tokenStorageKey, token ?? null, firstSymbol] as const,
  );
  await page.goto('/');
  // The app's own splash, whose wait has begun (the page's shell draws the same logo before it).
  await expect(page.locator('[data-route="/"]').getByRole('img', { name: 'Sorvano' })).toBeVisible();
}

/**
 * Gives a copy of the record as it is at that moment, so call it again after moving the clock.
 */
const startSeen = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { startSeen: { home: boolean; rowWhenSplashLeft: boolean | null } }).startSeen,
  );
/**
 * Repeats are kept, so comparing the whole list also catches a request sent twice.
 */
const backendPaths = async (backend: { requests(): Promise<Array<{ path: string }>> }) =>
  (await backend.requests()).map((r) => r.path).filter((p) => p.startsWith('/back/'));

test.describe('start-up and the session gate', () => {
  test('with nothing stored: the logo for 3 seconds, then the send-code screen, and back never returns to the splash', async ({
    page,
    app,
  }) => {
    await app.pauseClock();
    await page.goto('/');
    await expect(page).toHaveTitle('Sorvano');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    const logo = page.getByRole('img', { name: 'Sorvano' });
    await expect(logo).toBeVisible();
    // The page's own markup holds no font preload, which would keep the logo from painting until the font is
    // in; the first script adds it once the logo is on screen.
    expect(await (await page.request.get('/')).text()).not.toMatch(/as="font"/);
    await expect(page.locator('head link[rel="preload"][as="font"]')).toHaveAttribute(
      'href',
      /vazirmatn-arabic-400-normal.*\.woff2$/,
    );
    // 2900 ms and then 200 ms put the two checks at 2.9 s and 3.1 s, one on each side of the 3 s
    // mark.
    await page.clock.runFor(2900);
    await expect(logo).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
    await expect(logo).toBeHidden();
    // The base styles, added after the first page, are there for the first screen with text.
    await expect(page.locator('body')).toHaveCSS('font-family', /^Dana/);
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(28, 28, 28)');
    // Going back may fail when there is nowhere to go, which is fine here; what counts is that the
    // logo stays hidden afterwards.
    await page.goBack().catch(() => undefined);
    await expect(logo).toBeHidden();
    expect(await app.storedKeys()).toEqual([]);
  });

  test('with a stored session home asks for its data under the splash and shows its rows the moment it ends', async ({
    page,
    app,
    backend,
  }) => {
    const token = await backend.session('09120000030');
    await openUnderSplash(page, app, token);
    // Polled because the requests travel in real time while the page's clock stands still, and
    // sorted because their order of arrival doesn't matter.
    await expect
      .poll(async () => (await backendPaths(backend)).sort())
      .toEqual(['/back/AppInfo/', '/back/Signals/', '/back/UserInfo/']);
    const sent = await backend.requests();
    expect(sent.find((r) => r.path === '/back/Signals/')?.form).toEqual({ token, network: 'bsc' });
    expect(sent.find((r) => r.path === '/back/UserInfo/')?.form).toEqual({ token });
    // Built and filled under the logo, which still covers it and takes the input.
    const home = page.locator('[data-route="/home"]');
    // Attached, not visible: at this point the row is in the page but lies under the splash.
    await expect(home.getByText(firstSymbol, { exact: true })).toBeAttached();
    await expect(home).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await page.clock.runFor(2900);
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    // Still null, so the splash has not left even briefly in the first 2.9 s.
    expect((await startSeen(page)).rowWhenSplashLeft).toBeNull();

    await page.clock.runFor(200);
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
    expect((await startSeen(page)).rowWhenSplashLeft).toBe(true);
    await expect(home).not.toHaveAttribute('aria-hidden');
    // The word boundary keeps a longer symbol that merely begins with this one from matching.
    await expect(home.getByRole('button', { name: new RegExp(`^${firstSymbol}\\b`) })).toBeVisible();
    // Nothing was asked twice.
    expect((await backendPaths(backend)).sort()).toEqual([
      '/back/AppInfo/',
      '/back/Signals/',
      '/back/UserInfo/',
    ]);
  });

  test('without a stored session nothing is asked and no home is built', async ({ page, app, backend }) => {
    await openUnderSplash(page, app);
    await page.clock.runFor(3100);
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
    expect(await backendPaths(backend)).toEqual([]);
    // The flag is never set back, so a home page built and removed again would show up too.
    expect((await startSeen(page)).home).toBe(false);
  });

  test('answers that came under the splash act when it ends, never sooner: a refused list signs out', async ({
    page,
    app,
    backend,
  }) => {
    // Set before the page opens, since the list is requested while the splash is still up.
    await backend.scenario({ path: '/back/Signals/', status: 401 });
    await openUnderSplash(page, app, await backend.session('09120000030'));
    // Without this wait the checks below could pass merely because the list had not been asked for
    // yet.
    await expect
      .poll(async () => (await backend.requests()).some((r) => r.path === '/back/Signals/'))
      .toBe(true);
    await page.clock.runFor(2900);
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'خطا' })).toHaveCount(0);
    expect(await app.storedToken()).not.toBeNull();

    await page.clock.runFor(200);
    // From here time flows by itself, so whatever the app times after the splash needs no further
    // stepping.
    await page.clock.resume();
    await expect(page.getByRole('status').filter({ hasText: 'خطا' })).toContainText('شما دسترسی ندارید');
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
    await expect(page.locator('[data-route="/home"]')).toHaveCount(0);
    expect(await app.storedKeys()).toEqual([]);
  });

  test('0 days left answered under the splash: the plans over home once it ends', async ({
    page,
    app,
    backend,
  }) => {
    await openUnderSplash(page, app, await backend.session('09120000000'));
    await expect
      .poll(async () => (await backend.requests()).some((r) => r.path === '/back/UserInfo/'))
      .toBe(true);
    await page.clock.runFor(2900);
    await expect(page.locator('[data-route="/plan"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/"]')).toBeVisible();

    await page.clock.runFor(200);
    await page.clock.resume();
    await expect(page.locator('[data-route="/plan"]')).toBeVisible();
    // Only attached, because the plans lie over it.
    await expect(page.locator('[data-route="/home"]')).toBeAttached();
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  });

  test("the code screen's code is fetched only once the sign-in screen has been drawn", async ({
    page,
    app,
  }) => {
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (/\/VerifyCodeScreen-[^/]*\.js$/.test(r.url())) fetched.push(r.url());
    });
    await openUnderSplash(page, app);
    await page.clock.runFor(2990);
    const signIn = page.getByRole('heading', { name: 'ورود به سیستم' });
    // The splash's timer is the clock's; the frames the page is drawn in are too, and stand still here.
    await page.clock.runFor(10);
    await expect(signIn).toBeAttached();
    // Message channels are not driven by the paused clock, whereas a page timer would never fire
    // here. Five round trips give the page real turns in which a fetch made too early would start.
    for (let i = 0; i < 5; i++)
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = resolve;
            channel.port2.postMessage(null);
          }),
      );
    expect(fetched).toEqual([]);
    // Lets the held frames run: at about 16 ms each, 100 ms covers several.
    await page.clock.runFor(100);
    await expect.poll(() => fetched.length).toBe(1);
  });

  test('with a stored token the splash leads to the home route', async ({ page, app, backend }) => {
    await app.open({ token: await backend.session('09120000030') });
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  });

  test('an empty or stale stored token still leads to home, whose first request decides', async ({
    page,
    app,
    backend,
  }) => {
    // The empty token must reach the backend as an empty form field; the sign-in screen appears
    // after that request, not in place of it.
    await app.open({ token: '' });
    await expect
      .poll(async () =>
        (await backend.requests()).some((r) => r.path === '/back/UserInfo/' && r.form.token === ''),
      )
      .toBe(true);
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
  });

  test('start-up goes on when push messaging is not available', async ({ page, app }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await app.open();
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('the production build', () => {
  test('talks only to the backend it was built for, and its debug log is silent', async ({ page, app }) => {
    const hosts = new Set<string>();
    const logged: string[] = [];
    const scripts: string[] = [];
    page.on('request', (request) => {
      hosts.add(new URL(request.url()).host);
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    page.on('console', (message) => {
      if (message.text().includes('[sorvano]')) logged.push(message.text());
    });
    // Any stored token leads past the sign-in screen, so this one makes the app call its backend,
    // which the host check needs.
    await app.open({ token: 'not-a-real-session' });
    await expect(page.locator('[data-route]').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const appHost = new URL(page.url()).host;
    const backendHost = new URL(backendUrl).host;
    // The two checks belong together: this one proves the backend was contacted at all, the next
    // that no third host was.
    expect([...hosts].filter((h) => h !== appHost)).toEqual(expect.arrayContaining([backendHost]));
    expect([...hosts].every((h) => h === appHost || h === backendHost)).toBe(true);
    expect(logged).toEqual([]);
    // The code arrives in several files, the first screen's and those fetched later.
    const bundle = (await Promise.all(scripts.map(async (src) => (await page.request.get(src)).text()))).join(
      '\n',
    );
    // Also shows that the scripts were really collected; with an empty bundle the check after it
    // would pass for nothing.
    expect(bundle).toContain(backendUrl);
    // The defaults of .env (the stand-in of `npm start`) are not in this build.
    expect(bundle).not.toContain('http://127.0.0.1:8787');
  });
});

test.describe('on a device set to English', () => {
  // Holds for this group only; the other tests keep the configured locale.
  test.use({ locale: 'en-US' });

  test('the app is still Persian and right to left', async ({ page, app }) => {
    await app.open();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const title = page.getByText('ورود به سیستم');
    await expect(title).toBeVisible();
    expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  });
});
