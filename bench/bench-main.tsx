// The page that bench/list-bench.ts drives: every list of the app as built, and beside each a plain
// @tanstack/react-virtual list of the same rows (the library's fixed-size example and nothing else), flung
// the way a finger flings, plus the decoding of a list answer.
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
// The app's faces: rows measured in a fallback face would not cost what they cost in the app.
import '../src/app/config/fonts.css';
import { SignalList } from '../src/presentation/pages/home/widgets/SignalList';
import { SignalRow, signalRowHeight } from '../src/presentation/pages/home/widgets/SignalRow';
import { SectionList } from '../src/presentation/pages/shared/SectionList';
import { MexcRow, mexcRowHeight } from '../src/presentation/pages/mexc/widgets/MexcRow';
import { PremintRow, premintRowHeight } from '../src/presentation/pages/premint/widgets/PremintRow';
import { AirdropGrid } from '../src/presentation/pages/airdrop/widgets/AirdropGrid';
import { AirdropCard } from '../src/presentation/pages/airdrop/widgets/AirdropCard';
import type { AirdropController } from '../src/presentation/controllers/airdrop/airdrop-controller';
import { SignalRepository } from '../src/domain/repositories/signal-repository';
import type { SignalProvider } from '../src/data/providers/signal-provider';
import { Signal } from '../src/domain/entities/signal';
import { Mexc } from '../src/domain/entities/mexc';
import { Premint } from '../src/domain/entities/premint';
import { Airdrop } from '../src/domain/entities/airdrop';
import { DataSuccess } from '../src/app/core/resources/data-state';
import { ListFinder } from '../src/presentation/controllers/shared/list-finder';
import { signalFacets } from '../src/presentation/controllers/home/signal-facets';

/** Records shaped like the backend's, from a fixed seed. */
function makeRecords(count: number) {
  let seed = 20240601;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const hex = (length: number) =>
    Array.from({ length }, () => '0123456789abcdef'[Math.floor(random() * 16)] ?? '0').join('');
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  return Array.from({ length: count }, (_, index) => {
    const symbol = Array.from({ length: 5 }, () => letters[Math.floor(random() * 26)]).join('');
    const enter = (1 + random() * 8.9) * 10 ** (Math.floor(random() * 12) - 9);
    const last = enter * (0.4 + random() * 4.6);
    const text = (value: number) => (index % 3 === 0 ? value.toExponential(3) : value.toPrecision(4));
    const published = new Date(Date.UTC(2026, 0, 1) - index * 3_600_000).toISOString();
    return {
      id: String(100000 + index),
      symbol,
      name: `${symbol} Club`,
      pair: index % 4 === 3 ? 'USDT' : 'WBNB',
      exchange: `PancakeSwap V${(index % 2) + 2}`,
      logo: index % 9 === 4 ? '' : index % 9 === 7 ? ' ' : '/assets/images/svg/bsc.svg',
      banner: index % 9 === 4 ? ' ' : '/assets/images/svg/bsc.svg',
      des: `${symbol}: a campaign of the bench.`,
      link: `https://example.test/${symbol}`,
      address: `0x${hex(40)}`,
      enterPrice: text(enter),
      lastPrice: text(last),
      publishTime: published,
      findtime: '2026-01-01 12:00:00',
      signalToken: hex(32),
    };
  });
}

const decoders = {
  home: (json: unknown) => Signal.fromJson(json),
  mexc: (json: unknown) => Mexc.fromJson(json),
  premint: (json: unknown) => Premint.fromJson(json),
  airdrop: (json: unknown) => Airdrop.fromJson(json),
};
type Kind = keyof typeof decoders;
// The records of one kind at a time, so the heap holds one list's, as the app does.
let held: { kind: Kind; list: unknown[] } | undefined;
function items<K extends Kind>(kind: K): Array<ReturnType<(typeof decoders)[K]>> {
  if (held?.kind !== kind)
    held = { kind, list: makeRecords(20_000).map((json) => decoders[kind](json) as unknown) };
  return held.list as Array<ReturnType<(typeof decoders)[K]>>;
}
const data = {
  get home() {
    return items('home');
  },
  get mexc() {
    return items('mexc');
  },
  get premint() {
    return items('premint');
  },
  get airdrop() {
    return items('airdrop');
  },
};

const noop = () => undefined;
const homeFinder = new ListFinder(signalFacets('bsc'), { route: '/home', list: 'signals-bsc' }, 2000, noop);
const airdropGap = 20;
const airdropRowHeight = (width: number) => (width - 20 - airdropGap) / 2;
const sectionList = {
  color: '#fff',
  glow: 'none',
  state: 'loaded',
  loadingLabel: '',
  emptyText: '',
  itemsName: '',
  onReload: noop,
} as const;

