import type { AppDrawerProps } from '../core/widgets/AppDrawer';
import { sectionIds, sections, sectionTable, type DrawerSection, type SectionId } from './section-table';

export type { DrawerSection } from './section-table';

/** Everything of the drawer that its section fixes; the screen adds the account (and the home screen the pill's action). */
export type DrawerConfig = Omit<AppDrawerProps, 'user' | 'onNetworkTap'>;

const transparent = 'transparent';

function ownerOf(look: DrawerSection): SectionId {
  const owner = sectionIds.find((id) => look in sections[id].variants);
  if (owner === undefined) throw new Error(`no section has the look ${look}`);
  return owner;
}

/** The drawer in the colours of the section it is opened from: that section's entry highlighted, the others clear. */
export function drawerConfigFor(look: DrawerSection): DrawerConfig {
  const owner = ownerOf(look);
  const variant = sections[owner].variants[look];
  if (variant === undefined) throw new Error(`no section has the look ${look}`);
  return {
    ...variant.look,
    entries: sectionIds.map((id) => ({
      ...sections[id].menu,
      route: sectionTable[id].route,
      color: id === owner ? variant.colour : transparent,
    })),
    accentColor: variant.colour,
  };
}
