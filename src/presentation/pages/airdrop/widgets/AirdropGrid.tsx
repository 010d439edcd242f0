import { memo, useCallback } from 'react';
import type { Airdrop } from '../../../../domain/entities/airdrop';
import type { AirdropController } from '../../../controllers/airdrop/airdrop-controller';
import { VirtualList } from '../../shared/VirtualList';
import { AirdropCard } from './AirdropCard';
import { FoundRow } from '../../shared/FoundRow';

const gap = 20;
/** Two square cells a row. */
const rowHeight = (width: number) => Math.max(0, (width - gap) / 2);

interface CellProps {
  index: number;
  airdrop: Airdrop;
  shown: boolean;
  fresh: boolean;
  controller: AirdropController;
}

// Only the card whose side changed draws again when one is turned.
const AirdropCell = memo(function AirdropCell({ index, airdrop, shown, fresh, controller }: CellProps) {
  const show = useCallback(() => controller.setShowDescription(index, true), [controller, index]);
  const hide = useCallback(() => controller.setShowDescription(index, false), [controller, index]);
  const card = (
    <AirdropCard
      airdrop={airdrop}
      showDescription={shown}
      onShowDescription={show}
      onHideDescription={hide}
    />
  );
  return fresh ? <FoundRow fresh>{card}</FoundRow> : card;
});

export interface AirdropGridProps {
  controller: AirdropController;
  /** The campaigns on show: all, or those the search leaves. */
  airdrops: readonly Airdrop[];
  /** The page's scroller, in which the grid follows the courses; null until it is in the page. */
  scrollParent: HTMLElement | null;
}

/** The campaigns two to a row, in the backend's order. */
export function AirdropGrid({ controller, airdrops, scrollParent }: AirdropGridProps) {
  const { finder } = controller;
  // A card's side is kept by its place in the whole list, whatever the search shows.
  const renderItem = (airdrop: Airdrop, place: number) => {
    const index = airdrops === controller.airdrops ? place : finder.placeOf(controller.airdrops, airdrop);
    return (
      <AirdropCell
        index={index}
        airdrop={airdrop}
        shown={controller.showDescription[index] ?? false}
        fresh={finder.isNew(airdrop)}
        controller={controller}
      />
    );
  };
  return (
    <VirtualList
      items={airdrops}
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