/** The list as the app builds it. */
function AppList({ kind, count }: { kind: Kind; count: number }) {
  switch (kind) {
    case 'home':
      return <SignalList signals={data.home.slice(0, count)} onTap={noop} finder={homeFinder} />;
    case 'mexc':
      return (
        <SectionList
          {...sectionList}
          items={data.mexc.slice(0, count)}
          renderItem={(mexc) => <MexcRow mexc={mexc} onTap={noop} />}
          rowHeight={mexcRowHeight}
          label="mexc"
          gap={10}
        />
      );
    case 'premint':
      return (
        <SectionList
          {...sectionList}
          items={data.premint.slice(0, count)}
          renderItem={(premint) => <PremintRow premint={premint} onOpen={noop} />}
          rowHeight={premintRowHeight}
          label="premint"
          gap={20}
        />
      );
    case 'airdrop':
      return <AirdropPage count={count} />;
  }
}

/** The airdrop grid below content as tall as the courses and headlines, in the page's scroller. */
function AirdropPage({ count }: { count: number }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const controller = {
    airdrops: data.airdrop.slice(0, count),
    showDescription: [] as boolean[],
    setShowDescription: noop,
    finder: { isNew: () => false, placeOf: () => -1 },
  } as unknown as AirdropController;
  return (
    <div ref={setScroller} data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 470, flex: 'none' }} />
        <AirdropGrid controller={controller} airdrops={controller.airdrops} scrollParent={scroller} />
      </div>
    </div>
  );
}

