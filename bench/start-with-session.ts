// Start-up with a stored session: how long after the splash leaves the page the first signal row is drawn. The
// app is built against a stand-in backend of the bench's own; each load is cold (nothing cached) with only the
// session token stored, the CPU slowed as for the other start-up figures.
import { startStandIn, type StandIn } from '../server/start-stand-in';
import { standInSettings } from '../tests/test-ports';
import { standInClient } from '../tests/stand-in-client';
import { seedData } from '../server/seed-data';
import { PipeChromium } from './pipe-chromium';

/** The account whose signal list is the long one. */
const phone = '09120000030';

/** Starts the stand-in the app is then built against; call before the build. */
export async function startBenchBackend(): Promise<StandIn> {
  const backend = await startStandIn({ quiet: true });
  Object.assign(process.env, standInSettings(backend.port));
  return backend;
}

// Runs before the page's scripts: stores the token, then notes when the splash leaves the page and the first
// frame that draws a row of the list after it.
const observerScript = (token: string, symbol: string) => `(() => {
  localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(token)});
  const seen = {};
  window.benchSession = seen;
  const rowDrawn = () => {
    const home = document.querySelector('[data-route="/home"]');
    if (!home) return false;
    for (const el of home.querySelectorAll('*')) {
      if (el.textContent !== ${JSON.stringify(symbol)}) continue;
      const box = el.getBoundingClientRect();
      if (box.height > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  const frame = () => {
    if (rowDrawn()) seen.rowMs = performance.now();
    else requestAnimationFrame(frame);
  };
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-route]') && !document.querySelector('[data-route="/"]')) {
      seen.splashEndMs = performance.now();
      observer.disconnect();
      requestAnimationFrame(frame);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Milliseconds from the splash's end to the first frame with a signal row, one figure per cold load. */
export async function firstRowAfterSplash(
  appUrl: string,
  backend: StandIn,
  options: { loads: number; cpuSlowdown: number; width: number; height: number; locale: string },
): Promise<number[]> {
  const control = standInClient(backend.url);
  const symbol = seedData().signals.bsc[0]?.symbol ?? '';
  const chromium = await PipeChromium.launch();
  const figures: number[] = [];
  try {
    for (let i = 0; i < options.loads; i++) {
      await control.reset();
      const token = await control.session(phone);
      const page = await chromium.newPage({ ...options, initScript: observerScript(token, symbol) });
      try {
        await page.navigate(appUrl);
        for (let waited = 0; ; waited += 100) {
          const seen = await page.evaluate<{ splashEndMs?: number; rowMs?: number }>('window.benchSession');
          if (seen.rowMs !== undefined && seen.splashEndMs !== undefined) {
            figures.push(seen.rowMs - seen.splashEndMs);
            break;
          }
          if (waited > 30_000) throw new Error('no signal row within 30 s of the start');
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      } finally {
        await page.close();
      }
    }
  } finally {
    await chromium.close();
  }
  return figures;
}
