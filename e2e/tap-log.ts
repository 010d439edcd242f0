import { expect, type Locator, type Page } from '@playwright/test';
import { pauseTime } from './fixtures';

/**
 * One ordered log, in the page, of the taps that reach it and the windows it opens, installed before the app
 * loads. A tap is handled (and any page it opens is opened) within its own click event, so once the log holds
 * a tap, that tap has had its say: "nothing more happened" is read there, not after a wait.
 */
export async function recordTaps(page: Page) {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { tapLog: string[] }).tapLog = log;
    document.addEventListener('click', () => log.push('tap'), true);
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      log.push('open');
      return open(...args);
    };
  });
  const count = async (entry: 'tap' | 'open') =>
    (await page.evaluate(() => (window as unknown as { tapLog: string[] }).tapLog.slice())).filter(
      (logged) => logged === entry,
    ).length;
  return { taps: () => count('tap'), opened: () => count('open') };
}

/**
 * A quick double tap on `target` opens one page, and a tap once a double tap's time has passed opens a second:
 * what every button that leaves the app must do. Needs `recordTaps` before the app loads and the page clock.
 */
export async function expectOnePagePerTap(
  page: Page,
  log: Awaited<ReturnType<typeof recordTaps>>,
  target: Locator,
) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const tapsBefore = await log.taps();
  const openedBefore = await log.opened();

  // The page's time stands between the two taps, however long a slow machine takes to deliver them: a quick
  // double tap.
  await pauseTime(page);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect.poll(log.taps).toBe(tapsBefore + 2);
  expect(await log.opened()).toBe(openedBefore + 1);
  await page.clock.runFor(1000);
  await page.touchscreen.tap(x, y);
  await expect.poll(log.opened).toBe(openedBefore + 2);
  expect(await log.taps()).toBe(tapsBefore + 3);
}
