// The lists under a finger's fling, in a Chromium of the bench's own (pipe-chromium.ts) at a phone's size:
// each list of the app and, in the same run and conditions, the plain @tanstack/react-virtual list of the same
// rows; frames per second, the longest frame and the share of frames with a blank band in the view. Then the
// first rows of 20,000 items after their answer at CPU 1×, and the heap with them, for every list.
import { PipeChromium, type PipePage } from './pipe-chromium';

export const listGoals = {
  blank: { 2000: 0, 5000: 0, 10_000: 0.01 } as Record<number, number>,
  fpsRatio: 0.97,
  longestFrameMs: 50,
  firstRowsMs: 1000,
  heapMb: 60,
  /** One frame at 60 Hz. */
  keystrokeMs: 16.7,
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const kinds = ['home', 'mexc', 'premint', 'airdrop'] as const;
const speeds = [2000, 5000, 10_000];
const counts = [1000, 10_000];
/** Flings a case at each slowdown, each from another place in the list. */
const flings: Record<number, number[]> = { 4: [0.1, 0.5], 1: [0.3] };
/** At 1× the item counts do not differ for a virtualised list; one of them is enough there. */
const countsAt: Record<number, number[]> = { 4: [1000, 10_000], 1: [10_000] };

interface Fling {
  gaps: number[];
  blank: number;
}

interface Figures {
  fps: number;
  longestMs: number;
  blankShare: number;
  frames: number;
}

const fmt = (value: number, digits = 1) => value.toFixed(digits);
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

function sum(runs: Fling[]): Figures {
  const gaps = runs.flatMap((run) => run.gaps);
  const total = gaps.reduce((a, b) => a + b, 0);
  const blank = runs.reduce((a, run) => a + run.blank, 0);
  return {
    fps: (gaps.length * 1000) / total,
    longestMs: Math.max(...gaps),
    blankShare: blank / gaps.length,
    frames: gaps.length,
  };
}

async function until(page: PipePage, expression: string): Promise<void> {
  for (let waited = 0; waited < 30_000; waited += 100) {
    if (await page.evaluate<boolean>(expression)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${expression} did not hold within 30 s`);
}

/** A search typed over 20,000 home rows at CPU 4×: each keystroke's work, and the frame it is drawn in. */
async function searchFigures(page: PipePage): Promise<string[]> {
  const lines: string[] = [];
  // Symbols of the bench rows are five random capitals; the address start is one of 16^10.
  const typed = ['K', 'KQ', 'KQX', 'KQ', 'K', '', '0x5a3f9c1e2b', '۱', ''];
  await page.command('Emulation.setCPUThrottlingRate', { rate: 4 });
  lines.push(
    `A search typed over 20,000 home rows at CPU 4×, ${typed.length} keystrokes (filter and rows committed / frame drawn)`,
  );
  for (const sort of ['backend', 'gain'] as const) {
    const k = await page.evaluate<{ work: number[]; filter: number[]; framed: number[] }>(
      `window.bench.keystrokes(20000, ${JSON.stringify(sort)}, ${JSON.stringify(typed)})`,
    );
    const worst = Math.max(...k.work);
    lines.push(
      `  ${sort === 'backend' ? "backend's order" : 'by gain       '}: median ${fmt(median(k.work))} ms, longest ${fmt(worst)} ms (goal ≤ ${listGoals.keystrokeMs} ms: ${verdict(worst <= listGoals.keystrokeMs)}); to the frame drawn median ${fmt(median(k.framed))} ms, longest ${fmt(Math.max(...k.framed))} ms`,
    );
    lines.push(
      `    each, with the filter alone (from the whole list): ${typed.map((text, i) => `"${text}" ${fmt(k.work[i] ?? NaN)} (${fmt(k.filter[i] ?? NaN)})`).join(', ')}`,
    );
  }
  await page.command('Emulation.setCPUThrottlingRate', { rate: 1 });
  return lines;
}

/** The bench page at `url`, ready, at the phone's size in its own Chromium; closed after `run`. */
async function onBenchPage<T>(url: string, run: (page: PipePage) => Promise<T>): Promise<T> {
  const chromium = await PipeChromium.launch();
  try {
    const page = await chromium.newPage({
      width: 412,
      height: 915,
      locale: 'fa-IR',
      cpuSlowdown: 1,
      initScript: '',
    });
    await page.navigate(url);
    await until(page, 'window.benchReady === true');
    const result = await run(page);
    await page.close();
    return result;
  } finally {
    await chromium.close();
  }
}

/** Only the search figures, on the bench page at `url`. */
export function searchBench(url: string): Promise<string[]> {
  return onBenchPage(url, searchFigures);
}

/** Runs the list figures on the bench page at `url`; the lines to print. */
export function listBench(url: string): Promise<string[]> {
  return onBenchPage(url, async (page) => {
    const lines: string[] = [];
    const fling = (kind: string, n: number, plain: boolean, v0: number, from: number) =>
      page.evaluate<Fling>(`window.bench.fling(${JSON.stringify(kind)}, ${n}, ${plain}, ${v0}, ${from})`);
    // A first fling of each pays for compiling its code and first styles.
    for (const kind of kinds) for (const plain of [false, true]) await fling(kind, 1000, plain, 2000, 0);

    for (const slowdown of [4, 1]) {
      await page.command('Emulation.setCPUThrottlingRate', { rate: slowdown });
      lines.push(
        `Flings from rest, v(t) = v0·e^(−t/325 ms), CPU ${slowdown}×, ${flings[slowdown]?.length} a case; the app's list beside the plain list of the same rows`,
      );
      for (const kind of kinds)
        for (const n of countsAt[slowdown] ?? counts)
          for (const v0 of speeds) {
            const app: Fling[] = [];
            const plain: Fling[] = [];
            for (const from of flings[slowdown] ?? []) {
              // Alternate which goes first, so neither always meets a fresher heap.
              const order = app.length % 2 === 0 ? [false, true] : [true, false];
              for (const isPlain of order)
                (isPlain ? plain : app).push(await fling(kind, n, isPlain, v0, from));
            }
            const a = sum(app);
            const p = sum(plain);
            const blankGoal = listGoals.blank[v0] ?? 0;
            const ratio = a.fps / p.fps;
            const goal = (text: string, ok: boolean) =>
              slowdown === 4 ? ` (goal ${text}: ${verdict(ok)})` : '';
            lines.push(
              `  ${kind.padEnd(7)} ${n.toLocaleString('en-US').padStart(6)} items, v0 ${v0.toLocaleString('en-US').padStart(6)} px/s: ` +
                `${fmt(a.fps)} fps, ${fmt(ratio, 2)}× the plain list's ${fmt(p.fps)}${goal(`≥ ${listGoals.fpsRatio}×`, ratio >= listGoals.fpsRatio)}; ` +
                `longest frame ${fmt(a.longestMs, 0)} ms (plain ${fmt(p.longestMs, 0)})${goal(`≤ ${listGoals.longestFrameMs} ms`, a.longestMs <= listGoals.longestFrameMs)}; ` +
                `blank ${fmt(a.blankShare * 100)} % of ${a.frames} frames (plain ${fmt(p.blankShare * 100)} %)${goal(blankGoal === 0 ? '0' : `≤ ${blankGoal * 100} %`, a.blankShare <= blankGoal)}`,
            );
          }
    }

    await page.command('Emulation.setCPUThrottlingRate', { rate: 1 });
    lines.push('20,000 items at CPU 1×: first rows after the answer, and the JS heap with the list mounted');
    for (const kind of kinds) {
      const { firstRowsMs, rows } = await page.evaluate<{ firstRowsMs: number; rows: number }>(
        `window.bench.mount(${JSON.stringify(kind)}, 20000, false)`,
      );
      await page.command('HeapProfiler.collectGarbage');
      const { usedSize } = await page.command<{ usedSize: number }>('Runtime.getHeapUsage');
      const heapMb = usedSize / (1024 * 1024);
      await page.evaluate('window.bench.unmount()');
      lines.push(
        `  ${kind.padEnd(7)} first rows ${fmt(firstRowsMs, 0)} ms (goal ≤ ${listGoals.firstRowsMs} ms: ${verdict(firstRowsMs <= listGoals.firstRowsMs)}), ` +
          `${rows} rows in the page, heap ${fmt(heapMb)} MB (goal ≤ ${listGoals.heapMb} MB: ${verdict(heapMb <= listGoals.heapMb)})`,
      );
    }
    lines.push(...(await searchFigures(page)));
    await page.command('Emulation.setCPUThrottlingRate', { rate: 1 });
    const decoded = await page.evaluate<{ bytes: number; parseMs: number; decodeMs: number; count: number }>(
      'window.bench.decode(10000, 5)',
    );
    lines.push(
      `Decoding a ${decoded.count.toLocaleString('en-US')}-signal answer (${fmt(decoded.bytes / 1024 / 1024, 2)} MB of JSON): records ${fmt(decoded.decodeMs, 2)} ms (goal ≤ 20 ms: ${verdict(decoded.decodeMs <= 20)}), JSON parse ${fmt(decoded.parseMs, 2)} ms`,
    );
    const calibrationMs = await page.evaluate<number>(
      '(() => { const begin = performance.now(); let sum = 0; for (let i = 0; i < 1e7; i++) sum += i; return sum > 0 ? performance.now() - begin : NaN; })()',
    );
    lines.push(
      `Machine speed: 10 million additions in ${fmt(calibrationMs)} ms in this page (a current laptop takes about 10 ms)`,
    );
    return lines;
  });
}
