import Typography from '@mui/material/Typography';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';

/** Placeholder until this section's screen lands. */
export function AirdropScreen() {
  return (
    <BaseWidget
      showAppBar={true}
      title="ایردراپ ها"
      appBarImage="assets/images/png/logo.png"
      body={<Typography sx={{ p: 3, color: '#A9A9A9' }}>ایردراپ ها</Typography>}
    />
  );
}
