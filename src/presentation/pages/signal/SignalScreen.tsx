import Typography from '@mui/material/Typography';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import type { Signal } from '../../../domain/entities/signal';

/** Placeholder until the detail page lands. */
export function SignalScreen({ signal, network }: { signal: Signal; network: string }) {
  return (
    <BaseWidget
      showAppBar
      title={`سیگنال های ${network.toUpperCase()}`}
      appBarImage="assets/images/png/logo.png"
      body={<Typography sx={{ p: 3 }}>{signal.symbol}</Typography>}
    />
  );
}
