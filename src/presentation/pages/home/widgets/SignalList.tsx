import { memo, useEffect, useId, useMemo, useReducer, useRef } from 'react';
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
// No scroll for this long: the list has stopped, and every row is drawn in full.
const settleMs = 150;

type SlotState = 'shown' | 'outline' | 'spare';
const itemClass: Record<SlotState, string> = {
  shown: 'signal-list__item',
  outline: 'signal-list__item signal-list__item--outline',
  spare: 'signal-list__item signal-list__item--spare',
};

/** One positioned row; drawn again only when its signal, place, action or state changes. */
const ListItem = memo(function ListItem({
  id,
  drawn,
  index,
  count,
  start,
  state,
  onTap,
}: {
  id: string;
  /** The signal the row holds; while outlined or spare, an earlier one, out of sight and out of reach. */
  drawn: Signal;
  index: number;
  count: number;
  start: number;
  state: SlotState;
  onTap: () => void;
}) {
  return (
    <div
      id={id}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      aria-hidden={state === 'shown' ? undefined : true}
      className={itemClass[state]}
      style={{ top: start }}
    >
      <SignalRow signal={drawn} onTap={onTap} />
    </div>
  );
});

interface Slot {
  item: VirtualItem;
  signal: Signal;
  /** The signal last drawn in full in this slot's row. */
  drawn: Signal;
}

/**
 * The scrolling list of signal rows; only the rows in view (and a few around them) exist in the page.
 * On a device that cannot keep up with a fast scroll, the rows that enter while it lasts show their outline and
 * are filled in once the list slows to less than a row a frame or stops: the motion stays smooth where building
 * every passing row would drop frames, and nothing stays in view long enough to be read is left out.
 */
export function SignalList({ signals, onTap }: SignalListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const slotsRef = useRef<{ signals: readonly Signal[]; shown: Array<Slot | undefined> }>({
    signals,
    shown: [],
  });
  const motionRef = useRef({ offset: 0, at: -Infinity, outlining: false });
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
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is not memoised, it follows the virtualiser
  const virtualizer = useVirtualizer({
    count: signals.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => signalRowHeight,
    overscan,
  });
  const items = virtualizer.getVirtualItems();

  const motion = motionRef.current;
  const offset = virtualizer.scrollOffset ?? 0;
  if (offset !== motion.offset) {
    const now = performance.now();
    const elapsed = now - motion.at;
    const fast = Math.abs(offset - motion.offset) >= signalRowHeight && elapsed < settleMs;
    if (!fast) motion.outlining = false;
    else if (elapsed > frameBudgetMs) motion.outlining = true;
    motion.offset = offset;
    motion.at = now;
  }
  const outlining = motion.outlining;
  useEffect(() => {
    if (!outlining) return;
    const timer = setTimeout(() => {
      motionRef.current.outlining = false;
      settle();
    }, settleMs);
    return () => clearTimeout(timer);
  });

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
  const before = slots.shown;
  const inView = new Array<boolean>(slotCount).fill(false);
  const shown = before.slice();
  for (const item of items) {
    const signal = signals[item.index];
    if (signal === undefined) continue;
    const at = item.index % slotCount;
    const drawn = outlining ? (before[at]?.drawn ?? signal) : signal;
    shown[at] = { item, signal, drawn };
    inView[at] = true;
  }
  slots.shown = shown;
  const inOrder = items.map((item) => `${listId}-${item.index % slotCount}`).join(' ');
  return (
    <div
      ref={scrollRef}
      data-scroll=""
      role="list"
      aria-label="سیگنال ها"
      aria-owns={inOrder}
      style={scrollStyle}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {shown.map((slot, at) =>
          slot === undefined ? null : (
            <ListItem
              key={at}
              id={`${listId}-${at}`}
              drawn={slot.drawn}
              index={slot.item.index}
              count={signals.length}
              start={slot.item.start}
              state={!inView[at] ? 'spare' : slot.drawn === slot.signal ? 'shown' : 'outline'}
              onTap={tapFor(slot.drawn)}
            />
          ),
        )}
      </div>
    </div>
  );
}
