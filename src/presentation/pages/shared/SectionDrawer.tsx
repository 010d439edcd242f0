import { AppDrawer } from '../../../app/core/widgets/AppDrawer';
import { drawerConfigFor, type DrawerSection } from '../../../app/config/drawer-config-for';
import { User } from '../../../domain/entities/user';

export interface SectionDrawerProps {
  section: Exclude<DrawerSection, 'bsc' | 'eth'>;
  /** The session's account; until it has come the drawer shows the placeholder account. */
  user: User | null | undefined;
}

/** The drawer of a section screen, in that section's look. */
export function SectionDrawer({ section, user }: SectionDrawerProps) {
  return <AppDrawer {...drawerConfigFor(section)} user={user ?? User.placeholder()} />;
}
