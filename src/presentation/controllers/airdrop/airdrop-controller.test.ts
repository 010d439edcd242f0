import { beforeEach, describe, expect, it } from 'vitest';
import { AirdropController } from './airdrop-controller';
import { registry } from '../../../app/core/state/service-registry';
import { session } from '../../../app/core/session/session';
import { AirdropRepository } from '../../../domain/repositories/airdrop-repository';
import { UserRepository } from '../../../domain/repositories/user-repository';
import { standIn } from '../../../../tests/stand-in-control';
import { signIn, startAt } from '../../../../tests/app-harness';
import { airdropFixtureOrder } from '../../../../server/seeds/airdrop-seeds';

/**
 * Taken from the seeds, so the expected lengths follow the fixtures when campaigns are added or
 * removed.
 */
const campaigns = airdropFixtureOrder.length;

/** The controller as the screen gets it: registered, so it listens for the session's end. */
function controller(): AirdropController {
  registry.put(new AirdropController());
  return registry.find(AirdropController);
}

beforeEach(async () => {
  await startAt('/airdrop');
});

describe('AirdropController.getAllAirdrop', () => {
  it('holds the campaigns and grows the card sides by one per campaign on every fetch', async () => {
    await signIn('09120000030');
    const c = controller();
    const loading = c.getAllAirdrop();
    expect(c.listState).toBe('loading');
    await loading;
    // The negated pattern rejects exactly "-1"; another string passes, even one that contains it.
    expect(c).toMatchObject({ listState: 'loaded', token: expect.not.stringMatching(/^-1$/) });
    expect(c.airdrops).toHaveLength(campaigns);
    // Card 1 is turned and turned back while card 2 stays turned, so [false, false, true, false]
    // after the second fetch proves that old entries survive and new ones go behind them.
    c.setShowDescription(1, true);
    c.setShowDescription(2, true);
    c.setShowDescription(1, false);
    await c.getAllAirdrop();
    expect(c.airdrops).toHaveLength(campaigns);
    expect(c.showDescription).toHaveLength(2 * campaigns);
    expect(c.showDescription.slice(0, 4)).toEqual([false, false, true, false]);
    expect(c.showDescription.slice(campaigns).every((shown) => !shown)).toBe(true);
  });

  it('an answered empty list is loaded and empty, with nothing added to the sides', async () => {
    await signIn('09120000030');
    // The stand-in always lists its campaigns; an empty list comes from a provider that answers one.
    const empty = { getAllAirdrop: async () => ({ data: [] }) } as unknown as AirdropRepository['provider'];
    // Built by hand rather than through the helper, because the repository with the empty provider
    // has to be passed in.
    const c = new AirdropController(registry.find(UserRepository), new AirdropRepository(empty));
    await c.getAllAirdrop();
    expect(c).toMatchObject({ listState: 'loaded', airdrops: [], showDescription: [] });
  });

  it('applies only the latest of two overlapping requests', async () => {
    await signIn('09120000030');
    // One hold catches the first request; the second passes and overtakes it.
    await standIn.hold('/back/Airdrops/', { times: 1 });
    const c = controller();
    const slow = c.getAllAirdrop();
    await standIn.held('/back/Airdrops/');
    await c.getAllAirdrop();
    expect(c.showDescription).toHaveLength(campaigns);
    await standIn.release('/back/Airdrops/');
    await slow;
    // Had the slow answer been applied too, the sides would have grown to twice the number of
    // campaigns.
    expect(c.showDescription).toHaveLength(campaigns);
    expect(c.listState).toBe('loaded');
  });
});

describe('answers belong to the session and the screen', () => {
  it('a list and an account that answer after sign-out change nothing; the held ones are forgotten', async () => {
    await signIn('09120000030');
    const c = controller();
    await c.getAllAirdrop();
    await c.getUserInfo();
    // The name must be present first, otherwise the undefined account after sign-out would prove
    // nothing.
    expect(c.userInfo?.name).toBe('سارا محمدی');
    await standIn.hold('/back/Airdrops/', { times: 1 });
    await standIn.hold('/back/UserInfo/', { times: 1 });
    const lateList = c.getAllAirdrop();
    const lateUser = c.getUserInfo();
    await Promise.all([standIn.held('/back/Airdrops/'), standIn.held('/back/UserInfo/')]);
    await session.signOut();
    // Checked once before the release, for the forgetting itself, and once after it, for the late
    // answers.
    expect(c).toMatchObject({ airdrops: [], showDescription: [], userInfo: undefined, listState: 'idle' });
    await Promise.all([standIn.release('/back/Airdrops/'), standIn.release('/back/UserInfo/')]);
    await Promise.all([lateList, lateUser]);
    expect(c).toMatchObject({ airdrops: [], showDescription: [], userInfo: undefined, listState: 'idle' });
  });
});

describe('AirdropController.getUserInfo', () => {
  it('keeps the courses in their order with their video on the website host', () => {
    // The courses are a built-in constant, so this test needs neither a sign-in nor a fetch.
    const c = controller();
    expect(c.courses.map((course) => course.name)).toEqual(['متامسک', 'توییتر', 'دیسکورد', 'Galxe']);
    expect(c.courses[0]?.link).toBe(
      `${import.meta.env.SORVANO_WEBSITE_URL}/airdrop/videos/metamask_wallet.mp4`,
    );
  });
});
