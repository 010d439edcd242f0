import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { AirdropRepository } from './airdrop-repository';
import { AirdropProvider } from '../../data/providers/airdrop-provider';
import { DioClient } from '../../data/network_module/dio-client';
import { NetworkModule } from '../../data/network_module/network-module';
import { DataFailed } from '../../app/core/resources/data-state';
import { standIn } from '../../../tests/stand-in-control';
import { dataOf } from '../../../tests/data-state-expect';

const repository = (dio = NetworkModule.provideDio()) =>
  new AirdropRepository(new AirdropProvider(new DioClient(dio)));

/**
 * Throws on a success, so a case that should have failed cannot pass by accident. The plain object
 * lets one `toEqual` check the message and the kind together.
 */
function failure(result: unknown): { message: string; kind: string } {
  if (!(result instanceof DataFailed)) throw new Error('expected DataFailed');
  return { message: result.faMessage, kind: result.kind };
}

describe('AirdropRepository.getAllAirdrop', () => {
  it('posts the token alone and decodes the campaigns in order, absent fields left empty', async () => {
    const token = await standIn.session('09120000030');
    const airdrops = dataOf(await repository().getAllAirdrop(token));
    expect(airdrops.map((a) => a.name)).toEqual([
      'Nebula Bridge',
      'Orbita Testnet',
      'Kavir Quest',
      'Lumen Points',
      'Tanin Season 2',
      'Sahel Drop',
      undefined,
      'Mirage Airdrop',
      'ZagrosIncentivizedTestnetSeasonThreeRewardsCampaign',
      'Dena Quest',
    ]);
    // Index 6 is the row whose name came out undefined above: an absent field leaves the row in
    // its place instead of failing the list.
    expect(airdrops[6]).toMatchObject({ id: '706', banner: undefined, publishTime: undefined });
    const sent = (await standIn.requests()).filter((r) => r.path === '/back/Airdrops/');
    // An array of one form proves two things at once: a single request went to this path, and it
    // carried no field besides the token.
    expect(sent.map((r) => r.form)).toEqual([{ token }]);
  });

  it.each([400, 401, 404, 406, 500, 503])('a %i answer fails with the no-access message', async (status) => {
    await standIn.scenario({ path: '/back/Airdrops/', status });
    expect(failure(await repository().getAllAirdrop('any'))).toEqual({
      message: 'شما دسترسی ندارید',
      kind: 'status',
    });
  });

  it.each([
    ['a malformed body', 'malformed' as const],
    ['an empty body', 'empty' as const],
  ])('%s is an answer that cannot be read', async (_what, body) => {
    const token = await standIn.session('09120000030');
    await standIn.scenario({ path: '/back/Airdrops/', body });
    expect(failure(await repository().getAllAirdrop(token))).toEqual({
      message: 'شما دسترسی ندارید',
      kind: 'unreadable',
    });
  });

  it('no answer at all is no usable answer', async () => {
    // Nobody listens on port 9 of loopback: the connection is refused.
    const offline = repository(axios.create({ baseURL: 'http://127.0.0.1:9/back', responseType: 'text' }));
    expect(failure(await offline.getAllAirdrop('any')).kind).toBe('noAnswer');
  });

  it.each([
    ['"data" missing', {}],
    ['"data" not a list', { data: 'x' }],
    ['an element that is not an object', { data: [1] }],
    ['a numeric "id"', { data: [{ id: 7, name: 'x' }] }],
  ])('an answer with %s is an answer that cannot be read', async (_what, answer) => {
    // The literal's answer goes straight into `guardedList`. `{ data: [1] }` passes the array
    // check and fails only in the row decoder, while `{}` already fails at the array check; both
    // end as the same kind.
    const shaped = new AirdropRepository({ getAllAirdrop: async () => answer } as unknown as AirdropProvider);
    expect(failure(await shaped.getAllAirdrop('any')).kind).toBe('unreadable');
  });
});
