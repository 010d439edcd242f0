import { useCallback } from 'react';
import type { Signal } from '../../../../domain/entities/signal';
import type { ListFinder } from '../../../controllers/shared/list-finder';
import { VirtualList } from '../../shared/VirtualList';
import { FoundRow } from '../../shared/FoundRow';
import { SignalRow, signalRowHeight } from './SignalRow';

export interface SignalListProps {
  signals: readonly Signal[];
  onTap: (signal: Signal) => void;
  finder: ListFinder<Signal>;
}

/** The scrolling list of signal rows; only the rows in view (and a few around them) are in the page. */
export function SignalList({ signals, onTap, finder }: SignalListProps) {
  const look = finder.rowLook;
  const renderItem = useCallback(
    (signal: Signal) => (
      <FoundRow
        fresh={finder.isNew(signal)}
        star={
          finder.canStar
            ? { starred: finder.isStarred(signal), onToggle: () => finder.toggleStar(signal) }
            : 'later'
        }
      >
        <SignalRow signal={signal} onTap={onTap} gone={finder.isGone(signal)} />
      </FoundRow>
    ),
    // The look changes with the stars and marks, which the finder holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onTap, finder, look],
  );
  return (
    <VirtualList items={signals} rowHeight={signalRowHeight} renderItem={renderItem} label="سیگنال ها" />
  );
}
