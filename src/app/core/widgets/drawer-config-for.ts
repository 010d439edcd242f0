import { appColors, textBackgrounds } from '../../config/theme';
import type { AppDrawerProps, DrawerEntry } from './AppDrawer';

/** The screens that show the drawer; the home screen has one look per network. */
export type DrawerSection = 'bsc' | 'eth' | 'mexc' | 'airdrop' | 'premint';

/** Everything of the drawer that its section fixes; the screen adds the account (and the home screen the pill's action). */
export type DrawerConfig = Omit<AppDrawerProps, 'user' | 'onNetworkTap'>;

const sectionColors: Record<DrawerSection, string> = {
  bsc: appColors.bsc,
  eth: appColors.eth,
  mexc: textBackgrounds.mexc,
  airdrop: textBackgrounds.airdrop,
  premint: textBackgrounds.premint,
};

type MenuSection = 'dex' | 'mexc' | 'airdrop' | 'premint';

/** The drawer's menu, top to bottom, each entry with the section it leads to. */
const menu: ReadonlyArray<Omit<DrawerEntry, 'color'> & { section: MenuSection }> = [
  {
    section: 'dex',
    title: 'سیگنال های دکس',
    image: 'assets/images/png/dex.png',
    imageWidth: 25,
    route: '/home',
  },
  {
    section: 'mexc',
    title: 'سیگنال های MEXC',
    image: 'assets/images/png/mexc.png',
    imageWidth: 25,
    route: '/mexc',
  },
  {
    section: 'airdrop',
    title: 'ایردراپ ها',
    image: 'assets/images/png/airdrop.png',
    imageWidth: 20,
    route: '/airdrop',
  },
  {
    section: 'premint',
    title: 'پریمینت ها',
    image: 'assets/images/png/premint.png',
    imageWidth: 20,
    route: '/premint',
  },
];

const looks: Record<
  DrawerSection,
  Pick<DrawerConfig, 'bannerImage' | 'personImage' | 'networkLabel' | 'menuBackground'>
> = {
  bsc: {
    bannerImage: 'assets/images/jpg/banner-yellow.jpg',
    personImage: 'assets/images/png/person-yellow.png',
    networkLabel: 'BSC',
    menuBackground: 'assets/images/png/bsc-coin.png',
  },
  eth: {
    bannerImage: 'assets/images/jpg/banner-blue.jpg',
    personImage: 'assets/images/png/person-blue.png',
    networkLabel: 'ETH',
    menuBackground: 'assets/images/png/eth-coin.png',
  },
  mexc: { bannerImage: 'assets/images/jpg/banner-red.jpg', personImage: 'assets/images/png/person-red.png' },
  airdrop: {
    bannerImage: 'assets/images/jpg/banner-green.jpg',
    personImage: 'assets/images/png/person-green.png',
  },
  premint: {
    bannerImage: 'assets/images/jpg/banner-teal.jpg',
    personImage: 'assets/images/png/person-teal.png',
  },
};

const transparent = 'transparent';

/** The drawer in the colours of the section it is opened from: that section's entry highlighted, the others clear. */
export function drawerConfigFor(section: DrawerSection): DrawerConfig {
  const color = sectionColors[section];
  const current: MenuSection = section === 'bsc' || section === 'eth' ? 'dex' : section;
  return {
    ...looks[section],
    entries: menu.map(({ section: entrySection, ...entry }) => ({
      ...entry,
      color: entrySection === current ? color : transparent,
    })),
    accentColor: color,
  };
}
