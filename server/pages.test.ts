/*
 * Checks over HTTP that the outside pages and the generated artwork show the right data and escape
 * whatever text they echo. All tests share one server, started before them and closed after them,
 * and take their expected symbols and addresses straight from its state. Pages are fetched through
 * one helper that also checks the headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startStandIn } from './start-stand-in';
import type { StandIn } from './start-stand-in';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());

/**
 * Holds the five characters that matter in markup: both quotes, both angle brackets and the
 * ampersand.
 */
const hostile = '"><script>alert(1)</script>&x=\'';
const escaped = '&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;x=&#39;';

/**
 * Every page fetched here must also be HTML with a policy that blocks loading by default, so the
 * tests need not repeat those checks.
 */
async function page(path: string) {
  const response = await fetch(`${standIn.url}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  return response.text();
}

describe('chart page', () => {
  it('draws a self-contained chart for a known token, showing its chain, address and symbol', async () => {
    const signal = standIn.state.data.signals.bsc[5];
    const html = await page(`/dexscreener/bsc/${signal?.address ?? ''}?embed=1&theme=dark&trades=0&info=0`);
    expect(html).toContain(signal?.address);
    expect(html).toContain(signal?.symbol);
    // The angle brackets require the chain to be an element's whole text, not just part of some
    // other word.
    expect(html).toContain('>bsc<');
    expect(html).toMatch(/<svg[^>]*>.*<rect/s);
    // No attribute, script or style may point to an outside resource.
    expect(html).not.toMatch(/\b(src|href)=|<script|url\(http/);
  });

  it('escapes the chain and the address it echoes', async () => {
    const html = await page(
      `/dexscreener/${encodeURIComponent(hostile)}/${encodeURIComponent(hostile)}?embed=1`,
    );
    expect(html).not.toContain('<script>');
    // Splitting gives one piece more than there are matches, so 2 means one escaped copy each for
    // chain and address.
    expect(html.split(escaped).length - 1).toBe(2);
  });
});

describe('swap and exchange pages', () => {
  it.each(['pancakeswap', 'uniswap'])(
    '%s swap page names the token and escapes the currencies',
    async (site) => {
      const address = standIn.state.data.signals.eth[0]?.address ?? '';
      expect(await page(`/${site}/swap?inputCurrency=eth&outputCurrency=${address}`)).toContain(
        standIn.state.data.signals.eth[0]?.symbol,
      );
      const html = await page(`/${site}/swap?inputCurrency=${encodeURIComponent(hostile)}&outputCurrency=x`);
      expect(html).toContain(escaped);
      expect(html).not.toContain('<script>');
    },
  );

  it('MEXC exchange page shows the pair, escaped', async () => {
    expect(await page('/mexc/exchange/kavo_USDT')).toContain('kavo_USDT');
    // Encoding keeps the slash, question mark and hash inside the path segment; unencoded, they
    // would split the address.
    expect(await page(`/mexc/exchange/${encodeURIComponent('A/B?c#d')}_USDT`)).toContain('A/B?c#d_USDT');
    const html = await page(`/mexc/exchange/${encodeURIComponent(hostile)}`);
    expect(html).toContain(escaped);
    expect(html).not.toContain('<script>');
  });
});

describe('media artwork', () => {
  it('escapes names drawn into the artwork', async () => {
    // The media route finds a campaign by its banner path without the "/media" prefix, so this
    // record makes the URL below draw the hostile name.
    standIn.state.data.airdrops[0] = {
      ...standIn.state.data.airdrops[0],
      name: hostile,
      banner: '/airdrops/banners/x.svg',
    };
    try {
      const svg = await (await fetch(`${standIn.url}/media/airdrops/banners/x.svg`)).text();
      expect(svg).toContain(escaped);
      expect(svg).not.toContain('<script>');
    } finally {
      // Runs even when an assertion fails, so the altered campaign does not stay in the shared
      // state.
      standIn.state.reset();
    }
  });
});
