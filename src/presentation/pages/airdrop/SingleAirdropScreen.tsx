import Typography from '@mui/material/Typography';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import type { Airdrop } from '../../../domain/entities/airdrop';

/** Placeholder until this section's screen lands. */
export function SingleAirdropScreen({ airdrop }: { airdrop: Airdrop }) {
  return (
    <BaseWidget
      showAppBar
      title={airdrop.name ?? ''}
      appBarImage="assets/images/png/logo.png"
      body={<Typography sx={{ p: 3, color: '#A9A9A9' }}>{airdrop.des}</Typography>}
    />
  );
}
