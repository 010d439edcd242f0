import { describe, expect, it } from 'vitest';
import { PremintRepository } from './premint-repository';
import { PremintProvider } from '../../data/providers/premint-provider';
import { DioClient } from '../../data/network_module/dio-client';
import { NetworkModule } from '../../data/network_module/network-module';
import { standIn, standInUrl } from '../../../tests/stand-in-control';
import { dataOf } from '../../../tests/data-state-expect';
import { premintSeeds } from '../../../server/seeds/premint-seeds';

const repository = () =>
  new PremintRepository(new PremintProvider(new DioClient(NetworkModule.provideDio())));

describe('PremintRepository.getAllPremints', () => {
  it('sends the token alone and decodes every campaign in the backend order, banners as received', async () => {
    const token = await standIn.session('09120000030');
    const premints = dataOf(await repository().getAllPremints(token));
    // Comparing all ids in seed order proves that no row is lost or moved, and the lookups below
    // build on it.
    expect(premints.map((p) => p.id)).toEqual(Object.values(premintSeeds).map((s) => s.id));
    expect(premints[0]).toMatchObject({
      name: 'Moonlit Foxes',
      link: `${standInUrl}/premint/moonlit-foxes`,
    });
    const byId = (id: string) => premints.find((p) => p.id === id);
    // The trailing space is part of the expected value: decoding does not trim, so whoever
    // displays the banner has to deal with blanks.
    expect(byId(premintSeeds.spacedBanner.id)?.banner).toBe('/premints/saffron-lanterns.svg ');
    expect(byId(premintSeeds.blankBanner.id)?.banner).toBe(' ');
    // An absent row would give undefined here as well; the comparison of ids above has already
    // ruled that out.
    expect(byId(premintSeeds.noLink.id)?.link).toBeUndefined();
    const sent = (await standIn.requests()).filter((r) => r.path === '/back/Premints/');
    expect(sent.map((r) => r.form)).toEqual([{ token }]);
  });

  it.each([401, 404, 503])('a %i answer is the failure status "شما دسترسی ندارید"', async (status) => {
    await standIn.scenario({ path: '/back/Premints/', status });
    expect(await repository().getAllPremints('any')).toMatchObject({
      faMessage: 'شما دسترسی ندارید',
      kind: 'status',
    });
  });

  // Malformed and empty bodies still are answers, hence "unreadable"; with "none" nothing comes
  // back. The message is the same for all three, so callers must look at the kind.
  it.each([
    ['malformed', 'unreadable'],
    ['empty', 'unreadable'],
    ['none', 'noAnswer'],
  ] as const)('a %s body is of the kind %s', async (body, kind) => {
    await standIn.scenario({ path: '/back/Premints/', body });
    expect(await repository().getAllPremints('any')).toMatchObject({ faMessage: 'شما دسترسی ندارید', kind });
  });

  it.each([
    ['"data" missing', { list: [] }],
    ['an element that is not an object', { data: [null] }],
    ['a name sent as a number', { data: [{ name: 7 }] }],
  ])('an answer with %s is an answer that cannot be read', async (_what, answer) => {
    // `{ list: [] }` shows that the array is looked for under "data" alone, and `[null]` that a
    // row must be an object. In the last row the name 7 is refused rather than turned into text.
    const fixture = new PremintRepository({
      getAllPremint: async () => answer,
    } as unknown as PremintProvider);
    expect(await fixture.getAllPremints('any')).toMatchObject({ kind: 'unreadable' });
  });
});
