/*
 * Drives the app in a browser through two edge cases of a session: a 401 that belongs to an
 * account already signed out, and a token store that throws when read. The first test holds that
 * reply, changes accounts, then lets it go; the second patches storage before the page's own
 * scripts run.
 */
import { test, expect, tokenStorageKey } from './fixtures';
import { at, routes, signOutByDrawer } from './screen-locators';

test.describe('the session', () => {
  test('a late lost-session answer to the signed-out account leaves the next one signed in', async ({
    page,
    app,
    backend,
  }) => {
    await backend.hold('/back/Signals/', { status: 401, times: 1 });
    // Listening starts before the app opens, so the reply cannot slip by; the long timeout has to
    // span the sign-out and the whole second sign-in.
    const late = page.waitForResponse((r) => r.url().endsWith('/back/Signals/') && r.status() === 401, {
      timeout: 30_000,
    });
    await app.open({ token: await backend.session('09120000009') });
    await signOutByDrawer(page);

    const sendCode = at(page, '/sendCode');
    await sendCode.getByLabel('شماره تماس').fill('09120000030');
    await sendCode.getByRole('button', { name: 'بعدی' }).click();
    const verify = at(page, '/verify');
    await verify.getByLabel('کد ورود').fill(await backend.code('09120000030'));
    await verify.getByRole('button', { name: 'بررسی کد' }).click();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    const token = await app.storedToken();
    expect(token).not.toBeNull();

    await backend.release('/back/Signals/');
    // Without this wait the checks below could pass before the 401 had even arrived.
    await late;
    await expect(page.getByText('شما دسترسی ندارید')).toHaveCount(0);
    await expect.poll(() => routes(page)).toEqual(['/home']);
    expect(await app.storedToken()).toBe(token);
    await at(page, '/home').getByRole('button', { name: 'منو' }).click();
    await expect(page.getByText('سارا محمدی')).toBeVisible();
  });

  test('a store that cannot be read at start: the splash, then sign-in', async ({ page, app }) => {
    await page.addInitScript((key) => {
      localStorage.setItem(key, 'kept-by-an-unreadable-store');
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, name: string) {
        // Only the token's key throws; other keys go to the saved original, which needs the
        // Storage object as its `this`.
        if (name === key) throw new DOMException('the store cannot be read', 'SecurityError');
        return read.call(this, name);
      };
    }, tokenStorageKey);
    await app.open();
    await expect(at(page, '/sendCode').getByRole('heading', { name: 'ورود به سیستم' })).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['/sendCode']);
  });
});
