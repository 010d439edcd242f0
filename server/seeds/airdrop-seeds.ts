/*
 * The airdrop campaigns of the stand-in backend, one named fixture per rule the app has to follow: the two
 * ways of writing the button (label first, link first), a link inside the parentheses, a ")" inside the
 * label, a comma after the address, a long description, missing fields, a video that does not exist, a
 * long unbroken name, and an empty "video".
 * Publication times are relative to the seed's `now`.
 */
type AirdropJson = Record<string, string | null>;

const hour = 3_600_000;
const isoUtc = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

interface Fixture {
  /** Names the banner and the video on the media host. */
  slug: string;
  /** Which of the committed clips plays; absent: the video path names no file. */
  clip?: string;
  hoursAgo: number;
  /** Fields as sent; null and absent keys both reach the app as "no value". */
  fields: AirdropJson;
  /** The campaign's time without a zone designator, the way some operators enter dates by hand. */
  zoneless?: boolean;
}

const longDescription = Array.from(
  { length: 6 },
  (_, i) =>
    `مرحله ${i + 1}: کیف پول خود را به سایت پروژه متصل کنید، ماموریت روزانه را انجام دهید و تا پایان هفته ` +
    'امتیاز خود را در داشبورد بررسی کنید. امتیازها در پایان فصل بر اساس فعالیت شما به توکن تبدیل می شوند.',
).join('\n');

const fixtures = {
  labelFirst: {
    slug: 'nebula-bridge',
    clip: 'nebula-bridge',
    hoursAgo: 5,
    fields: {
      name: 'Nebula Bridge',
      des: 'پل نبولا دارایی ها را بین شبکه های آزمایشی جابه جا می کند. با انجام چند انتقال آزمایشی و ثبت کیف پول خود در سایت پروژه، امتیاز جمع کنید. امتیازها در پایان فصل به توکن تبدیل می شوند.',
      buttons: 'ورود به کمپین',
      buttons_text: '(ورود به کمپین) https://quest.nebulabridge.test/campaign?ref=sorvano&step=1',
      type: 'testnet',
      status: 'مهلت دارد',
      reward: 'تا ۳۰۰ دلار توکن NBL',
    },
  },
  linkFirst: {
    slug: 'orbita-testnet',
    clip: 'orbita-testnet',
    hoursAgo: 30,
    fields: {
      name: 'Orbita Testnet',
      des: 'شبکه آزمایشی اوربیتا برای کاربران فعال پاداش در نظر گرفته است. از شیر آب (فاست) توکن آزمایشی بگیرید، یک سواپ انجام دهید و در دیسکورد پروژه نقش تایید شده بگیرید.',
      buttons: 'دریافت توکن آزمایشی',
      buttons_text: 'https://faucet.orbita.test/claim (دریافت توکن آزمایشی)',
      type: 'testnet',
      status: 'مهلت دارد',
      reward: 'نامشخص',
    },
  },
  linkInsideParentheses: {
    slug: 'kavir-quest',
    clip: 'kavir-quest',
    hoursAgo: 24 * 12,
    zoneless: true,
    fields: {
      name: 'Kavir Quest',
      des: 'کمپین کویر مجموعه ای از ماموریت های ساده در شبکه های اجتماعی است: دنبال کردن حساب پروژه، بازنشر پست معرفی و دعوت دو دوست. هر ماموریت یک امتیاز دارد.',
      buttons: 'شروع ماموریت ها',
      buttons_text: '(https://kavirquest.test/tasks) شروع ماموریت ها',
      type: 'quest',
      status: 'پایان یافته',
      reward: '۵۰ امتیاز برای هر ماموریت',
    },
  },
  labelInSentence: {
    slug: 'lumen-points',
    clip: 'lumen-points',
    hoursAgo: 24 * 45,
    fields: {
      name: 'Lumen Points',
      des: 'لومن به کاربرانی که نقدینگی فراهم کنند امتیاز روزانه می دهد. حداقل مبلغ واریز ۲۰ دلار است و امتیازها هر ۲۴ ساعت به روز می شوند.',
      buttons: 'مشاهده داشبورد',
      buttons_text: 'برای شرکت (مشاهده داشبورد) را بزنید: https://app.lumenpoints.test/dashboard#points',
      type: 'retro',
      status: 'مهلت دارد',
      reward: 'امتیاز قابل تبدیل به توکن LUM',
    },
  },
  commaAfterLink: {
    slug: 'tanin-season',
    clip: 'tanin-season',
    hoursAgo: 0.01,
    fields: {
      name: 'Tanin Season 2',
      des: 'فصل دوم طنین برای دارندگان ان اف تی های فصل اول. کیف پول خود را متصل کنید و ظرف ده روز ثبت نام را کامل کنید.',
      buttons: 'ثبت نام',
      buttons_text: 'https://tanin.test/season-2?lang=fa, (ثبت نام)',
      type: 'nft',
      status: 'به زودی',
      reward: 'ان اف تی رایگان',
    },
  },
  parenthesisInLabel: {
    slug: 'sahel-drop',
    clip: 'lumen-points',
    hoursAgo: 3,
    fields: {
      name: 'Sahel Drop',
      des: longDescription,
      buttons: 'ثبت کیف پول',
      buttons_text: '(ثبت کیف پول (فاز ۱)) https://sahel.test/register',
      type: 'retro',
      // The same words as an open campaign, spaced differently: not the open status.
      status: 'مهلت  دارد',
      reward: '۱۰۰ توکن SAH',
    },
  },
  missingFields: {
    slug: 'bare-campaign',
    hoursAgo: 2,
    fields: {
      name: null,
      des: null,
      banner: null,
      video: null,
      buttons: null,
      buttons_text: 'فقط یک متن بدون پیوند (بدون پیوند)',
      type: null,
      publishTime: null,
      status: null,
      reward: null,
    },
  },
  brokenVideo: {
    slug: 'mirage-airdrop',
    hoursAgo: 24 * 3,
    fields: {
      name: 'Mirage Airdrop',
      des: 'ویدیوی این کمپین در دسترس نیست.',
      buttons: 'مشاهده',
      buttons_text: 'https://mirage.test/airdrop',
      type: 'quest',
      status: 'مهلت دارد',
      reward: 'نامشخص',
    },
  },
  longName: {
    slug: 'zagros-testnet',
    clip: 'nebula-bridge',
    hoursAgo: 24 * 5,
    fields: {
      name: 'ZagrosIncentivizedTestnetSeasonThreeRewardsCampaign',
      des: 'یک نام بلند بدون فاصله.',
      buttons: 'ورود',
      buttons_text: '(ورود) https://zagros.test/testnet',
      type: 'testnet',
      status: 'مهلت دارد',
      reward: '۵۰ توکن ZGR',
    },
  },
  emptyVideo: {
    slug: 'dena-quest',
    hoursAgo: 6,
    fields: {
      name: 'Dena Quest',
      des: 'این کمپین ویدیو ندارد.',
      video: '',
      buttons: 'ورود',
      buttons_text: '(ورود) https://dena.test/quest',
      type: 'quest',
      status: 'مهلت دارد',
      reward: '۲۰ توکن DNA',
    },
  },
} satisfies Record<string, Fixture>;

