import type { Locator, Page } from '@playwright/test';
import { test, expect, backendUrl, type Backend } from './fixtures';

/** What "/AppInfo/" reports and how the installer is served (the web build is build 1). */
async function appInfo(page: Page, backend: Backend, body: Record<string, unknown>): Promise<void> {
  // Playwright's own request client sends this, not the app, so it works before the app has been
  // opened.
  const response = await page.request.post(`${backend.url}/__control/app-info`, { data: body });
  expect(response.ok()).toBe(true);
}

/** Back, Escape and a tap outside: the dialog is still there after each. */
async function staysThroughDismissals(page: Page, dialog: Locator): Promise<void> {
  // Each way out has its own check right after it, so a failure names the one that closed the
  // dialog.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // A point 8 px in from the top left corner counts as outside only while the dialog leaves that
  // corner free.
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();
}

test.describe('the forced update', () => {
  test('a newer build blocks home; the download shows progress, survives a break, names "Sorvano.apk" and exits', async ({
    page,
    app,
    backend,
  }) => {
    // Build 42 is above the web build's 1, which makes the update due. One broken download leaves
    // the retry whole, and the pace gives the progress checks below time to catch it midway.
    await appInfo(page, backend, { appVersion: 42, paceMs: 60, brokenDownloads: 1 });
    await app.open({ token: await backend.session('09120000005') });

    const warning = page.getByRole('alertdialog', { name: 'اخطار' });
    await expect(warning).toBeVisible();
    await expect(
      warning.getByText(
        'نسخه جدید برنامه در سایت موجود است و برای استفاده از برنامه باید نسخه جدید را نصب کنید.',
      ),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('update-warning.png') });
    // The home screen under it takes no tap: the drawer's button does not open the drawer.
    const menu = await page.locator('button[aria-label="منو"]').boundingBox();
    // `boundingBox` gives null for a button that is not shown; that fails here, and the `if` below
    // only narrows the type.
    expect(menu).not.toBeNull();
    // A raw click at the button's centre lands on whatever lies on top there. A locator's
    // `click()` would instead wait for the covered button to take events and time out.
    if (menu) await page.mouse.click(menu.x + menu.width / 2, menu.y + menu.height / 2);
    await expect(page.getByRole('button', { name: 'BSC', exact: true })).toHaveCount(0);
    await staysThroughDismissals(page, warning);

    await warning.getByRole('button', { name: 'دانلود' }).click();
    await expect(warning).toBeHidden();
    const downloading = page.getByRole('alertdialog', { name: 'دانلود نسخه جدید' });
    await expect(downloading.getByText('در حال دانلود...')).toBeVisible();

    // The first download breaks off half-way: a message and a retry, and still no way past.
    await expect(downloading.getByRole('alert')).toContainText('دانلود نسخه جدید انجام نشد.');
    await staysThroughDismissals(page, downloading);

    // The wait starts before the click and is awaited only after completion, so a download event
    // that fires in between is not missed.
    const saved = page.waitForEvent('download');
    await downloading.getByRole('button', { name: 'تلاش دوباره' }).click();
    const bar = downloading.getByRole('progressbar', { name: 'پیشرفت دانلود' });
    // "37 %" splits to 37. Text without a leading number gives NaN, which is not above 0, so the
    // poll goes on.
    await expect
      .poll(async () =>
        Number((await downloading.getByTestId('download-percent').textContent())?.split(' ')[0]),
      )
      .toBeGreaterThan(0);
    // One or two digits are accepted, so this read has to come while the download still runs: "100
    // %" would fail.
    const shown = await downloading.getByTestId('download-percent').textContent();
    expect(shown).toMatch(/^\d{1,2} %$/);
    await expect(downloading.getByTestId('download-percent')).toHaveAttribute('dir', 'ltr');
    await expect(bar).toHaveAttribute('aria-valuenow', /^\d+$/);
    await page.screenshot({ path: test.info().outputPath('update-progress.png') });

    const completed = page.getByRole('alertdialog', { name: 'دانلود کامل شد' });
    // The paced download may outlast the 10 s that the Playwright config grants an expectation.
    await expect(completed).toBeVisible({ timeout: 15_000 });
    await expect(downloading).toBeHidden();
    expect((await saved).suggestedFilename()).toBe('Sorvano.apk');
    await expect(completed.getByTestId('download-path')).toHaveText('Sorvano.apk');
    await expect(completed.getByTestId('download-path')).toHaveCSS('font-family', /Gilroy/);
    await page.screenshot({ path: test.info().outputPath('update-completed.png') });
    await staysThroughDismissals(page, completed);

    const exit = completed.getByRole('button', { name: 'خروج' });
    const box = await exit.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(48);
    await exit.click();
    await expect(page.getByTestId('app-closed')).toBeAttached();
    await expect(page.locator('[data-route="/home"]')).toHaveCount(0);
  });

  test('a server that announces no size: the bar runs without a value and no percentage shows', async ({
    page,
    app,
    backend,
  }) => {
    await appInfo(page, backend, {
      appVersion: 42,
      appLink: `${backendUrl}/media/app/Sorvano.apk?length=none`,
      paceMs: 60,
    });
    await app.open({ token: await backend.session('09120000005') });
    await page.getByRole('alertdialog', { name: 'اخطار' }).getByRole('button', { name: 'دانلود' }).click();
    const downloading = page.getByRole('alertdialog', { name: 'دانلود نسخه جدید' });
    const bar = downloading.getByRole('progressbar', { name: 'پیشرفت دانلود' });
    // The bar has to be up first: the count of 0 below would hold just as well with no dialog on
    // the page.
    await expect(bar).toBeVisible();
    // The pattern matches even an empty value, so this passes only when the attribute is absent.
    await expect(bar).not.toHaveAttribute('aria-valuenow', /.*/);
    await expect(downloading.getByTestId('download-percent')).toHaveCount(0);
    await expect(page.getByRole('alertdialog', { name: 'دانلود کامل شد' })).toBeVisible({ timeout: 15_000 });
  });

  test('a download that stalls half-way fails after 30 s without progress; its retry downloads the package', async ({
    page,
    app,
    backend,
  }) => {
    await appInfo(page, backend, { appVersion: 42, paceMs: 0, stalledDownloads: 1 });
    await app.open({ token: await backend.session('09120000005') });
    await page.getByRole('alertdialog', { name: 'اخطار' }).getByRole('button', { name: 'دانلود' }).click();
    const downloading = page.getByRole('alertdialog', { name: 'دانلود نسخه جدید' });
    // The clock may move only once the backend holds the request at its halfway point; moved
    // earlier, it would not measure the stall.
    await backend.held('/media/app/Sorvano.apk');
    await expect(downloading.getByTestId('download-percent')).toHaveText('50 %');

    // 20 s and then 10 s reach the 30 s limit exactly: still downloading after the first step,
    // failed after the second. The page's clock jumps, so no real time is spent.
    await page.clock.fastForward(20_000);
    await expect(downloading.getByText('در حال دانلود...')).toBeVisible();
    await page.clock.fastForward(10_000);
    await expect(downloading.getByRole('alert')).toContainText('دانلود نسخه جدید انجام نشد.');
    await page.screenshot({ path: test.info().outputPath('update-stalled.png') });
    await staysThroughDismissals(page, downloading);

    // The rest of the stalled download, sent now, changes nothing: the app has let it go.
    expect(await backend.release('/media/app/Sorvano.apk')).toBe(1);
    await expect(downloading.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();

    const saved = page.waitForEvent('download');
    await downloading.getByRole('button', { name: 'تلاش دوباره' }).click();
    const completed = page.getByRole('alertdialog', { name: 'دانلود کامل شد' });
    await expect(completed).toBeVisible({ timeout: 15_000 });
    expect((await saved).suggestedFilename()).toBe('Sorvano.apk');
    await expect(completed.getByTestId('download-path')).toHaveText('Sorvano.apk');
  });
});
