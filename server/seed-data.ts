/*
 * Seed data of the stand-in backend. Everything here is invented for demos and tests.
 *
 * Demo accounts (sign in with any of these numbers; the SMS code is printed on the stand-in's console and
 * can be read from GET /__control/code?number=...):
 *   09120000030  سارا محمدی   30 days left
 *   09120000010  رضا کریمی    10 days left
 *   09120000009  نگار احمدی    9 days left (the drawer offers a subscription)
 *   09120000005  امید حسینی    5 days left
 *   09120000000  مینا رستمی    0 days left (the home screen sends her to the plans)
 *   09350000001  (no name)     0 days left: a new account that still has to complete its profile
 * Any other valid Iranian mobile number creates a new account without a name.
 *
 * Purchases: a TXID of 64 hexadecimal digits (with or without "0x") is accepted once; any other TXID is
 * refused as not found; `planSeeds.usedTxid` counts as paid already.
 */
import { seededRandom } from './seeded-random';
import { planSeeds } from './seeds/plan-seeds';

export type RiskProfile = 'clean' | 'partial' | 'boundary' | 'four' | 'high' | 'honeypot' | 'unknown';

export interface SeedUser {
  phone: string;
  name: string | null;
  daysleft: number;
  status: string;
  profile: string;
}

export interface SignalSeed {
  id: string;
  symbol: string;
  pair: string;
  exchange: string;
  /** A path on the media host, or "" / " " for a token without a logo. */
  logo: string;
  address: string;
  enterPrice: string;
  lastPrice: string;
  findtime: string;
  signalToken: string;
  risk: RiskProfile;
}

export type JsonObject = Record<string, string | null>;

export interface PlanSeed {
  '1': { day: number; price: number };
  '2': { day: number; price: number };
  '3': { day: number; price: number };
  en_name: string;
  fa_name: string;
  walletAddress: string;
}

export interface SeedData {
  users: SeedUser[];
  signals: { bsc: SignalSeed[]; eth: SignalSeed[] };
  mexcs: JsonObject[];
  airdrops: JsonObject[];
  premints: JsonObject[];
  plan: PlanSeed;
}

const bscSymbols = [
  'ZORBA',
  'KAVIX',
  'NEBLO',
  'LUMRA',
  'TANIX',
  'ORBIQ',
  'PIXLO',
  'VEXOR',
  'MIRKA',
  'SARVO',
  'DARIX',
  'FENCO',
  'GLIMO',
  'HORTA',
  'JAXEL',
  'KITRO',
  'LORNA',
  'MOXIE',
  'NIRVO',
  'PALKA',
  'QUILO',
  'RAVLO',
  'SOLKA',
  'TRIXA',
  'ULMOR',
  'VORKA',
  'WIXEL',
  'YARNO',
  'ZEPHI',
  'BORAX',
  'CINDO',
  'DUNKA',
  'ELVIX',
  'FROSA',
];
const ethSymbols = [
  'ARKLO',
  'BEZEL',
  'CORVA',
  'DELMO',
  'EMBRA',
  'FLUXO',
  'GRANO',
  'HALVI',
  'IRISO',
  'JUNKO',
  'KESTO',
  'LAPIX',
  'MERLO',
  'NOVAK',
  'OPALO',
  'PERKA',
  'QUASO',
  'RIVLO',
  'SABLO',
  'TOVEX',
  'UMBRA',
  'VELMO',
  'WOLFI',
  'XENTA',
  'YOKEL',
  'ZINTO',
  'ALDRO',
  'BRIXO',
  'CAMEO',
  'DRAVO',
  'ENIGO',
  'FABLO',
  'GIRTO',
  'HEXLA',
];

const hour = 3_600_000;