export type AirdropFixture = keyof typeof fixtures;

/** The fixtures in the order the backend lists them; the first six carry every field. */
export const airdropFixtureOrder: readonly AirdropFixture[] = [
  'labelFirst',
  'linkFirst',
  'linkInsideParentheses',
  'labelInSentence',
  'commaAfterLink',
  'parenthesisInLabel',
  'missingFields',
  'brokenVideo',
  'longName',
  'emptyVideo',
];

/** The named campaigns as the backend sends them. */
export function airdropSeeds(now: number): Record<AirdropFixture, AirdropJson> {
  const entries = airdropFixtureOrder.map((key, index): [AirdropFixture, AirdropJson] => {
    const fixture: Fixture = fixtures[key];
    const published = isoUtc(now - fixture.hoursAgo * hour);
    return [
      key,
      {
        id: String(700 + index),
        name: null,
        des: null,
        banner: `/airdrops/banners/${fixture.slug}.svg`,
        video: `/airdrops/videos/${fixture.clip ?? fixture.slug}.mp4`,
        banner_id: String(9100 + index),
        video_id: String(9200 + index),
        buttons: null,
        buttons_text: null,
        type: null,
        publishTime: fixture.zoneless ? published.replace('Z', '') : published,
        status: null,
        reward: null,
        airdropToken: `ad${(index + 1) * 7919}`,
        ...fixture.fields,
      },
    ];
  });
  return Object.fromEntries(entries) as Record<AirdropFixture, AirdropJson>;
}

/** The list "/Airdrops/" answers with. */
export function makeAirdrops(now: number): AirdropJson[] {
  const seeds = airdropSeeds(now);
  return airdropFixtureOrder.map((key) => seeds[key]);
}
