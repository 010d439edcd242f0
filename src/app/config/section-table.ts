import { Airdrop } from '../../domain/entities/airdrop';
import { Mexc } from '../../domain/entities/mexc';
import { Premint } from '../../domain/entities/premint';
import { Signal } from '../../domain/entities/signal';

/** How a section's drawer looks: its banner and person picture, and for a network its label and coin. */
export interface SectionLook {
  readonly bannerImage: string;
  readonly personImage: string;
  readonly networkLabel?: string;
  readonly menuBackground?: string;
}

/** The section's entry in the drawer's menu. */
export interface SectionMenuEntry {
  readonly title: string;
  readonly image: string;
  /** The drawn width of the entry's picture. */
  readonly imageWidth: number;
}

/** A look of its own, with its colour (the drawer and the text on it read it) and the name its rows are kept under. */
export interface SectionVariant {
  readonly look: SectionLook;
  readonly colour: string;
  readonly keptName: string;
}

/**
 * What the stand-in backend serves for the section: the rows of its seed, the picture it draws for the media
 * path a row's `field` names (captioned with the row's `caption`), and the outside page a row links to.
 */
export interface SectionStandIn {
  readonly seed: string;
  readonly art?: {
    readonly field: string;
    readonly kind: 'banner' | 'screen' | 'premint';
    readonly caption: string;
  };
  readonly page?: {
    readonly path: string;
    readonly title: string;
    readonly param: string;
    readonly label: string;
  };
}

/** Everything one drawer section fixes; each section is declared once, in the table below. */
export interface SectionDeclaration<T = unknown> {
  readonly route: string;
  readonly menu: SectionMenuEntry;
  /** The backend's list request, below "/back". */
  readonly requestPath: string;
  /** What the list is called in the debug log and in a failed decoding. */
  readonly listName: string;
  readonly decodeRow: (json: unknown) => T;
  readonly standIn: SectionStandIn;
  /** One look for the whole section, or one per network (the home screen). */
  readonly variants: Readonly<Record<string, SectionVariant>>;
}

/** The drawer's sections, in the menu's order. */
export const sectionTable = {
  dex: {
    route: '/home',
    menu: { title: 'سیگنال های دکس', image: 'assets/images/png/dex.png', imageWidth: 25 },
    requestPath: '/Signals/',
    listName: 'signal list',
    decodeRow: (json: unknown) => Signal.fromJson(json),
    standIn: { seed: 'signals' },
    variants: {
      bsc: {
        colour: '#F3BB2B',
        keptName: 'signals-bsc',
        look: {
          bannerImage: 'assets/images/jpg/banner-yellow.jpg',
          personImage: 'assets/images/png/person-yellow.png',
          networkLabel: 'BSC',
          menuBackground: 'assets/images/png/bsc-coin.png',
        },
      },
      eth: {
        colour: '#627EEA',
        keptName: 'signals-eth',
        look: {
          bannerImage: 'assets/images/jpg/banner-blue.jpg',
          personImage: 'assets/images/png/person-blue.png',
          networkLabel: 'ETH',
          menuBackground: 'assets/images/png/eth-coin.png',
        },
      },
    },
  },
  mexc: {
    route: '/mexc',
    menu: { title: 'سیگنال های MEXC', image: 'assets/images/png/mexc.png', imageWidth: 25 },
    requestPath: '/Mexcs/',
    listName: 'MEXC list',
    decodeRow: (json: unknown) => Mexc.fromJson(json),
    standIn: {
      seed: 'mexcs',
      art: { field: 'screen', kind: 'screen', caption: 'symbol' },
      page: { path: '/mexc/exchange/:pair', title: 'MEXC exchange (stand-in)', param: 'pair', label: 'Pair' },
    },
    variants: {
      mexc: {
        colour: '#CE0000',
        keptName: 'mexc',
        look: {
          bannerImage: 'assets/images/jpg/banner-red.jpg',
          personImage: 'assets/images/png/person-red.png',
        },
      },
    },
  },
  airdrop: {
    route: '/airdrop',
    menu: { title: 'ایردراپ ها', image: 'assets/images/png/airdrop.png', imageWidth: 20 },
    requestPath: '/Airdrops/',
    listName: 'airdrop list',
    decodeRow: (json: unknown) => Airdrop.fromJson(json),
    standIn: { seed: 'airdrops', art: { field: 'banner', kind: 'banner', caption: 'name' } },
    variants: {
      airdrop: {
        colour: '#0AA941',
        keptName: 'airdrops',
        look: {
          bannerImage: 'assets/images/jpg/banner-green.jpg',
          personImage: 'assets/images/png/person-green.png',
        },
      },
    },
  },
  premint: {
    route: '/premint',
    menu: { title: 'پریمینت ها', image: 'assets/images/png/premint.png', imageWidth: 20 },
    requestPath: '/Premints/',
    listName: 'premint list',
    decodeRow: (json: unknown) => Premint.fromJson(json),
    standIn: {
      seed: 'premints',
      art: { field: 'banner', kind: 'premint', caption: 'name' },
      page: {
        path: '/premint/:campaign',
        title: 'Premint campaign (stand-in)',
        param: 'campaign',
        label: 'Campaign',
      },
    },
    variants: {
      premint: {
        colour: '#066976',
        keptName: 'premints',
        look: {
          bannerImage: 'assets/images/jpg/banner-teal.jpg',
          personImage: 'assets/images/png/person-teal.png',
        },
      },
    },
  },
} as const satisfies Record<string, SectionDeclaration>;

export type SectionId = keyof typeof sectionTable;

type VariantsOf<S extends SectionId> = (typeof sectionTable)[S]['variants'];

/** A look of the drawer: a section's, or a network's of the home screen. */
export type DrawerSection = { [S in SectionId]: keyof VariantsOf<S> }[SectionId];

/** The lists kept on the device: every section's (the signals per network). */
export type KeptListName = {
  [S in SectionId]: VariantsOf<S>[keyof VariantsOf<S>] extends { keptName: infer N } ? N : never;
}[SectionId];

/** Every section, in the menu's order. */
export const sectionIds = Object.keys(sectionTable) as SectionId[];

/** The table with its values seen through the declaration's shape. */
export const sections: Readonly<Record<SectionId, SectionDeclaration>> = sectionTable;

/** The names of the lists kept for one account: every section's, which go at 0 days left. */
export const accountKeptLists: readonly string[] = sectionIds.flatMap((id) =>
  Object.values(sections[id].variants).map((variant) => variant.keptName),
);

/** The colour of a section's look (a network's, for the home screen). */
export function sectionColour(look: DrawerSection): string {
  for (const id of sectionIds) {
    const variant = sections[id].variants[look];
    if (variant !== undefined) return variant.colour;
  }
  throw new Error(`no section has the look ${look}`);
}

/** Every look's colour by its name. */
export function sectionColours(): Record<DrawerSection, string> {
  return Object.fromEntries(
    sectionIds.flatMap((id) => Object.entries(sections[id].variants).map(([look, v]) => [look, v.colour])),
  ) as Record<DrawerSection, string>;
}
