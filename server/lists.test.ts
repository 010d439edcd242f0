import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { postForm } from './post-form';
import { mexcSeeds } from './seeds/mexc-seeds';
import { premintSeeds } from './seeds/premint-seeds';
import { planSeeds } from './seeds/plan-seeds';
import { startStandIn } from './start-stand-in';
import type { StandIn } from './start-stand-in';
import { airdropFixtureOrder } from './seeds/airdrop-seeds';

let standIn: StandIn;
let token: string;
const post = (path: string, fields?: Record<string, string>) => postForm(standIn.url, path, fields);
/**
 * Expects 200 itself, so a test that waits for a refusal has to call post directly.
 */
const list = async (path: string, fields: Record<string, string> = {}) => {
  const answer = await post(path, { token, ...fields });
  expect(answer.status).toBe(200);
  return (answer.body as { data: Record<string, unknown>[] }).data;
};
/**
 * Some seeded paths have white space around them; it is trimmed here because it would otherwise
 * end up inside the address.
 */
const mediaStatus = async (value: string) => (await fetch(`${standIn.url}/media${value.trim()}`)).status;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
  token = standIn.state.createSession('09120000030');
});
afterAll(() => standIn.close());

/**
 * The order counts: the test compares these with Object.keys, so a reordered record fails too.
 */
const signalKeys = [
  'id',
  'symbol',
  'pair',
  'exchange',
  'logo',
  'address',
  'enterPrice',
  'lastPrice',
  'findtime',
  'signalToken',
];