/** ISO-8601 in UTC without milliseconds. */
function isoUtc(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function plainDecimal(value: number, significant: number): string {
  if (value >= 1) return String(Number(value.toPrecision(significant)));
  const exponent = Math.floor(Math.log10(value));
  const digits = Math.min(20, significant - 1 - exponent);
  return value.toFixed(digits).replace(/0+$/, '').replace(/\.$/, '');
}

function exponentForm(value: number, significant: number, upper: boolean): string {
  const text = value.toExponential(significant - 1).replace(/\.?0+e/, 'e');
  return upper ? text.toUpperCase() : text;
}

function riskFor(index: number): RiskProfile {
  if (index === 1) return 'boundary';
  if (index % 13 === 12) return 'unknown';
  if (index % 11 === 3) return 'honeypot';
  if (index % 11 === 6) return 'high';
  if (index % 11 === 9) return 'four';
  if (index % 7 === 5) return 'partial';
  return 'clean';
}

function makeSignals(network: 'bsc' | 'eth', symbols: string[], now: number): SignalSeed[] {
  const random = seededRandom(network === 'bsc' ? 56 : 1);
  const hex = (length: number, mixedCase: boolean) =>
    Array.from({ length }, () => {
      const ch = '0123456789abcdef'[Math.floor(random() * 16)] ?? '0';
      return mixedCase && random() < 0.5 ? ch.toUpperCase() : ch;
    }).join('');
  const exponents = [-9, -8, -7, -6, -5, -4, -3, -2, -1, 0, 1, 3];
  return symbols.map((symbol, index) => {
    const exponent = exponents[index % exponents.length] ?? -3;
    const enter = (1 + random() * 8.9) * 10 ** exponent;
    const last = enter * (0.4 + random() * 4.6);
    const style = index % 5;
    const format = (value: number) =>
      value < 0.001 && style === 1
        ? exponentForm(value, 4, false)
        : value < 0.001 && style === 3
          ? exponentForm(value, 3, true)
          : plainDecimal(value, 4);
    let enterPrice = format(enter);
    let lastPrice = format(last);
    if (network === 'bsc' && index === 2) [enterPrice, lastPrice] = ['0.000012', '0.000018'];
    if (network === 'eth' && index === 2) [enterPrice, lastPrice] = ['2', '1'];
    const logo = index % 9 === 4 ? '' : index % 9 === 7 ? ' ' : `/logos/${symbol.toLowerCase()}.svg`;
    const found = new Date(now - (index * 37 + 5) * 60_000).toISOString();
    return {
      id: String((network === 'bsc' ? 5600 : 100) + symbols.length - index),
      symbol,
      pair: network === 'bsc' ? (index % 4 === 3 ? 'USDT' : 'WBNB') : index % 4 === 3 ? 'USDC' : 'WETH',
      exchange:
        network === 'bsc' ? `PancakeSwap V${index % 3 === 0 ? 3 : 2}` : `Uniswap V${index % 3 === 0 ? 3 : 2}`,
      logo,
      address: `0x${hex(40, true)}`,
      enterPrice,
      lastPrice,
      findtime: `${found.slice(0, 10)} ${found.slice(11, 19)}`,
      signalToken: hex(32, false),
      risk: riskFor(index),
    };
  });
}

const mexcSymbols = [
  'ZARIN',
  'KOHAN',
  'BAHAR',
  'TIRAN',
  'ARVIN',
  'SEPID',
  'DAMAV',
  'kavo',
  'NOURA',
  'PARSA',
  'MAHAN',
  'ROYAN',
];

function makeMexcs(now: number): JsonObject[] {
  const random = seededRandom(3110);
  return mexcSymbols.map((symbol, index) => {
    const enter = (1 + random() * 9) * 10 ** ((index % 5) - 3);
    const last = enter * (0.6 + random() * 1.6);
    const hoursAgo = [0.5, 3, 7, 20, 30, 52, 75, 120, 200, 400, 800, 1500][index] ?? 1;
    return {
      id: String(300 + index),
      symbol,
      pair: 'USDT',
      enterPrice: index === 0 ? '0.5' : plainDecimal(enter, 4),
      lastPrice: index === 0 ? '0.75' : plainDecimal(last, 4),
      publishTime: isoUtc(now - hoursAgo * hour),
      screen: `/mexc/screens/${symbol.toLowerCase()}.svg`,
      signalToken: Math.floor(random() * 2 ** 48)
        .toString(16)
        .padStart(12, '0'),
    };
  });
}

interface AirdropText {
  slug: string;
  name: string;
  des: string;
  buttons: string;
  buttonsText: string;
  type: string;
  status: string;
  reward: string;
  hoursAgo: number;
}

const airdropTexts: AirdropText[] = [
  {
    slug: 'nebula-bridge',
    name: 'Nebula Bridge',
    des: 'پل نبولا دارایی ها را بین شبکه های آزمایشی جابه جا می کند. با انجام چند انتقال آزمایشی و ثبت کیف پول خود در سایت پروژه، امتیاز جمع کنید. امتیازها در پایان فصل به توکن تبدیل می شوند.',
    buttons: 'ورود به کمپین',
    buttonsText: '(ورود به کمپین) https://quest.nebulabridge.test/campaign?ref=sorvano&step=1',
    type: 'testnet',
    status: 'مهلت دارد',
    reward: 'تا ۳۰۰ دلار توکن NBL',
    hoursAgo: 5,
  },
  {
    slug: 'orbita-testnet',
    name: 'Orbita Testnet',
    des: 'شبکه آزمایشی اوربیتا برای کاربران فعال پاداش در نظر گرفته است. از شیر آب (فاست) توکن آزمایشی بگیرید، یک سواپ انجام دهید و در دیسکورد پروژه نقش تایید شده بگیرید.',
    buttons: 'دریافت توکن آزمایشی',
    buttonsText: 'https://faucet.orbita.test/claim (دریافت توکن آزمایشی)',
    type: 'testnet',
    status: 'مهلت دارد',
    reward: 'نامشخص',
    hoursAgo: 30,
  },
  {
    slug: 'kavir-quest',
    name: 'Kavir Quest',
    des: 'کمپین کویر مجموعه ای از ماموریت های ساده در شبکه های اجتماعی است: دنبال کردن حساب پروژه، بازنشر پست معرفی و دعوت دو دوست. هر ماموریت یک امتیاز دارد.',
    buttons: 'شروع ماموریت ها',
    buttonsText: '(https://kavirquest.test/tasks) شروع ماموریت ها',
    type: 'quest',
    status: 'پایان یافته',
    reward: '۵۰ امتیاز برای هر ماموریت',
    hoursAgo: 24 * 12,
  },
  {
    slug: 'lumen-points',
    name: 'Lumen Points',
    des: 'لومن به کاربرانی که نقدینگی فراهم کنند امتیاز روزانه می دهد. حداقل مبلغ واریز ۲۰ دلار است و امتیازها هر ۲۴ ساعت به روز می شوند.',
    buttons: 'مشاهده داشبورد',
    buttonsText: 'برای شرکت (مشاهده داشبورد) را بزنید: https://app.lumenpoints.test/dashboard#points',
    type: 'retro',
    status: 'مهلت دارد',
    reward: 'امتیاز قابل تبدیل به توکن LUM',
    hoursAgo: 24 * 45,
  },
  {
    slug: 'tanin-season',
    name: 'Tanin Season 2',
    des: 'فصل دوم طنین برای دارندگان ان اف تی های فصل اول. کیف پول خود را متصل کنید و ظرف ده روز ثبت نام را کامل کنید.',
    buttons: 'ثبت نام',
    buttonsText: '(ثبت نام) https://tanin.test/season-2?lang=fa',
    type: 'nft',
    status: 'به زودی',
    reward: 'ان اف تی رایگان',
    hoursAgo: 0.01,
  },
];

function makeAirdrops(now: number): JsonObject[] {
  return airdropTexts.map((text, index) => {
    const published = now - text.hoursAgo * hour;
    return {
      id: String(700 + index),
      name: text.name,
      des: text.des,
      banner: `/airdrops/banners/${text.slug}.svg`,
      video: `/airdrops/videos/${text.slug}.mp4`,
      banner_id: String(9100 + index),
      video_id: String(9200 + index),
      buttons: text.buttons,
      buttons_text: text.buttonsText,
      type: text.type,
      // One campaign is written without a zone designator, the way some operators enter dates by hand.
      publishTime: index === 2 ? isoUtc(published).replace('Z', '') : isoUtc(published),
      status: text.status,
      reward: text.reward,
      airdropToken: `ad${(index + 1) * 7919}`,
    };
  });
}

const premintNames: [string, string, number][] = [
  ['moonlit-foxes', 'Moonlit Foxes', 0.005],
  ['saffron-lanterns', 'Saffron Lanterns', 3],
  ['paper-cranes', 'Paper Cranes Club', 26],
  ['desert-owls', 'Desert Owls', 24 * 3],
  ['copper-koi', 'Copper Koi', 24 * 45],
  ['velvet-comets', 'Velvet Comets', 24 * 400],
  ['pixel-pomegranates', 'Pixel Pomegranates', 10],
  ['quiet-giants', 'Quiet Giants of the Northern Hills', 60],
];

function makePremints(now: number): JsonObject[] {
  return premintNames.map(([slug, name, hoursAgo], index) => ({
    id: String(40 + index),
    name,
    // Some listings arrive without an image ("" or " ") or with stray white space around the path.
    banner:
      index === 3 ? ' ' : index === 6 ? '' : index === 1 ? `/premints/${slug}.svg ` : `/premints/${slug}.svg`,
    link: `https://premint.test/${slug}`,
    publishTime: isoUtc(now - hoursAgo * hour),
    premintsToken: `pm-${slug}`,
  }));
}

/** A fresh copy of the seed; `now` fixes the publication times, which are relative to it. */
export function seedData(now: number = Date.now()): SeedData {
  return {
    users: [
      { phone: '09120000030', name: 'سارا محمدی', daysleft: 30, status: 'active', profile: '' },
      { phone: '09120000010', name: 'رضا کریمی', daysleft: 10, status: 'active', profile: '' },
      { phone: '09120000009', name: 'نگار احمدی', daysleft: 9, status: 'active', profile: '' },
      { phone: '09120000005', name: 'امید حسینی', daysleft: 5, status: 'active', profile: '' },
      { phone: '09120000000', name: 'مینا رستمی', daysleft: 0, status: 'expired', profile: '' },
      { phone: '09350000001', name: null, daysleft: 0, status: 'inactive', profile: '' },
    ],
    signals: { bsc: makeSignals('bsc', bscSymbols, now), eth: makeSignals('eth', ethSymbols, now) },
    mexcs: makeMexcs(now),
    airdrops: makeAirdrops(now),
    premints: makePremints(now),
    plan: structuredClone(planSeeds.standard),
  };
}
