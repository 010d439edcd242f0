import { test, expect, backendUrl } from './fixtures';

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
    await page.clock.runFor(2900);
    await expect(logo).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
    await expect(logo).toBeHidden();
    // The base styles, added after the first page, are there for the first screen with text.
    await expect(page.locator('body')).toHaveCSS('font-family', /^Dana/);
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(28, 28, 28)');
    await page.goBack().catch(() => undefined);
    await expect(logo).toBeHidden();
    expect(await app.storedKeys()).toEqual([]);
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
    await app.open({ token: 'not-a-real-session' });
    await expect(page.locator('[data-route]').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const appHost = new URL(page.url()).host;
    const backendHost = new URL(backendUrl).host;
    expect([...hosts].filter((h) => h !== appHost)).toEqual(expect.arrayContaining([backendHost]));
    expect([...hosts].every((h) => h === appHost || h === backendHost)).toBe(true);
    expect(logged).toEqual([]);
    // The code arrives in several files, the first screen's and those fetched later.
    const bundle = (await Promise.all(scripts.map(async (src) => (await page.request.get(src)).text()))).join(
      '\n',
    );
    expect(bundle).toContain(backendUrl);
    // The defaults of .env (the stand-in of `npm start`) are not in this build.
    expect(bundle).not.toContain('http://127.0.0.1:8787');
  });
});

test.describe('on a device set to English', () => {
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
