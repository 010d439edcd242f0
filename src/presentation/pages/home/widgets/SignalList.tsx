import { memo, useEffect, useId, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import type { Signal } from '../../../../domain/entities/signal';
import { SignalRow, signalRowHeight } from './SignalRow';

export interface SignalListProps {
  signals: readonly Signal[];
  onTap: (signal: Signal) => void;
}

// The list places its rows itself: the browser need not look for an anchor to keep in place.
const scrollStyle = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  overflowAnchor: 'none',
} as const;

// Rows drawn beyond the visible ones on each side. A fast fling replaces every row in each frame, so each extra
// row costs frame time; two are enough to hide the edges of a normal scroll.
const overscan = 2;

// A frame that took longer than this while the list moved by a row or more: the device cannot build the rows
// that enter at this speed within a frame.
const frameBudgetMs = 25;
// No scroll for this long: the list has stopped, and its rows are drawn again.
const settleMs = 150;
// A move of this share of the view or more in one frame is a jump: the rows that enter are not built in that
// frame. After a single jump from rest (a scroll to a place, not a fling) they are built a few frames later,
// unless another move follows and makes it a scroll.
const jumpShare = 4;
const jumpSettleMs = 50;

/** One positioned row; drawn again only when its signal, place, action or visibility changes. */
const ListItem = memo(function ListItem({
  id,
  signal,
  index,
  count,
  start,
  spare,
  onTap,
}: {
  id: string;
  signal: Signal;
  index: number;
  count: number;
  start: number;
  /** A slot without a row for the moment: it keeps its element, out of sight and out of reach. */
  spare: boolean;
  onTap: () => void;
}) {
  return (
    <div
      id={id}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      aria-hidden={spare || undefined}
      className={spare ? 'signal-list__item signal-list__item--spare' : 'signal-list__item'}
      style={{ top: start }}
    >
      <SignalRow signal={signal} onTap={onTap} />
    </div>
  );
});

interface Slot {
  item: VirtualItem;
  signal: Signal;
}

/**
 * The scrolling list of signal rows; only the rows in view (and a few around them) exist in the page.
 * While a scroll goes faster than the device can build the rows that enter (a frame over its budget at a row or
 * more a frame), or jumps a quarter of a view or more in a frame, the list shows the rows' outlines, drawn by its
 * background, and builds nothing; the rows come back as soon as it slows to less than a row a frame or stops. The
 * motion stays smooth where building every passing row would drop frames, and only rows too brief to read are
 * left out.
 */
export function SignalList({ signals, onTap }: SignalListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const slotsRef = useRef<{ signals: readonly Signal[]; shown: Array<Slot | undefined> }>({
    signals,
    shown: [],
  });
  const [shownAt] = useState(() => performance.now());
  const motionRef = useRef({
    offset: 0,
    at: shownAt,
    outlining: false,
    quietMs: settleMs,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const drawnRef = useRef<{ rows: ReactNode; order: string } | null>(null);
  const [, settle] = useReducer((n: number) => n + 1, 0);
  const listId = useId();
  // One action per signal, kept while the list's action stays the same, so memoised rows keep their props.
  const tapFor = useMemo(() => {
    const actions = new WeakMap<Signal, () => void>();
    return (signal: Signal) => {
      let action = actions.get(signal);
      if (action === undefined) {
        action = () => onTap(signal);
        actions.set(signal, action);
      }
      return action;
    };
  }, [onTap]);
  // Ends the outlines once no scroll has come for a while; one timer for the whole scroll, not one a frame.
  const watchSettling = () => {
    const motion = motionRef.current;
    if (!motion.outlining || motion.timer !== undefined) return;
    const check = () => {
      const left = motion.quietMs - (performance.now() - motion.at);
      if (left > 0) {
        motion.timer = setTimeout(check, left);
        return;
      }
      motion.timer = undefined;
      motion.outlining = false;
      settle();
    };
    motion.timer = setTimeout(check, motion.quietMs);
  };
  useEffect(() => {
    const motion = motionRef.current;
    return () => clearTimeout(motion.timer);
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is not memoised, it follows the virtualiser
  const virtualizer = useVirtualizer({
    count: signals.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => signalRowHeight,
    overscan,
    onChange: watchSettling,
  });
  const items = virtualizer.getVirtualItems();

  const motion = motionRef.current;
  const offset = virtualizer.scrollOffset ?? 0;
  if (offset !== motion.offset) {
    const now = performance.now();
    const moved = Math.abs(offset - motion.offset);
    const elapsed = now - motion.at;
    const viewHeight = virtualizer.scrollRect?.height ?? 0;
    const fromRest = elapsed >= settleMs;
    if (viewHeight > 0 && moved >= viewHeight / jumpShare) {
      // A quarter of a view of new rows in one frame (on a phone, some 14,000 px/s at 60 frames a second) is
      // beyond any fling and more than a slow device builds in a frame; at this speed they would be seen for a
      // frame or two.
      motion.outlining = true;
      motion.quietMs = fromRest ? jumpSettleMs : settleMs;
    } else if (fromRest || moved < signalRowHeight) motion.outlining = false;
    else if (elapsed > frameBudgetMs || motion.outlining) {
      motion.outlining = true;
      motion.quietMs = settleMs;
    }
    motion.offset = offset;
    motion.at = now;
  }
  const outlining = motion.outlining && drawnRef.current !== null && slotsRef.current.signals === signals;

  let drawn = drawnRef.current;
  if (!outlining || drawn === null) {
    // Rows are kept in slots, not by signal: a row leaving one edge is the row entering the other, so scrolling
    // changes the texts of elements already in the page instead of building new ones. Slots only grow while the
    // list stays the same, and one left without a row for a moment keeps its element, hidden, for the next; the
    // elements stay in slot order and take their places from their offsets, so none ever moves in the page.
    // Assistive technology reads them in the list's order (aria-owns).
    const slots = slotsRef.current;
    if (slots.signals !== signals) {
      slots.signals = signals;
      slots.shown = [];
    }
    const slotCount = Math.max(slots.shown.length, items.length);
    const inView = new Array<boolean>(slotCount).fill(false);
    const shown = slots.shown.slice();
    for (const item of items) {
      const signal = signals[item.index];
      if (signal === undefined) continue;
      const at = item.index % slotCount;
      shown[at] = { item, signal };
      inView[at] = true;
    }
    slots.shown = shown;
    drawn = {
      order: items.map((item) => `${listId}-${item.index % slotCount}`).join(' '),
      rows: shown.map((slot, at) =>
        slot === undefined ? null : (
          <ListItem
            key={at}
            id={`${listId}-${at}`}
            signal={slot.signal}
            index={slot.item.index}
            count={signals.length}
            start={slot.item.start}
            spare={!inView[at]}
            onTap={tapFor(slot.signal)}
          />
        ),
      ),
    };
    drawnRef.current = drawn;
  }
  return (
    <div
      ref={scrollRef}
      data-scroll=""
      role="list"
      aria-label="سیگنال ها"
      aria-owns={drawn.order}
      aria-busy={outlining || undefined}
      style={scrollStyle}
    >
      <div
        className={outlining ? 'signal-list__rows signal-list__rows--outlines' : 'signal-list__rows'}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {drawn.rows}
      </div>
    </div>
  );
}
