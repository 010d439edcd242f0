import { useCallback } from 'react';
import type { Signal } from '../../../../domain/entities/signal';
import { VirtualList } from '../../shared/VirtualList';
import { SignalRow, signalRowHeight } from './SignalRow';

export interface SignalListProps {
  signals: readonly Signal[];
  onTap: (signal: Signal) => void;
}

/** The scrolling list of signal rows; only the rows in view (and a few around them) are in the page. */
export function SignalList({ signals, onTap }: SignalListProps) {
  const renderItem = useCallback((signal: Signal) => <SignalRow signal={signal} onTap={onTap} />, [onTap]);
  return (
    <VirtualList items={signals} rowHeight={signalRowHeight} renderItem={renderItem} label="سیگنال ها" />
  );
}
