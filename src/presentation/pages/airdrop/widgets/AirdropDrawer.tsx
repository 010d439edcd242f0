import { AppDrawer } from '../../../../app/core/widgets/AppDrawer';
import { drawerConfigFor } from '../../../../app/core/widgets/drawer-config-for';
import { User } from '../../../../domain/entities/user';
import type { AirdropController } from '../../../controllers/airdrop/airdrop-controller';

/** The drawer in the airdrop section's green, with the account of the current session. */
export function AirdropDrawer({ controller }: { controller: AirdropController }) {
  return <AppDrawer {...drawerConfigFor('airdrop')} user={controller.userInfo ?? User.placeholder()} />;
}
