import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { SignalRepository } from './signal-repository';
import { SignalProvider } from '../../data/providers/signal-provider';
import { DioClient } from '../../data/network_module/dio-client';
import { NetworkModule } from '../../data/network_module/network-module';
import { DataFailed, DataSuccess } from '../../app/core/resources/data-state';
import { standIn } from '../../../tests/stand-in-control';
import { rowSeeds } from '../../../server/seed-data';
import { dataOf, messageOf } from '../../../tests/data-state-expect';

/**
 * The provider takes two clients. The list goes through the `DioClient`, which is why the offline
 * test redirects only that one and leaves the second plain.
 */
const repository = () =>
  new SignalRepository(new SignalProvider(new DioClient(NetworkModule.provideDio()), axios.create()));

describe('SignalRepository.getAllSignal', () => {
  it('decodes every signal in the backend order, the logo kept as received', async () => {
    const token = await standIn.session('09120000030');
    // The network comes first here, while the provider's method takes the token first. Both are
    // strings, so the type checker would not notice a swap.
    const result = await repository().getAllSignal('eth', token);
    expect(result).toBeInstanceOf(DataSuccess);
    const signals = dataOf(result);
    // Only the first three symbols are compared, enough to show that the backend's order is kept.
    expect(signals.map((s) => s.symbol).slice(0, 3)).toEqual(['ARKLO', 'BEZEL', 'CORVA']);
    const named = (symbol: string) => signals.find((s) => s.symbol === symbol);
    // An empty logo and a blank one stay two different values; neither is trimmed or turned into
    // undefined.
    expect(named(rowSeeds.eth.emptyLogo)?.logo).toBe('');
    expect(named(rowSeeds.eth.blankLogo)?.logo).toBe(' ');
    // A loss comes out as a negative number, not as an absolute size.
    expect(named(rowSeeds.eth.gainMinus50)?.signalGain).toBe(-50);
  });

  it.each([400, 404, 406, 500, 401, 503])(
    'a %i answer is DataFailed("شما دسترسی ندارید")',
    async (status) => {
      await standIn.scenario({ path: '/back/Signals/', status });
      const result = await repository().getAllSignal('bsc', 'any');
      expect(result).toBeInstanceOf(DataFailed);
      // 401 gets the same message as 500: the text does not depend on which failure status came.
      expect(messageOf(result)).toBe('شما دسترسی ندارید');
    },
  );

  it('no answer and one that cannot be read are told apart, neither as a lost session', async () => {
    // Nobody listens on port 9 of loopback: the connection is refused.
    const offline = new SignalRepository(
      new SignalProvider(
        new DioClient(axios.create({ baseURL: 'http://127.0.0.1:9/back', responseType: 'text' })),
        axios.create(),
      ),
    );
    // Comparing with a whole `DataFailed` checks message and kind in one step, and a kind of
    // "status" would fail it.
    expect(await offline.getAllSignal('bsc', 'any')).toEqual(new DataFailed('شما دسترسی ندارید', 'noAnswer'));
    await standIn.scenario({ path: '/back/Signals/', body: 'malformed', times: 1 });
    expect(await repository().getAllSignal('bsc', 'any')).toEqual(
      new DataFailed('شما دسترسی ندارید', 'unreadable'),
    );
  });

  it.each([
    ['"data" missing', {}],
    ['"data" not a list', { data: 'x' }],
    ['an element that is not an object', { data: [1] }],
    ['a price that is not a string', { data: [{ lastPrice: 1 }] }],
  ])('an answer with %s is DataFailed of kind "unreadable"', async (_what, answer) => {
    // The literal needs only `getAllSignals`, the one provider method this path calls. The numeric
    // `lastPrice` passes the object check and is refused by the row decoder, which fails the whole
    // list.
    const fixture = new SignalRepository({ getAllSignals: async () => answer } as unknown as SignalProvider);
    const result = await fixture.getAllSignal('bsc', 'any');
    expect(result).toBeInstanceOf(DataFailed);
    expect(result).toMatchObject({ kind: 'unreadable' });
  });
});
