import { AppDrawer } from '../../../../app/core/widgets/AppDrawer';
import { drawerConfigFor } from '../../../../app/config/drawer-config-for';
import { useDrawerControl } from '../../../../app/core/widgets/drawer-control';
import { User } from '../../../../domain/entities/user';
import type { HomeController } from '../../../controllers/home/home-controller';

/** The drawer in the selected network's look; its pill closes the drawer and switches to the other network. */
export function HomeDrawer({ controller }: { controller: HomeController }) {
  const drawer = useDrawerControl();
  return (
    <AppDrawer
      {...drawerConfigFor(controller.network)}
      user={controller.userInfo ?? User.placeholder()}
      onNetworkTap={() => {
        drawer.close();
        controller.changeNetwork();
      }}
    />
  );
}
