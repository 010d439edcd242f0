import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { MexcRepository } from './mexc-repository';
import { MexcProvider } from '../../data/providers/mexc-provider';
import { DioClient } from '../../data/network_module/dio-client';
import { NetworkModule } from '../../data/network_module/network-module';
import { DataFailed } from '../../app/core/resources/data-state';
import { settings } from '../../app/config/settings';
import { urlLauncherSlot, type LaunchMode } from '../../platform/url-launcher';
import { standIn } from '../../../tests/stand-in-control';
import { dataOf } from '../../../tests/data-state-expect';
import { mexcSeeds } from '../../../server/seeds/mexc-seeds';

const repository = (dio = NetworkModule.provideDio()) =>
  new MexcRepository(new MexcProvider(new DioClient(dio)));

describe('MexcRepository.getAllMexc', () => {
  it('sends the token alone and decodes every signal in the backend order', async () => {
    const token = await standIn.session('09120000030');
    const mexcs = dataOf(await repository().getAllMexc(token));
    // The seeds' key order serves as the expected order, so this fails if the list is sorted or a
    // row is dropped on the way.
    expect(mexcs.map((m) => m.id)).toEqual(Object.values(mexcSeeds).map((s) => s.id));
    expect(mexcs[0]).toMatchObject({ symbol: 'ZARIN', enterPrice: '0.5', lastPrice: '0.75' });
    // From 0.5 to 0.75 is a rise of 0.25, half of the entry price, hence 50. The prices arrive as
    // texts, while the gain is a number.
    expect(mexcs[0]?.gain).toBe(50);
    // Absent fields are accepted and stay undefined. A field of the wrong type is another matter:
    // the numeric price further down fails the whole list.
    expect(mexcs.find((m) => m.id === mexcSeeds.missingFields.id)).toMatchObject({
      pair: undefined,
      enterPrice: undefined,
      lastPrice: undefined,
    });
    const sent = (await standIn.requests()).filter((r) => r.path === '/back/Mexcs/');
    expect(sent.map((r) => r.form)).toEqual([{ token }]);
  });

  it.each([400, 401, 404, 500, 503])(
    'a %i answer is a failure status, "شما دسترسی ندارید"',
    async (status) => {
      // The scenario has to be in place before the call, since it decides how the backend answers
      // this path.
      await standIn.scenario({ path: '/back/Mexcs/', status });
      const result = await repository().getAllMexc('any');
      expect(result).toBeInstanceOf(DataFailed);
      expect(result).toMatchObject({ faMessage: 'شما دسترسی ندارید', kind: 'status' });
    },
  );

  it.each([
    ['a malformed body', { body: 'malformed' as const }],
    ['an empty body', { body: 'empty' as const }],
  ])('%s is an answer that cannot be read', async (_what, scenario) => {
    await standIn.scenario({ path: '/back/Mexcs/', ...scenario });
    expect(await repository().getAllMexc('any')).toMatchObject({ kind: 'unreadable' });
  });

  it('no answer at all is no usable answer', async () => {
    // Nobody listens on port 9 of loopback: the connection is refused.
    const offline = repository(axios.create({ baseURL: 'http://127.0.0.1:9/back', responseType: 'text' }));
    expect(await offline.getAllMexc('any')).toMatchObject({
      faMessage: 'شما دسترسی ندارید',
      kind: 'noAnswer',
    });
  });

  it.each([
    ['"data" missing', {}],
    ['"data" not a list', { data: { 0: {} } }],
    ['an element that is not an object', { data: ['BTC'] }],
    ['a price sent as a JSON number', { data: [{ symbol: 'BTC', enterPrice: 1, lastPrice: '2' }] }],
  ])('an answer with %s is an answer that cannot be read', async (_what, answer) => {
    // One bad row is enough: the decoder throws inside the loop of `guardedList`, so no partly
    // decoded list comes back.
    const fixture = new MexcRepository({ getAllMexc: async () => answer } as unknown as MexcProvider);
    expect(await fixture.getAllMexc('any')).toMatchObject({ kind: 'unreadable' });
  });

  it('an empty "data" is an empty list', async () => {
    const fixture = new MexcRepository({ getAllMexc: async () => ({ data: [] }) } as unknown as MexcProvider);
    // With a length of 0 the decoding loop never runs and the result is a success holding `[]`,
    // which callers can tell from a failure.
    expect(dataOf(await fixture.getAllMexc('any'))).toEqual([]);
  });
});

describe('MexcRepository.openMexcUrl', () => {
  it.each([
    ['btc', '/exchange/btc_USDT'],
    ['BTC', '/exchange/BTC_USDT'],
    [mexcSeeds.oddSymbol.symbol, '/exchange/A%2FB%3Fc%23d_USDT'],
    ['a b', '/exchange/a%20b_USDT'],
  ])('opens the trading page of %j at %s, outside the app', async (symbol, path) => {
    const opened: Array<{ url: string; mode: LaunchMode }> = [];
    // The comma expression records the options first and then answers true, the launcher's sign of
    // success.
    urlLauncherSlot.swap({ open: async (options) => (opened.push(options), true) });
    await repository().openMexcUrl(symbol);
    // The symbol's letter case is kept, so "btc" and "BTC" give different paths, and reserved
    // characters are percent-encoded: a slash becomes %2F, a question mark %3F and a hash sign
    // %23.
    expect(opened).toEqual([{ url: `${settings.mexcUrl}${path}`, mode: 'externalApplication' }]);
    const url = new URL(opened[0]?.url ?? '');
    // Parsing the address again shows why the encoding matters: a bare "?" or "#" in the symbol
    // would cut the path short and move the rest, "_USDT" included, into the query or the
    // fragment.
    expect([url.origin + url.pathname, url.search, url.hash]).toEqual([`${settings.mexcUrl}${path}`, '', '']);
  });
});
