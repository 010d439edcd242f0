import Typography from '@mui/material/Typography';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { AppDrawer } from '../../../app/core/widgets/AppDrawer';
import { drawerConfigFor } from '../../../app/core/widgets/drawer-config-for';
import { User } from '../../../domain/entities/user';

/** Placeholder until this section's screen lands. */
export function MexcScreen() {
  return (
    <BaseWidget
      showAppBar={true}
      title="سیگنال های MEXC"
      appBarImage="assets/images/png/logo.png"
      drawer={<AppDrawer {...drawerConfigFor('mexc')} user={User.placeholder()} />}
      body={<Typography sx={{ p: 3, color: '#A9A9A9' }}>سیگنال های MEXC</Typography>}
    />
  );
}
