import { memo, useMemo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Signal } from '../../../../domain/entities/signal';
import { SignalRow, signalRowHeight } from './SignalRow';

export interface SignalListProps {
  signals: readonly Signal[];
  onTap: (signal: Signal) => void;
}

const scrollStyle = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' } as const;
const placeStyle = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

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
    <div role="listitem" style={{ ...placeStyle, transform: `translateY(${start}px)` }}>
      <SignalRow signal={signal} onTap={onTap} />
    </div>
  );
});

/** The scrolling list of signal rows; only the rows in view (and a few around them) exist in the page. */
export function SignalList({ signals, onTap }: SignalListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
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
  return (
    <div ref={scrollRef} data-scroll="" role="list" aria-label="سیگنال ها" style={scrollStyle}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const signal = signals[item.index];
          if (signal === undefined) return null;
          return <ListItem key={item.key} signal={signal} start={item.start} onTap={tapFor(signal)} />;
        })}
      </div>
    </div>
  );
}
