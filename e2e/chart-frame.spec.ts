/*
 * Drives the embedded price chart in a real browser and checks what the framed page can do to the
 * app around it. One test runs script inside the ordinary chart frame and reads the refusals
 * there; the other has the backend serve a page that navigates by itself and watches the browser
 * from outside. Both reach the chart with a session token, the home row of the clean risk seed and
 * the chart button on its detail page.
 */
import { backendUrl, test, expect } from './fixtures';
import { riskSeeds } from '../server/seed-data';
import { phishingPath } from '../server/hostile-chart-page';

test('the embedded chart can open no window and cannot move the app away', async ({
  page,
  app,
  backend,
  context,
}) => {
  await app.open({ token: await backend.session('09120000030') });
  await page.getByRole('button', { name: new RegExp(riskSeeds.clean) }).click();
  await page.locator('[data-route="/signal"]').getByRole('button', { name: 'مشاهده چارت' }).click();
  // page.frames() does not wait, so the text inside the frame has to be visible before the frame
  // is looked up by its address.
  await expect(page.frameLocator('iframe[title="چارت قیمت"]').getByText(riskSeeds.clean)).toBeVisible();
  const chart = page.frames().find((frame) => frame.url().includes('/dexscreener/'));
  if (!chart) throw new Error('the chart frame is not in the page');

  const attempts = await chart.evaluate(() => {
    const opened = window.open('/dexscreener/elsewhere', '_blank') !== null;
    // Starts as true, so an assignment that is accepted silently counts as a move; only a thrown
    // error turns it to false.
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

test('a hostile chart page cannot move its frame, the app or a new window to another site', async ({
  page,
  app,
  backend,
  browser,
}) => {
  await backend.chart('hostile');
  const symbol = riskSeeds.clean;

  // Outside the app the same page does take its reader elsewhere, so the refusals below are the app's.
  const outside = await browser.newContext();
  const alone = await outside.newPage();
  await alone.goto(`${backendUrl}/dexscreener/bsc/0x${'1'.repeat(40)}`);
  await expect(alone).toHaveURL(new RegExp(`^http://localhost:\\d+${phishingPath}`));
  await outside.close();
  await backend.reset();
  await backend.chart('hostile');

  app.expectedViolations.push(/frame-src/);
  await app.open({ token: await backend.session('09120000030') });
  await page.getByRole('button', { name: new RegExp(symbol) }).click();
  await page.locator('[data-route="/signal"]').getByRole('button', { name: 'مشاهده چارت' }).click();
  // By this report the hostile page has tried to navigate, which gives the negative checks below
  // their meaning. The s flag lets the pattern run across the line breaks that join the
  // violations.
  await expect.poll(() => app.policyViolations.join('\n')).toMatch(/localhost:\d+.*frame-src/s);

  await expect(page.locator('iframe[title="چارت قیمت"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(page.context().pages()).toHaveLength(1);
  const frames = page.frames().map((frame) => frame.url());
  // The list includes the main frame, so this covers the app's own address as well as the chart's.
  expect(frames.filter((url) => url.includes('localhost'))).toEqual([]);
  expect((await backend.requests()).filter((request) => request.path === phishingPath)).toEqual([]);
});
