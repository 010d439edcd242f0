import { memo, useCallback } from 'react';
import type { Airdrop } from '../../../../domain/entities/airdrop';
import type { AirdropController } from '../../../controllers/airdrop/airdrop-controller';
import { VirtualList } from '../../shared/VirtualList';
import { AirdropCard } from './AirdropCard';

const gap = 20;
/** Two square cells a row. */
const rowHeight = (width: number) => Math.max(0, (width - gap) / 2);

interface CellProps {
  index: number;
  airdrop: Airdrop;
  shown: boolean;
  controller: AirdropController;
}

// Only the card whose side changed draws again when one is turned.
const AirdropCell = memo(function AirdropCell({ index, airdrop, shown, controller }: CellProps) {
  const show = useCallback(() => controller.setShowDescription(index, true), [controller, index]);
  const hide = useCallback(() => controller.setShowDescription(index, false), [controller, index]);
  return (
    <AirdropCard
      airdrop={airdrop}
      showDescription={shown}
      onShowDescription={show}
      onHideDescription={hide}
    />
  );
});

export interface AirdropGridProps {
  controller: AirdropController;
  /** The page's scroller, in which the grid follows the courses; null until it is in the page. */
  scrollParent: HTMLElement | null;
}

/** The campaigns two to a row, in the backend's order. */
export function AirdropGrid({ controller, scrollParent }: AirdropGridProps) {
  const renderItem = (airdrop: Airdrop, index: number) => (
    <AirdropCell
      index={index}
      airdrop={airdrop}
      shown={controller.showDescription[index] ?? false}
      controller={controller}
    />
  );
  return (
    <VirtualList
      items={controller.airdrops}
      rowHeight={rowHeight}
      renderItem={renderItem}
      label="ایردراپ ها"
      columns={2}
      gap={gap}
      padding={10}
      scrollParent={scrollParent}
    />
  );
}
