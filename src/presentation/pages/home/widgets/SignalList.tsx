import { memo, useMemo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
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

/** One positioned row; drawn again only when its signal, place or action changes. */
const ListItem = memo(function ListItem({
  signal,
  start,
  onTap,
}: {
  signal: Signal;
  start: number;
  onTap: () => void;
}) {
  return (
    <div role="listitem" className="signal-list__item" style={{ transform: `translateY(${start}px)` }}>
      <SignalRow signal={signal} onTap={onTap} />
    </div>
  );
});

/** The scrolling list of signal rows; only the rows in view (and a few around them) exist in the page. */
export function SignalList({ signals, onTap }: SignalListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const slotsRef = useRef(0);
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
  // Rows are keyed by slot, not by signal: a row leaving one edge is the row entering the other, so scrolling
  // changes the texts of elements already in the page instead of building new ones. The slot count only grows,
  // so the rows in view never change keys among themselves.
  const slots = Math.max(slotsRef.current, items.length);
  slotsRef.current = slots;
  return (
    <div ref={scrollRef} data-scroll="" role="list" aria-label="سیگنال ها" style={scrollStyle}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {items.map((item) => {
          const signal = signals[item.index];
          if (signal === undefined) return null;
          return (
            <ListItem key={item.index % slots} signal={signal} start={item.start} onTap={tapFor(signal)} />
          );
        })}
      </div>
    </div>
  );
}
