import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Signal } from '../../../../domain/entities/signal';
import { SignalRow, signalRowHeight } from './SignalRow';

export interface SignalListProps {
  signals: readonly Signal[];
  onTap: (signal: Signal) => void;
}

const scrollStyle = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' } as const;

/** The scrolling list of signal rows; only the rows in view (and a few around them) exist in the page. */
export function SignalList({ signals, onTap }: SignalListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is not memoised, it follows the virtualiser
  const virtualizer = useVirtualizer({
    count: signals.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => signalRowHeight,
    overscan: 6,
  });
  return (
    <div ref={scrollRef} data-scroll="" role="list" aria-label="سیگنال ها" style={scrollStyle}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const signal = signals[item.index];
          if (signal === undefined) return null;
          return (
            <div
              key={item.key}
              role="listitem"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              <SignalRow signal={signal} onTap={() => onTap(signal)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
