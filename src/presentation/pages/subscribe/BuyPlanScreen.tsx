import Typography from '@mui/material/Typography';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';

/** Placeholder until this section's screen lands. */
export function BuyPlanScreen() {
  return (
    <BaseWidget
      showAppBar={false}
      title="خرید اشتراک"
      appBarImage="assets/images/png/logo.png"
      body={<Typography sx={{ p: 3, color: '#A9A9A9' }}>خرید اشتراک</Typography>}
    />
  );
}
