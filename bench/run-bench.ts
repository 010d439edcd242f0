// Benchmark of the home list with 10,000 signals: builds a small page around the real list component, serves
// it, and measures in Chromium the list as built (virtualised) against a plain render of the same rows, the JS
// heap, and the decoding of a 10,000-signal answer. It prints figures; it never fails a build.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'node:net';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium } from '../scripts/launch-chromium';

const count = 10_000;
const rounds = 5;
const targets = { ratio: 20, heapMb: 40, decodeMs: 20 };

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const repoDir = path.resolve(benchDir, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

const fmt = (value: number, digits = 1) => value.toFixed(digits);
const verdict = (ok: boolean) => (ok ? 'meets target' : 'MISSES target');

interface RenderFigures {
  scriptMs: number;
  frameMs: number;
  rows: number;
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'sorvano-bench-'));
  const shared = {
    root: benchDir,
    configFile: false as const,
    envDir: repoDir,
    envPrefix: ['SORVANO_'],
    publicDir: path.join(repoDir, 'public'),
    plugins: [react()],
    logLevel: 'warn' as const,
  };
  // A production build: React's development checks would swamp the figures.
  await build({
    ...shared,
    mode: 'production',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  const port = await freePort();
  const server = await preview({
    ...shared,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 824, height: 915 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true);

    const calibrationMs = await page.evaluate(() => {
      const start = performance.now();
      let sum = 0;
      for (let i = 0; i < 10_000_000; i++) sum += i;
      return sum > 0 ? performance.now() - start : NaN;
    });
    const decoded = await page.evaluate(
      ([n, r]) =>
        (
          window as unknown as {
            bench: {
              decode(
                n: number,
                r: number,
              ): Promise<{ bytes: number; parseMs: number; decodeMs: number; count: number }>;
            };
          }
        ).bench.decode(n, r),
      [count, rounds] as const,
    );
    const rendered = await page.evaluate(
      (r) =>
        (
          window as unknown as {
            bench: { renders(r: number): Promise<{ virtualised: RenderFigures; plain: RenderFigures }> };
          }
        ).bench.renders(r),
      rounds,
    );

    type Bench = { bench: { show(kind: string): Promise<number>; clear(): void } };
    const heapWith = async (kind: 'virtualised' | 'plain') => {
      await page.evaluate(() => (window as unknown as Bench).bench.clear());
      await page.evaluate((k) => (window as unknown as Bench).bench.show(k), kind);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usedSize / (1024 * 1024);
    };
    const heapVirtualised = await heapWith('virtualised');
    const heapPlain = await heapWith('plain');
    // Both side by side for a look: npm run bench leaves the picture in test-results/.
    await page.evaluate(() => (window as unknown as Bench).bench.show('virtualised'));
    await page.screenshot({ path: path.join(repoDir, 'test-results', 'bench-side-by-side.png') });

    const { virtualised, plain } = rendered;
    const ratio = plain.scriptMs / virtualised.scriptMs;
    const decodeTotal = decoded.parseMs + decoded.decodeMs;
    const lines = [
      `Home list, ${count.toLocaleString('en-US')} signals, Chromium, median of ${rounds} rounds`,
      `  virtualised (as built): ${fmt(virtualised.scriptMs, 2)} ms script to first rows, ${fmt(virtualised.frameMs)} ms to the next frame, ${virtualised.rows} rows in the page`,
      `  plain render:           ${fmt(plain.scriptMs, 2)} ms script to first rows, ${fmt(plain.frameMs)} ms to the next frame, ${plain.rows} rows in the page`,
      `  ratio plain / virtualised: ${fmt(ratio)}× (target ≥ ${targets.ratio}: ${verdict(ratio >= targets.ratio)})`,
      `  JS heap with the virtualised list mounted: ${fmt(heapVirtualised)} MB (target ≤ ${targets.heapMb} MB: ${verdict(heapVirtualised <= targets.heapMb)}); with the plain one: ${fmt(heapPlain)} MB`,
      `Decoding a ${count.toLocaleString('en-US')}-signal answer (${fmt(decoded.bytes / 1024 / 1024, 2)} MB of JSON, ${decoded.count} signals):`,
      `  records (the repository's decoding): ${fmt(decoded.decodeMs, 2)} ms (target ≤ ${targets.decodeMs} ms: ${verdict(decoded.decodeMs <= targets.decodeMs)})`,
      `  JSON parse of the body (the browser's, in the HTTP layer): ${fmt(decoded.parseMs, 2)} ms; both together ${fmt(decodeTotal, 2)} ms`,
      `Machine speed: 10 million additions in ${fmt(calibrationMs)} ms in this page (a current laptop takes about 10 ms)`,
    ];
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('benchmark could not run:', error);
  process.exitCode = 1;
});