/** The library's fixed-size example around the same rows: the reference. */
function PlainList({ kind, count }: { kind: Kind; count: number }) {
  const parent = useRef<HTMLDivElement>(null);
  const width = 412 - 40;
  const shape = {
    home: { height: signalRowHeight, gap: 0, padding: 0, columns: 1 },
    mexc: { height: mexcRowHeight, gap: 10, padding: 20, columns: 1 },
    premint: { height: premintRowHeight, gap: 20, padding: 20, columns: 1 },
    airdrop: { height: airdropRowHeight(width), gap: airdropGap, padding: 10, columns: 2 },
  }[kind];
  const rows = Math.ceil(count / shape.columns);
  // eslint-disable-next-line react-hooks/incompatible-library -- the reference follows the virtualiser
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => parent.current,
    estimateSize: () => shape.height,
    gap: shape.gap,
    paddingStart: shape.padding,
    paddingEnd: shape.padding,
    overscan: 3,
  });
  const cell = (index: number): ReactNode => {
    switch (kind) {
      case 'home':
        return <SignalRow signal={data.home[index] as Signal} onTap={noop} />;
      case 'mexc':
        return <MexcRow mexc={data.mexc[index] as Mexc} onTap={noop} />;
      case 'premint':
        return <PremintRow premint={data.premint[index] as Premint} onOpen={noop} />;
      case 'airdrop':
        return (
          <AirdropCard
            airdrop={data.airdrop[index] as Airdrop}
            showDescription={false}
            onShowDescription={noop}
            onHideDescription={noop}
          />
        );
    }
  };
  return (
    <div ref={parent} data-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.index}
            data-row=""
            style={{
              position: 'absolute',
              top: 0,
              left: shape.padding,
              right: shape.padding,
              height: row.size,
              transform: `translateY(${row.start}px)`,
              display: 'grid',
              gridTemplateColumns: `repeat(${shape.columns}, minmax(0, 1fr))`,
              gap: shape.gap,
            }}
          >
            {Array.from({ length: Math.min(shape.columns, count - row.index * shape.columns) }, (_, i) => (
              <div key={i} role="listitem" aria-posinset={row.index * shape.columns + i + 1}>
                {cell(row.index * shape.columns + i)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

const host = document.getElementById('list') as HTMLElement;
let root: Root | undefined;
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame((now) => resolve(now)));

function unmount(): void {
  root?.unmount();
  root = undefined;
}

/** Mounts a list; the time from the answer (the render call) to the first rows on screen, and a frame after. */
async function mount(kind: Kind, count: number, plain: boolean) {
  unmount();
  // The records are decoded before the answer counts as arrived, as the repository does before the screen.
  items(kind);
  root = createRoot(host);
  const start = performance.now();
  flushSync(() =>
    root?.render(plain ? <PlainList kind={kind} count={count} /> : <AppList kind={kind} count={count} />),
  );
  while (host.querySelector('[role="listitem"]') === null) await nextFrame();
  await nextFrame();
  return { firstRowsMs: performance.now() - start, rows: host.querySelectorAll('[role="listitem"]').length };
}

/** The home list under its search, as the home screen draws it: the finder's rows, redrawn on each change. */
function SearchedList({ finder, rows }: { finder: ListFinder<Signal>; rows: Signal[] }) {
  useSyncExternalStore(finderChanges.subscribe, () => finderChanges.version);
  return <SignalList signals={finder.visible(rows)} onTap={noop} finder={finder} />;
}
const finderChanges = {
  version: 0,
  listeners: new Set<() => void>(),
  subscribe(listener: () => void) {
    finderChanges.listeners.add(listener);
    return () => void finderChanges.listeners.delete(listener);
  },
  changed() {
    finderChanges.version++;
    for (const listener of finderChanges.listeners) listener();
  },
};

// A fast thumb: from the tap on the search action to the first key, and from one key to the next.
const fingerToKeyMs = 300;
const betweenKeysMs = 120;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Types `texts` one after another into the home list's search over `count` signals: for each keystroke, the
 * time from the keystroke to the rows filtered and committed (the work of that frame), and to the frame drawn.
 */
async function keystrokes(count: number, sort: 'backend' | 'gain', texts: string[]) {
  unmount();
  const rows = items('home').slice(0, count);
  const finder = new ListFinder(signalFacets('bsc'), { route: '/home', list: 'signals-bsc' }, 2000, () =>
    finderChanges.changed(),
  );
  finder.setSort(sort);
  root = createRoot(host);
  flushSync(() => root?.render(<SearchedList finder={finder} rows={rows} />));
  for (let i = 0; i < 5; i++) await nextFrame();
  // The tap on the search action, which reads the rows' texts before the first keystroke.
  flushSync(() => finder.openSearch());
  await pause(fingerToKeyMs);
  const work: number[] = [];
  const filter: number[] = [];
  const framed: number[] = [];
  for (const text of texts) {
    await pause(betweenKeysMs);
    await nextFrame();
    const start = performance.now();
    flushSync(() => finder.setQuery(text));
    work.push(performance.now() - start);
    // The filter alone, on the same text: the finder's cache set aside.
    finder.setSort(sort === 'backend' ? 'gain' : 'backend');
    finder.visible(rows);
    finder.setSort(sort);
    const filterStart = performance.now();
    finder.visible(rows);
    filter.push(performance.now() - filterStart);
    await nextFrame();
    framed.push(performance.now() - start);
  }
  const shown = host.querySelectorAll('[role="listitem"]').length;
  unmount();
  return { work, filter, framed, shown };
}

const tau = 325;
const stopSpeed = 20;

/**
 * From rest at `from` (a share of the list), a fling whose speed starts at `v0` px/s and decays as
 * v0·e^(−t/325 ms). The scroll offset is set each frame from the curve at that frame's time, so a late frame
 * moves further; the view is checked in the frame it is drawn in: rows are built after the scroll event that
 * follows, as with a compositor's fling. A frame is blank when some part of the view has no row in it.
 */
async function fling(kind: Kind, count: number, plain: boolean, v0: number, from: number) {
  await mount(kind, count, plain);
  const scroller = host.querySelector<HTMLElement>('[data-scroll]');
  if (!scroller) throw new Error('no scrolling list');
  const end = scroller.scrollHeight - scroller.clientHeight;
  scroller.scrollTop = Math.round(end * from);
  for (let i = 0; i < 10; i++) await nextFrame();
  const duration = tau * Math.log(v0 / stopSpeed);
  const distance = v0 * (tau / 1000);
  const origin = scroller.scrollTop;
  const rowSelector = plain ? '[data-row]' : '.virtual-list__item';
  const gaps: number[] = [];
  let blank = 0;
  const first = await nextFrame();
  let last = first;
  for (;;) {
    const now = await nextFrame();
    gaps.push(now - last);
    last = now;
    const t = now - first;
    scroller.scrollTop = origin + distance * (1 - Math.exp(-t / tau));
    if (isBlank(scroller, rowSelector)) blank++;
    if (t >= duration || scroller.scrollTop >= end) break;
  }
  unmount();
  return { gaps, blank };
}

/** Whether a band of the scroller's view, taller than the gaps between rows, has no row in it. */
function isBlank(scroller: HTMLElement, rowSelector: string): boolean {
  const view = scroller.getBoundingClientRect();
  const content = scroller.scrollHeight;
  const bands = [...scroller.querySelectorAll(rowSelector)]
    .map((row) => row.getBoundingClientRect())
    .sort((a, b) => a.top - b.top);
  // The padding before the first row and after the last is part of the list, not blank.
  const listTop = view.top - scroller.scrollTop;
  let covered = Math.max(view.top, listTop + 20);
  const bottom = Math.min(view.bottom, listTop + content - 20);
  for (const band of bands) {
    if (band.top > covered + 21) return true;
    covered = Math.max(covered, band.bottom);
    if (covered >= bottom) return false;
  }
  return covered < bottom - 1;
}

async function decode(count: number, rounds: number) {
  const text = JSON.stringify({ data: makeRecords(count) });
  const parse: number[] = [];
  const toSignals: number[] = [];
  let decoded = 0;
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
    decoded = result instanceof DataSuccess ? result.data.length : 0;
  }
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
  return { bytes: text.length, parseMs: median(parse), decodeMs: median(toSignals), count: decoded };
}

Object.assign(window, {
  bench: { decode, fling, mount, unmount, keystrokes },
  benchReady: true,
});
