import { memo, useId, useMemo, useRef } from 'react';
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

/** One positioned row; drawn again only when its signal, place, action or visibility changes. */
const ListItem = memo(function ListItem({
  id,
  signal,
  index,
  count,
  start,
  hidden,
  onTap,
}: {
  id: string;
  signal: Signal;
  index: number;
  count: number;
  start: number;
  hidden: boolean;
  onTap: () => void;
}) {
  return (
    <div
      id={id}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      aria-hidden={hidden || undefined}
      className={hidden ? 'signal-list__item signal-list__item--spare' : 'signal-list__item'}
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

/** The scrolling list of signal rows; only the rows in view (and a few around them) exist in the page. */
export function SignalList({ signals, onTap }: SignalListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const slotsRef = useRef<{ signals: readonly Signal[]; shown: Array<Slot | undefined> }>({
    signals,
    shown: [],
  });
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
  const shown = new Array<Slot | undefined>(slotCount).fill(undefined);
  for (const item of items) {
    const signal = signals[item.index];
    if (signal !== undefined) shown[item.index % slotCount] = { item, signal };
  }
  const spare = slots.shown;
  slots.shown = shown.map((slot, at) => slot ?? spare[at]);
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
        {slots.shown.map((slot, at) =>
          slot === undefined ? null : (
            <ListItem
              key={at}
              id={`${listId}-${at}`}
              signal={slot.signal}
              index={slot.item.index}
              count={signals.length}
              start={slot.item.start}
              hidden={shown[at] === undefined}
              onTap={tapFor(slot.signal)}
            />
          ),
        )}
      </div>
    </div>
  );
}
