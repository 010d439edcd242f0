/*
 * Runs script inside the embedded chart's frame to check that it can neither open a window nor
 * navigate the app. The test opens a seeded signal's chart, waits for its content, makes both
 * attempts from within the frame, then confirms from outside that the app still shows it.
 */
import { test, expect } from './fixtures';
import { riskSeeds } from '../server/seed-data';

test('the embedded chart can open no window and cannot move the app away', async ({
  page,
  app,
  backend,
  context,
}) => {
  await app.open({ token: await backend.session('09120000030') });
  await page.getByRole('button', { name: new RegExp(riskSeeds.clean) }).click();
  await page.locator('[data-route="/signal"]').getByRole('button', { name: 'مشاهده چارت' }).click();
  await expect(page.frameLocator('iframe[title="چارت قیمت"]').getByText(riskSeeds.clean)).toBeVisible();
  const chart = page.frames().find((frame) => frame.url().includes('/dexscreener/'));
  if (!chart) throw new Error('the chart frame is not in the page');

  const attempts = await chart.evaluate(() => {
    const opened = window.open('/dexscreener/elsewhere', '_blank') !== null;
    // Stays true unless the assignment throws, so a navigation that is merely ignored also fails
    // the test.
    let movedTop = true;
    try {
      window.top!.location.href = '/dexscreener/elsewhere';
    } catch {
      movedTop = false;
    }
    return { opened, movedTop };
  });
  expect(attempts).toEqual({ opened: false, movedTop: false });
  expect(context.pages()).toHaveLength(1);
  await expect(page.locator('iframe[title="چارت قیمت"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
