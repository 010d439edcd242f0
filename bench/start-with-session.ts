// Start-up with a stored session: how long after the splash leaves the page the first signal row is drawn. The
// app is built against a stand-in backend of the bench's own; each load is cold (nothing cached) with only the
// session token stored, the CPU slowed as for the other start-up figures.
import { createHash } from 'node:crypto';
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
  seen.frames = 0;
  const frame = () => {
    seen.frames++;
    if (rowDrawn()) {
      seen.rowMs = performance.now();
      seen.kept = document.querySelector('[data-route="/home"] [data-testid="kept-list-notice"]') !== null;
    } else requestAnimationFrame(frame);
  };
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-route]') && !document.querySelector('[data-route="/"]')) {
      seen.splashEndMs = performance.now();
      observer.disconnect();
      requestAnimationFrame(frame);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface StartFigures {
  /** From the splash's end to the first frame that draws a signal row. */
  rowMs: number;
  /** The frames drawn after the splash's end up to and including that one. */
  frames: number;
  /** From asking for the kept list to its rows, storage included, while the app starts around it. */
  keptReadMs?: number;
  /** Parsing and decoding the kept list's text, in one task. */
  keptDecodeMs?: number;
  /** Whether the row drawn was the kept copy's. */
  kept: boolean;
}

interface Options {
  loads: number;
  cpuSlowdown: number;
  width: number;
  height: number;
  locale: string;
}

/** One figure per cold load with a stored session, the list answered at once. */
export function firstRowAfterSplash(appUrl: string, backend: StandIn, options: Options): Promise<number[]> {
  return startWithSession(appUrl, backend, options).then((all) => all.map((f) => f.rowMs));
}

/**
 * One figure per cold load with a stored session, a kept list of `keptRows` signals and a list answer that
 * comes 2 s after the splash has ended (the request goes out early in the splash): the row drawn then is the
 * kept one.
 */
export function firstKeptRowAfterSplash(
  appUrl: string,
  backend: StandIn,
  options: Options & { keptRows: number },
): Promise<StartFigures[]> {
  return startWithSession(appUrl, backend, options, options.keptRows);
}

/** What the app keeps of `count` signals, in the form it writes. */
function keptCopy(count: number): string {
  const seeds = seedData().signals.bsc.map(({ risk: _risk, ...signal }) => signal);
  const rows = Array.from({ length: count }, (_, i) => {
    const seed = seeds[i % seeds.length] ?? {};
    return i < seeds.length ? seed : { ...seed, id: String(100_000 + i), symbol: `K${i}` };
  });
  return JSON.stringify({ format: 1, savedAt: Date.now() - 60_000, rows });
}

async function startWithSession(
  appUrl: string,
  backend: StandIn,
  options: Options,
  keptRows?: number,
): Promise<StartFigures[]> {
  const control = standInClient(backend.url);
  const symbol = seedData().signals.bsc[0]?.symbol ?? '';
  const chromium = await PipeChromium.launch();
  const figures: StartFigures[] = [];
  try {
    for (let i = 0; i < options.loads; i++) {
      await control.reset();
      const token = await control.session(phone);
      const page = await chromium.newPage({ ...options, initScript: observerScript(token, symbol) });
      try {
        if (keptRows !== undefined) {
          await control.scenario({ path: '/back/Signals/', delayMs: 5000 });
          // The copy goes in through a page of the same origin that runs none of the app.
          await page.navigate(new URL('/__bare.html', appUrl).href);
          const folder = `account-${createHash('sha256').update(token).digest('hex').slice(0, 32)}`;
          await page.evaluate(`new Promise((resolve, reject) => {
            const open = indexedDB.open('sorvano-documents', 1);
            open.onupgradeneeded = () => open.result.createObjectStore('documents');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const tx = open.result.transaction('documents', 'readwrite');
              tx.objectStore('documents').put(${JSON.stringify(keptCopy(keptRows))}, ${JSON.stringify(`${folder}/signals-bsc`)});
              tx.oncomplete = () => { open.result.close(); resolve(true); };
              tx.onerror = () => reject(tx.error);
            };
          })`);
        }
        await page.navigate(appUrl);
        for (let waited = 0; ; waited += 100) {
          const seen = await page.evaluate<{
            splashEndMs?: number;
            rowMs?: number;
            frames: number;
            kept?: boolean;
          }>('window.benchSession');
          if (seen.rowMs !== undefined && seen.splashEndMs !== undefined) {
            const measured = (what: string) =>
              page.evaluate<number | null>(
                `performance.getEntriesByName('kept signals-bsc ${what}')[0]?.duration ?? null`,
              );
            const keptReadMs = await measured('read');
            const keptDecodeMs = await measured('decoded');
            figures.push({
              rowMs: seen.rowMs - seen.splashEndMs,
              frames: seen.frames,
              keptReadMs: keptReadMs ?? undefined,
              keptDecodeMs: keptDecodeMs ?? undefined,
              kept: seen.kept === true,
            });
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
