import type { AppDrawerProps } from './AppDrawer';

/** The screens that show the drawer; the home screen has one look per network. */
export type DrawerSection = 'bsc' | 'eth' | 'mexc' | 'airdrop' | 'premint';

/** Everything of the drawer that its section fixes; the screen adds the account (and the home screen the pill's action). */
export type DrawerConfig = Omit<AppDrawerProps, 'user' | 'onNetworkTap'>;

const sectionColors: Record<DrawerSection, string> = {
  bsc: '#F3BB2B',
  eth: '#627EEA',
  mexc: '#CE0000',
  airdrop: '#0AA941',
  premint: '#066976',
};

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
  const entry = section === 'bsc' || section === 'eth' ? 'dex' : section;
  return {
    ...looks[section],
    dexTileColor: entry === 'dex' ? color : transparent,
    mexcTileColor: entry === 'mexc' ? color : transparent,
    airdropTileColor: entry === 'airdrop' ? color : transparent,
    premintTileColor: entry === 'premint' ? color : transparent,
    accentColor: color,
  };
}
