// Benchmark of start-up and of the lists. In one run, on production builds served with gzip by
// bench/static-server.ts, it measures in Chromium at a phone's size, with the CPU slowed 4× where it says so:
// the JS and CSS received before the sign-in screen is drawn, when the splash logo is painted (against a bare
// static page with the same logo), the paint and blocking figures of that start, the first signal row after the
// splash with a stored session, and every list under a finger's fling beside the plain list of the same rows
// (list-bench.ts). It prints each figure beside its goal; it never fails a build. Everything runs in a Chromium
// of its own, driven without the inspector's Runtime domain (see pipe-chromium.ts), as a phone runs the app; the
// blocking time with that domain on is printed beside, for comparison.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { PipeChromium, type PipePage } from './pipe-chromium';
import { serveStatic } from './static-server';
import { listBench, searchBench } from './list-bench';
import { firstKeptRowAfterSplash, firstRowAfterSplash, startBenchBackend } from './start-with-session';

const coldLoads = 5;
const cpuSlowdown = 4;
const goals = {
  firstScreenKb: 150,
  logoRatio: 1.5,
  fcpMs: 1800,
  lcpMs: 2500,
  tbtMs: 200,
  cls: 0.1,
  firstRowAfterSplashMs: 100,
  keptReadMs: 30,
};
const phone = { width: 412, height: 915, locale: 'fa-IR' };

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const repoDir = path.resolve(benchDir, '..');

