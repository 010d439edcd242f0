import type { Page } from '@playwright/test';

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
