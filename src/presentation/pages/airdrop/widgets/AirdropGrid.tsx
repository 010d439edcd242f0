import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import type { Airdrop } from '../../../../domain/entities/airdrop';
import type { AirdropController } from '../../../controllers/airdrop/airdrop-controller';
import { AirdropCard } from './AirdropCard';

const gridSx = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: '20px',
  m: '10px',
} as const;
const cellSx = { aspectRatio: '1', minWidth: 0 } as const;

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
    <Box sx={cellSx} role="listitem">
      <AirdropCard
        airdrop={airdrop}
        showDescription={shown}
        onShowDescription={show}
        onHideDescription={hide}
      />
    </Box>
  );
});

/** The campaigns two to a row, in the backend's order. */
export function AirdropGrid({ controller }: { controller: AirdropController }) {
  return (
    <Box sx={gridSx} role="list" aria-label="ایردراپ ها">
      {controller.airdrops.map((airdrop, index) => (
        <AirdropCell
          key={airdrop.id ?? `#${index}`}
          index={index}
          airdrop={airdrop}
          shown={controller.showDescription[index] ?? false}
          controller={controller}
        />
      ))}
    </Box>
  );
}