// The page the app's splash is compared with: nothing but the dark background and the same logo, same place.
const barePage = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" />
<style>html,body{margin:0;height:100%;background:#1c1c1c}
div{position:fixed;inset:0;display:flex;align-items:center;justify-content:center}
img{width:calc(100vw / 1.8);height:auto}</style></head>
<body><div><img src="/assets/images/png/logo.png" alt="" width="512" height="512" elementtiming="splash-logo" /></div></body></html>`;

// Runs before any script of the page: collects paint, shift and long-task entries, the moment the sign-in
// route is first in the page, and the frame its title is first drawn in.
const observers = `(() => {
  const perf = { longTasks: [], cls: 0 };
  window.benchPerf = perf;
  const watch = (type, take) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true }); }
    catch {}
  };
  watch('element', (e) => { if (e.identifier === 'splash-logo') perf.logo = e.renderTime || e.loadTime; });
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') perf.fcp = e.startTime; });
  watch('largest-contentful-paint', (e) => { perf.lcp = e.startTime; });
  watch('longtask', (e) => perf.longTasks.push([e.startTime, e.duration]));
  watch('layout-shift', (e) => { if (!e.hadRecentInput) perf.cls += e.value; });
  new MutationObserver((_, observer) => {
    const signIn = document.querySelector('[data-route="/sendCode"]');
    if (signIn) {
      perf.signInAt ??= Date.now();
      perf.signInMs ??= performance.now();
    }
    if (signIn?.textContent.includes('ورود به سیستم')) {
      observer.disconnect();
      requestAnimationFrame(() => { perf.signInDrawnMs = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

// Every script and stylesheet whose response had fully arrived when the sign-in title was drawn, with its
// body's size as sent.
const firstScreenFiles = `performance.getEntriesByType('resource')
  .filter((e) => /[.](js|css)$/.test(new URL(e.name).pathname) && e.responseEnd <= window.benchPerf.signInDrawnMs)
  .map((e) => ({ path: new URL(e.name).pathname, bytes: e.encodedBodySize }))`;

interface LoadFigures {
  logo: number;
  fcp?: number;
  lcp?: number;
  cls: number;
  longTasks: Array<[number, number]>;
  signInAt?: number;
  signInMs?: number;
  signInDrawnMs?: number;
  /** Set for the loads whose start-up bytes are counted. */
  files?: FirstScreenFile[];
}

interface FirstScreenFile {
  path: string;
  bytes: number;
}

const fmt = (value: number, digits = 1) => value.toFixed(digits);
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Resolves once the expression is true in the page, read ten times a second. */
async function until(page: PipePage, expression: string, what: string): Promise<void> {
  for (let waited = 0; waited < 30_000; waited += 100) {
    if (await page.evaluate<boolean>(expression)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not come within 30 s`);
}

/** One load in a fresh context (nothing cached, nothing stored), the CPU slowed. */
async function coldLoad(
  chromium: PipeChromium,
  url: string,
  untilSignIn: boolean,
  inspector = false,
): Promise<LoadFigures> {
  const page = await chromium.newPage({ ...phone, cpuSlowdown, initScript: observers, inspector });
  try {
    await page.navigate(url);
    await until(page, 'window.benchPerf.logo !== undefined', 'the splash logo');
    if (!untilSignIn) return await page.evaluate<LoadFigures>('window.benchPerf');
    await until(page, 'window.benchPerf.signInDrawnMs !== undefined', 'the sign-in screen');
    const files = await page.evaluate<FirstScreenFile[]>(firstScreenFiles);
    // The work that follows the first screen's arrival still counts as blocking.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return { ...(await page.evaluate<LoadFigures>('window.benchPerf')), files };
  } finally {
    await page.close();
  }
}

function blockingMs(load: LoadFigures): number {
  const from = load.fcp ?? 0;
  return load.longTasks
    .filter(([start]) => start >= from)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

// Production builds: React's development checks would swamp the figures.
async function buildApp(appOut: string) {
  await build({
    root: repoDir,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appOut, emptyOutDir: true },
  });
}

async function buildBenchPage(benchOut: string) {
  await build({
    root: benchDir,
    configFile: false,
    envDir: repoDir,
    envPrefix: ['SORVANO_'],
    publicDir: path.join(repoDir, 'public'),
    plugins: [react()],
    logLevel: 'warn',
    mode: 'production',
    // The bench page holds the whole list and the plain render in one chunk; its size is not the app's.
    build: { outDir: benchOut, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
}

const sumOf = (files: readonly FirstScreenFile[]) => files.reduce((sum, f) => sum + f.bytes, 0);

/** The start-up bytes of one load: their sum and how many files, as the table prints them. */
function firstScreen(load: LoadFigures | undefined): { bytes: number; files: number } {
  return { bytes: load?.files ? sumOf(load.files) : NaN, files: load?.files?.length ?? 0 };
}

async function startUp(appPort: number) {
  const chromium = await PipeChromium.launch();
  const app: LoadFigures[] = [];
  const bare: LoadFigures[] = [];
  const inspected: LoadFigures[] = [];
  try {
    const kinds = ['app', 'bare', 'inspected'] as const;
    for (let i = 0; i < coldLoads; i++) {
      // Rotate which goes first, so none always meets a warmer machine.
      for (const kind of [...kinds.slice(i % 3), ...kinds.slice(0, i % 3)]) {
        if (kind === 'bare') {
          bare.push(await coldLoad(chromium, `http://127.0.0.1:${appPort}/__bare.html`, false));
          continue;
        }
        if (kind === 'inspected') {
          inspected.push(await coldLoad(chromium, `http://127.0.0.1:${appPort}/`, true, true));
          continue;
        }
        app.push(await coldLoad(chromium, `http://127.0.0.1:${appPort}/`, true));
      }
    }
  } finally {
    await chromium.close();
  }
  return { app, bare, inspected, ...firstScreen(app[0]) };
}

/**
 * `npm run bench -- --start-bytes`: only the bytes before the sign-in screen, file by file, over three cold
 * loads; a minute where the whole run takes eight.
 */
async function startBytes(): Promise<void> {
  const appOut = await mkdtemp(path.join(tmpdir(), 'sorvano-bench-app-'));
  await buildApp(appOut);
  const appServer = await serveStatic(appOut);
  const chromium = await PipeChromium.launch();
  try {
    const loads: FirstScreenFile[][] = [];
    for (let i = 0; i < 3; i++)
      loads.push((await coldLoad(chromium, `http://127.0.0.1:${appServer.port}/`, true)).files ?? []);
    const [first = []] = loads;
    for (const file of [...first].sort((a, b) => b.bytes - a.bytes))
      console.log(`  ${String(file.bytes).padStart(7)}  ${file.path}`);
    const sums = loads.map(sumOf);
    const ok = sums.every((sum) => sum <= goals.firstScreenKb * 1000);
    console.log(
      `JS + CSS received before the sign-in screen is drawn, gzip level 6: ${sums.join(', ')} bytes in ${loads.map((l) => l.length).join(', ')} files (goal ≤ ${goals.firstScreenKb * 1000} bytes: ${verdict(ok)})`,
    );
  } finally {
    await chromium.close();
    await appServer.close();
    await rm(appOut, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--start-bytes')) return startBytes();
  const appOut = await mkdtemp(path.join(tmpdir(), 'sorvano-bench-app-'));
  const benchOut = await mkdtemp(path.join(tmpdir(), 'sorvano-bench-list-'));
  const backend = await startBenchBackend();
  await buildApp(appOut);
  await buildBenchPage(benchOut);
  const appServer = await serveStatic(appOut, { '/__bare.html': barePage });
  const benchServer = await serveStatic(benchOut);
  try {
    // `--only=search`: the search figures alone, a minute instead of the whole run.
    if (process.argv.includes('--only=search')) {
      console.log((await searchBench(`http://127.0.0.1:${benchServer.port}/`)).join('\n'));
      return;
    }
    const start = await startUp(appServer.port);
    const rowAfterSplash = await firstRowAfterSplash(`http://127.0.0.1:${appServer.port}/`, backend, {
      ...phone,
      loads: coldLoads,
      cpuSlowdown,
    });
    const keptAfterSplash = await firstKeptRowAfterSplash(`http://127.0.0.1:${appServer.port}/`, backend, {
      ...phone,
      loads: coldLoads,
      cpuSlowdown,
      keptRows: 2000,
    });
    const keptRead = median(keptAfterSplash.map((f) => f.keptReadMs ?? NaN));
    const keptDecode = median(keptAfterSplash.map((f) => f.keptDecodeMs ?? NaN));
    const keptFirstFrame = keptAfterSplash.filter((f) => f.kept && f.frames === 1).length;

    const lists = await listBench(`http://127.0.0.1:${benchServer.port}/`);

    const appLogo = median(start.app.map((l) => l.logo));
    const bareLogo = median(start.bare.map((l) => l.logo));
    const logoRatio = appLogo / bareLogo;
    const fcp = median(start.app.map((l) => l.fcp ?? NaN));
    const lcp = median(start.app.map((l) => l.lcp ?? NaN));
    const tbt = median(start.app.map(blockingMs));
    const tbtInspected = median(start.inspected.map(blockingMs));
    const cls = median(start.app.map((l) => l.cls));
    const signIn = median(start.app.map((l) => l.signInMs ?? NaN));
    const firstScreenKb = start.bytes / 1000;
    const goal = (text: string, ok: boolean) => `(goal ${text}: ${verdict(ok)})`;
    const lines = [
      `Start-up on "/" with nothing stored, 412×915 touch, CPU ${cpuSlowdown}× slower, gzip, median of ${coldLoads} cold loads`,
      `  JS + CSS received before the sign-in screen is drawn: ${start.bytes} bytes (${fmt(firstScreenKb)} KB) gzip level 6 in ${start.files} files ${goal(`≤ ${goals.firstScreenKb * 1000} bytes`, firstScreenKb <= goals.firstScreenKb)}`,
      `  splash logo painted: app ${fmt(appLogo, 0)} ms, bare static page with the same logo ${fmt(bareLogo, 0)} ms, ratio ${fmt(logoRatio, 2)}× ${goal(`≤ ${goals.logoRatio}×`, logoRatio <= goals.logoRatio)}`,
      `  first contentful paint ${fmt(fcp, 0)} ms ${goal(`≤ ${goals.fcpMs} ms`, fcp <= goals.fcpMs)}; largest contentful paint ${fmt(lcp, 0)} ms ${goal(`≤ ${goals.lcpMs} ms`, lcp <= goals.lcpMs)}`,
      `  total blocking time ${fmt(tbt, 0)} ms ${goal(`≤ ${goals.tbtMs} ms`, tbt <= goals.tbtMs)}; layout shift ${fmt(cls, 3)} ${goal(`≤ ${goals.cls}`, cls <= goals.cls)}; sign-in screen in the page at ${fmt(signIn, 0)} ms (the splash holds it to 3 s)`,
      `  with the inspector's Runtime domain on, as test drivers and auditing tools run pages: total blocking time ${fmt(tbtInspected, 0)} ms (no goal: no phone runs so)`,
      `Start-up with a stored session, same conditions: first signal row drawn ${fmt(median(rowAfterSplash), 0)} ms after the splash ends (${rowAfterSplash.map((ms) => fmt(ms, 0)).join(', ')}) ${goal(`≤ ${goals.firstRowAfterSplashMs} ms`, median(rowAfterSplash) <= goals.firstRowAfterSplashMs)}`,
      `  with 2,000 signals kept and the answer 2 s after the splash: the kept rows drawn in the first frame after it in ${keptFirstFrame} of ${keptAfterSplash.length} loads (${keptAfterSplash.map((f) => `${fmt(f.rowMs, 0)} ms${f.kept ? '' : ' (not kept)'}`).join(', ')}) ${goal('all', keptFirstFrame === keptAfterSplash.length)}; parsing and decoding them ${fmt(keptDecode)} ms ${goal(`≤ ${goals.keptReadMs} ms`, keptDecode <= goals.keptReadMs)}, ${fmt(keptRead, 0)} ms from asking the storage to the rows while home starts around it`,
      ...lists,
    ];
    console.log(lines.join('\n'));
  } finally {
    await appServer.close();
    await benchServer.close();
    await backend.close();
    await rm(appOut, { recursive: true, force: true });
    await rm(benchOut, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('benchmark could not run:', error);
  process.exitCode = 1;
});
