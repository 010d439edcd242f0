import { test, expect } from './fixtures';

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
    await page.clock.runFor(2900);
    await expect(logo).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
    await expect(logo).toBeHidden();
    await page.goBack().catch(() => undefined);
    await expect(logo).toBeHidden();
    expect(await app.storedKeys()).toEqual([]);
  });

  test('with a stored token, even an empty one, the splash leads to the home route', async ({
    page,
    app,
  }) => {
    await app.open({ token: '' });
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  });

  test('start-up goes on when push messaging is not available', async ({ page, app }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await app.open();
    await expect(page.getByText('ورود به سیستم')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
