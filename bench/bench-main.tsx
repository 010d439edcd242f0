// The page that bench/run-bench.ts drives: the home list as built (virtualised) and a plain render of the same
// rows, side by side, plus the decoding of a list answer of the same size.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
// The app's faces: rows measured in a fallback face would not cost what they cost in the app.
import '../src/app/config/fonts.css';
import { SignalList } from '../src/presentation/pages/home/widgets/SignalList';
import { SignalRow } from '../src/presentation/pages/home/widgets/SignalRow';
import { SignalRepository } from '../src/domain/repositories/signal-repository';
import type { SignalProvider } from '../src/data/providers/signal-provider';
import type { Signal } from '../src/domain/entities/signal';
import { DataSuccess } from '../src/app/core/resources/data-state';

/** A list answer the size of `count`, shaped like the backend's, from a fixed seed. */
function makeAnswer(count: number): string {
  let seed = 20240601;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const hex = (length: number) =>
    Array.from({ length }, () => '0123456789abcdef'[Math.floor(random() * 16)] ?? '0').join('');
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const data = Array.from({ length: count }, (_, index) => {
    const symbol = Array.from({ length: 5 }, () => letters[Math.floor(random() * 26)]).join('');
    const enter = (1 + random() * 8.9) * 10 ** (Math.floor(random() * 12) - 9);
    const last = enter * (0.4 + random() * 4.6);
    const text = (value: number) => (index % 3 === 0 ? value.toExponential(3) : value.toPrecision(4));
    return {
      id: String(100000 + index),
      symbol,
      pair: index % 4 === 3 ? 'USDT' : 'WBNB',
      exchange: `PancakeSwap V${(index % 2) + 2}`,
      logo: index % 9 === 4 ? '' : index % 9 === 7 ? ' ' : '/assets/images/svg/bsc.svg',
      address: `0x${hex(40)}`,
      enterPrice: text(enter),
      lastPrice: text(last),
      findtime: '2026-01-01 12:00:00',
      signalToken: hex(32),
    };
  });
  return JSON.stringify({ data });
}

function PlainList({ signals }: { signals: readonly Signal[] }) {
  return (
    <div data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {signals.map((signal, index) => (
        <SignalRow key={index} signal={signal} onTap={() => undefined} />
      ))}
    </div>
  );
}

const columns = {
  virtualised: document.getElementById('virtualised') as HTMLElement,
  plain: document.getElementById('plain') as HTMLElement,
};
const roots: Partial<Record<keyof typeof columns, Root>> = {};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Mounts one kind of list and measures the script time until its first rows are in the page. */
async function mount(kind: keyof typeof columns, signals: readonly Signal[]) {
  unmount(kind);
  const root = createRoot(columns[kind]);
  roots[kind] = root;
  const start = performance.now();
  flushSync(() =>
    root.render(
      kind === 'virtualised' ? (
        <SignalList signals={signals} onTap={() => undefined} />
      ) : (
        <PlainList signals={signals} />
      ),
    ),
  );
  while (columns[kind].querySelector('[data-signal-row]') === null) await nextFrame();
  const script = performance.now() - start;
  await nextFrame();
  const frame = performance.now() - start;
  return { script, frame, rows: columns[kind].querySelectorAll('[data-signal-row]').length };
}

function unmount(kind: keyof typeof columns): void {
  roots[kind]?.unmount();
  delete roots[kind];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

let signals: Signal[] = [];

async function decode(count: number, rounds: number) {
  const text = makeAnswer(count);
  const parse: number[] = [];
  const toSignals: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    const answer: unknown = JSON.parse(text);
    parse.push(performance.now() - start);
    const repository = new SignalRepository({
      getAllSignals: async () => answer,
    } as unknown as SignalProvider);
    start = performance.now();
    const result = await repository.getAllSignal('bsc', 'bench');
    toSignals.push(performance.now() - start);
    signals = result instanceof DataSuccess ? result.data : [];
  }
  return { bytes: text.length, parseMs: median(parse), decodeMs: median(toSignals), count: signals.length };
}

async function renders(rounds: number) {
  // A first, small round pays for compiling the code and the first styles, for both alike.
  await mount('virtualised', signals.slice(0, 100));
  await mount('plain', signals.slice(0, 100));
  unmount('virtualised');
  unmount('plain');
  const virtualised: Array<{ script: number; frame: number; rows: number }> = [];
  const plain: Array<{ script: number; frame: number; rows: number }> = [];
  for (let i = 0; i < rounds; i++) {
    // Alternate which goes first, so neither always runs on a freshly collected heap.
    const order = i % 2 === 0 ? (['virtualised', 'plain'] as const) : (['plain', 'virtualised'] as const);
    for (const kind of order) {
      const figures = await mount(kind, signals);
      (kind === 'virtualised' ? virtualised : plain).push(figures);
      unmount(kind);
      await nextFrame();
    }
  }
  const summary = (list: typeof virtualised) => ({
    scriptMs: median(list.map((f) => f.script)),
    frameMs: median(list.map((f) => f.frame)),
    rows: list[0]?.rows ?? 0,
  });
  return { virtualised: summary(virtualised), plain: summary(plain) };
}

/**
 * Mounts the list with the first `count` signals and scrolls it from top to end in `durationMs`, one step per
 * frame; returns the frame rate and the longest gap between two frames.
 */
async function scroll(count: number, durationMs: number) {
  await mount('virtualised', signals.slice(0, count));
  const scroller = columns.virtualised.querySelector<HTMLElement>('[data-scroll]');
  if (!scroller) throw new Error('no scrolling list');
  const end = scroller.scrollHeight - scroller.clientHeight;
  await nextFrame();
  const gaps: number[] = [];
  let outlined = 0;
  await new Promise<void>((resolve) => {
    let first = -1;
    let last = -1;
    const step = (now: number) => {
      if (first < 0) first = now;
      else gaps.push(now - last);
      last = now;
      if (scroller.getAttribute('aria-busy') === 'true') outlined++;
      const progress = Math.min(1, (now - first) / durationMs);
      scroller.scrollTop = progress * end;
      if (progress < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
  const reachedEnd = scroller.scrollTop >= end - 1;
  unmount('virtualised');
  const total = gaps.reduce((sum, gap) => sum + gap, 0);
  return {
    fps: (gaps.length * 1000) / total,
    longestMs: Math.max(...gaps),
    frames: gaps.length,
    outlined,
    reachedEnd,
  };
}

Object.assign(window, {
  bench: {
    decode,
    renders,
    scroll,
    /** Leaves one kind mounted with the whole list, for the heap figure and the picture. */
    show: async (kind: keyof typeof columns) => (await mount(kind, signals)).rows,
    clear: () => {
      unmount('virtualised');
      unmount('plain');
    },
  },
  benchReady: true,
});
