/*
 * The stand-in's premint campaigns, one named fixture per rule the app has to follow. Links are paths of the
 * stand-in's own campaign pages; "/Premints/" sends them as absolute addresses.
 */
import type { SeedRecord } from './mexc-seeds';

interface PremintSeed {
  id: string;
  name?: string;
  /** A path on the media host, or one of the ways a listing arrives without an image. */
  banner?: string | null;
  link?: string | null;
  /** Hours before now; a text is sent as it is. */
  published?: number | string;
}

export const premintSeeds = {
  fresh: {
    id: '41',
    name: 'Moonlit Foxes',
    banner: '/premints/moonlit-foxes.svg',
    link: '/premint/moonlit-foxes',
    published: 0.005,
  },
  /** The banner path ends in a space: loaded without it. */
  spacedBanner: {
    id: '42',
    name: 'Saffron Lanterns',
    banner: '/premints/saffron-lanterns.svg ',
    link: '/premint/saffron-lanterns',
    published: 3,
  },
  /** A single space for a banner: the question mark. */
  blankBanner: { id: '43', name: 'Desert Owls', banner: ' ', link: '/premint/desert-owls', published: 72 },
  emptyBanner: {
    id: '44',
    name: 'Pixel Pomegranates',
    banner: '',
    link: '/premint/pixel-pomegranates',
    published: 10,
  },
  noBanner: { id: '45', name: 'Copper Koi', banner: null, link: '/premint/copper-koi', published: 24 * 45 },
  /** No link: no eye button. */
  noLink: {
    id: '46',
    name: 'Paper Cranes Club',
    banner: '/premints/paper-cranes.svg',
    link: null,
    published: 26,
  },
  /** A link that is no web address: no eye button either. */
  scriptLink: {
    id: '47',
    name: 'Velvet Comets',
    banner: '/premints/velvet-comets.svg',
    link: 'javascript:alert(1)',
    published: 24 * 400,
  },
  longName: {
    id: '48',
    name: 'Quiet Giants of the Northern Hills',
    banner: '/premints/quiet-giants.svg',
    link: '/premint/quiet-giants',
    published: 60,
  },
  /** No name and a time that is no date: a dash and no age. */
  missingFields: { id: '49', banner: '/premints/unnamed.svg', link: '/premint/unnamed', published: 'soon' },
} satisfies Record<string, PremintSeed>;

function isoUtc(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The list "/Premints/" answers, in this order, with times relative to `now`. */
export function premintRecords(now: number): SeedRecord[] {
  return Object.values(premintSeeds).map((seed: PremintSeed) => {
    const record: SeedRecord = { id: seed.id };
    if (seed.name !== undefined) record.name = seed.name;
    if (seed.banner !== undefined) record.banner = seed.banner;
    if (seed.link !== undefined) record.link = seed.link;
    if (seed.published !== undefined)
      record.publishTime =
        typeof seed.published === 'string' ? seed.published : isoUtc(now - seed.published * 3_600_000);
    record.premintsToken = `pm-${seed.id}`;
    return record;
  });
}