describe('/Signals/', () => {
  it.each(['bsc', 'eth'])('lists 30 or more %s signals, every value a string', async (network) => {
    const signals = await list('/Signals/', { network });
    expect(signals.length).toBeGreaterThanOrEqual(30);
    for (const signal of signals) {
      expect(Object.keys(signal)).toEqual(signalKeys);
      for (const value of Object.values(signal)) expect(typeof value).toBe('string');
      expect(signal.address).toMatch(/^0x[0-9a-fA-F]{40}$/);
      for (const price of [signal.enterPrice, signal.lastPrice]) expect(Number(price)).toBeGreaterThan(0);
    }
    const addresses = signals.map((s) => String(s.address));
    // Compared in lower case, since two spellings of one address that differ only in case are the
    // same contract.
    expect(new Set(addresses.map((a) => a.toLowerCase())).size).toBe(signals.length);
    // At least one address has to mix capitals and small letters.
    expect(addresses.some((a) => /[a-f]/.test(a) && /[A-F]/.test(a))).toBe(true);
    const prices = signals.flatMap((s) => [String(s.enterPrice), String(s.lastPrice)]);
    // Small prices must occur in both notations, such as 0.0005 written out and 5e-4, because a
    // reader of these texts has to handle either.
    expect(prices.some((p) => Number(p) < 0.001 && !/e/i.test(p))).toBe(true);
    expect(prices.some((p) => /e-/i.test(p))).toBe(true);
    expect(signals.some((s) => s.logo === '')).toBe(true);
    expect(signals.some((s) => s.logo === ' ')).toBe(true);
  });

  it('gives logos as absolute addresses of images on the stand-in itself', async () => {
    // Signals with a blank logo are part of the seed and are left out before the addresses are
    // checked.
    const logos = (await list('/Signals/', { network: 'eth' }))
      .map((s) => String(s.logo))
      .filter((l) => l.trim());
    expect(logos.length).toBeGreaterThan(20);
    // Only the first three are fetched, which is enough to check the type and content of the
    // images.
    for (const logo of logos.slice(0, 3)) {
      expect(logo.startsWith(`${standIn.url}/media/`)).toBe(true);
      const response = await fetch(logo);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  it.each([undefined, 'ethereum', 'BSC'])('refuses the network %s with 400', async (network) => {
    // For undefined the field is left out altogether. "BSC" is among the refused values because
    // the network name is matched by case.
    const answer = await post('/Signals/', network === undefined ? { token } : { token, network });
    expect(answer.status).toBe(400);
  });
});

describe('section lists', () => {
  // The strict form: each record has exactly these keys in this order, and each value is a text.
  const onlyText = (records: Record<string, unknown>[], keys: string[]) => {
    expect(records.length).toBeGreaterThan(3);
    for (const record of records) {
      expect(Object.keys(record)).toEqual(keys);
      for (const value of Object.values(record)) expect(typeof value).toBe('string');
    }
  };

  // Present values are texts; some records leave keys out, as the app has to cope with that.
  const textOrAbsent = (records: Record<string, unknown>[], keys: string[]) => {
    expect(records.length).toBeGreaterThan(3);
    for (const record of records) {
      // Checks one direction only: a record may lack some of the keys but may not have one outside
      // the list.
      expect(keys).toEqual(expect.arrayContaining(Object.keys(record)));
      for (const value of Object.values(record))
        expect(value === null || typeof value === 'string').toBe(true);
    }
  };

  it('lists MEXC signals whose screenshots are on the media host, and the odd records', async () => {
    const mexcs = await list('/Mexcs/');
    textOrAbsent(mexcs, [
      'id',
      'symbol',
      'pair',
      'enterPrice',
      'lastPrice',
      'publishTime',
      'screen',
      'signalToken',
    ]);
    const byId = (id: string) => mexcs.find((m) => m.id === id) ?? {};
    expect(byId(mexcSeeds.rising.id)).toMatchObject({ enterPrice: '0.5', lastPrice: '0.75' });
    expect(byId(mexcSeeds.missingFields.id)).not.toHaveProperty('pair');
    // Date.parse gives NaN for a text it cannot read as a date.
    expect(Number.isNaN(Date.parse(String(byId(mexcSeeds.badTime.id).publishTime)))).toBe(true);
    expect(byId(mexcSeeds.noScreen.id)).not.toHaveProperty('screen');
    // Only values beginning with "/" are paths on the media host; records without a screenshot
    // fall out here.
    const drawn = mexcs.filter((m) => typeof m.screen === 'string' && m.screen.startsWith('/'));
    expect(drawn.length).toBeGreaterThan(5);
    for (const mexc of drawn) expect(await mediaStatus(String(mexc.screen))).toBe(200);
    // The path is present in the record but leads to no file, so the app gets to see a broken
    // image.
    expect(await mediaStatus(String(byId(mexcSeeds.lostScreen.id).screen))).toBe(404);
  });

  it('lists airdrops with Persian texts, media on the media host and a button the app can find', async () => {
    const airdrops = await list('/Airdrops/');
    // The ids count up from 700 in the order of the fixtures, so this checks both that no airdrop
    // is missing and that the order is kept.
    expect(airdrops.map((a) => a.id)).toEqual(airdropFixtureOrder.map((_, i) => String(700 + i)));
    for (const airdrop of airdrops)
      for (const value of Object.values(airdrop))
        expect(value === null || typeof value === 'string').toBe(true);
    onlyText(airdrops.slice(0, 6), [
      'id',
      'name',
      'des',
      'banner',
      'video',
      'banner_id',
      'video_id',
      'buttons',
      'buttons_text',
      'type',
      'publishTime',
      'status',
      'reward',
      'airdropToken',
    ]);
    // Takes the text inside the first pair of parentheses, up to the nearest closing one.
    const label = /\((.*?)\)/;
    // Finds an http or https address whose host ends in two to six small letters, wherever it
    // stands in the text.
    const link = /(http|https):\/\/([\w.]+)\.([a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)?)/;
    // The first six carry every field; the last two each lack what their fixture name says.
    for (const airdrop of airdrops.slice(0, 6)) {
      expect(String(airdrop.des)).toMatch(/[\u0600-\u06ff]/);
      expect(label.exec(String(airdrop.buttons_text))?.[1]).toBeTruthy();
      expect(link.exec(String(airdrop.buttons_text))).not.toBeNull();
      expect(await mediaStatus(String(airdrop.banner))).toBe(200);
      const video = await fetch(`${standIn.url}/media${String(airdrop.video)}`);
      expect(video.headers.get('content-type')).toBe('video/mp4');
    }
    // The two records after the first six: one with nulls and no link in its button text, one
    // without a label and with a video that does not exist.
    const [bare, broken] = airdrops.slice(6);
    expect(bare).toMatchObject({ name: null, des: null, banner: null, video: null, publishTime: null });
    expect(link.exec(String(bare?.buttons_text))).toBeNull();
    expect(label.exec(String(broken?.buttons_text))).toBeNull();
    expect((await fetch(`${standIn.url}/media${String(broken?.video)}`)).status).toBe(404);
    // Both states must occur: this status text and at least one other.
    expect(airdrops.some((a) => a.status === 'مهلت دارد')).toBe(true);
    expect(airdrops.some((a) => a.status !== 'مهلت دارد')).toBe(true);
  });

  it('lists premints, some without an image or link, one with white space around its image path', async () => {
    const premints = await list('/Premints/');
    textOrAbsent(premints, ['id', 'name', 'banner', 'link', 'publishTime', 'premintsToken']);
    const banners = premints.map((p) => p.banner);
    expect(banners).toEqual(expect.arrayContaining([' ', '', null]));
    // Wants a banner that has white space around a real path, which differs from one that is blank
    // altogether.
    expect(banners.some((b) => typeof b === 'string' && b.trim() !== b && b.trim() !== '')).toBe(true);
    // Once trimmed, each banner that is left must lead to an existing image.
    for (const banner of banners.filter((b) => typeof b === 'string' && b.trim()))
      expect(await mediaStatus(String(banner))).toBe(200);
    expect(premints.find((p) => p.id === premintSeeds.noLink.id)?.link).toBeNull();
  });

  it('gives premint links as addresses of campaign pages on the stand-in itself', async () => {
    const premints = await list('/Premints/');
    const link = String(premints.find((p) => p.id === premintSeeds.fresh.id)?.link);
    // The link carries the address of this instance, whose port is only known once it is running.
    expect(link).toBe(`${standIn.url}/premint/moonlit-foxes`);
    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('moonlit-foxes');
    expect(premints.find((p) => p.id === premintSeeds.scriptLink.id)?.link).toBe('javascript:alert(1)');
  });

  it.each(['metamask_wallet', 'twiiter', 'discord', 'galxe'])(
    'serves the %s course video as MP4',
    async (name) => {
      const response = await fetch(`${standIn.url}/website/airdrop/videos/${name}.mp4`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('video/mp4');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // In an MP4 file the first four bytes give the size of the first box and the next four its
      // type, which is "ftyp".
      expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
      expect(bytes.length).toBeLessThan(200_000);
    },
  );

  it('answers a range request for a video with 206', async () => {
    const response = await fetch(`${standIn.url}/website/airdrop/videos/galxe.mp4`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });

  // The two ways of climbing up differ: "..%2f" reaches the server as written, while fetch
  // resolves the plain "../" parts itself and asks for "/package.json".
  it.each([
    '/media/nothing.mp4',
    '/media/..%2f..%2fpackage.json',
    '/website/airdrop/videos/../../../package.json',
  ])('serves nothing outside its media for %s', async (path) => {
    const response = await fetch(`${standIn.url}${path}`);
    expect(response.status).toBeGreaterThanOrEqual(400);
    // This key would be in the body if package.json had been served.
    expect(await response.text()).not.toContain('"devDependencies"');
  });
});

describe('plans and purchases', () => {
  // The default for "as" is worked out at each call, so it picks up the token set in beforeAll.
  const buy = (txid: string, planIndex = '1', as = token) =>
    post('/BuyPlan/', { token: as, txid, forWhat: 'buyplan', planName: 'VIP', planIndex });

  it('answers /Plans/ without a token with the plan and its wallet address', async () => {
    const answer = await post('/Plans/');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      plan: {
        '1': { day: 30, price: 9 },
        '2': { day: 90, price: 19 },
        '3': { day: 365, price: 89 },
        en_name: 'VIP',
        fa_name: 'ویژه',
        walletAddress: expect.stringMatching(/^T[1-9A-HJ-NP-Za-km-z]{33}$/),
      },
    });
  });

  // This account starts with 9 days and level 2 adds 90, hence 99.
  it('accepts a 64-digit hash once, adds the plan days, and refuses it the second time with 409', async () => {
    const buyer = standIn.state.createSession('09120000009');
    // Four characters sixteen times make the 64 digits, with "0x" in front.
    const txid = `0x${'ab12'.repeat(16)}`;
    const accepted = await buy(txid, '2', buyer);
    expect(accepted.status).toBe(200);
    expect(accepted.body).toMatchObject({ daysleft: 99 });
    expect((await post('/UserInfo/', { token: buyer })).body).toMatchObject({ daysleft: 99 });

    // The same hash without "0x", in capitals and for another level: it must still be recognised
    // as already used.
    const again = await buy('AB12'.repeat(16), '1', buyer);
    expect(again.status).toBe(409);
    expect(again.body).toEqual({ message: expect.any(String), faMessage: 'این تراکنش قبلا ثبت شده است.' });
  });

  // The third case has a well-formed hash, so only its level can be the reason for the 400. The
  // last one needs no earlier purchase, since its hash is marked as paid in the seed.
  it.each([
    ['a hash that is not found', 'abc123', '1', 406],
    ['an empty hash', '', '1', 400],
    ['an unknown plan level', 'c'.repeat(64), '4', 400],
    ['the seed\'s paid hash, with "0x" and in capitals', `0x${planSeeds.usedTxid.toUpperCase()}`, '3', 409],
  ])('refuses %s with a Persian faMessage', async (_label, txid, planIndex, status) => {
    const answer = await buy(txid, planIndex);
    expect(answer.status).toBe(status);
    expect((answer.body as { faMessage: string }).faMessage).toMatch(/[\u0600-\u06ff]/);
  });
});
