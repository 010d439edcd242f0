/*
 * Checks which wallet address the plans endpoint serves as the control interface switches seeds,
 * resets, or refuses a bad request. The tests share one server, and each leaves the standard plan
 * in place, which the refusal cases rely on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { isTronAddress } from '../src/app/core/utils/is-tron-address';
import { standInClient } from '../tests/stand-in-client';
import { postForm } from './post-form';
import { planSeeds } from './seeds/plan-seeds';
import { startStandIn } from './start-stand-in';
import type { StandIn } from './start-stand-in';

let standIn: StandIn;
/**
 * A function, because the server's address exists only after the setup hook has run.
 */
const control = () => standInClient(standIn.url);
const servedAddress = async () =>
  ((await postForm(standIn.url, '/Plans/')).body as { plan: { walletAddress: string } }).plan.walletAddress;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());

describe('the plan seeds', () => {
  it('serve a valid address by default and the named invalid one until a reset', async () => {
    expect(isTronAddress(planSeeds.standard.walletAddress)).toBe(true);
    expect(isTronAddress(planSeeds.invalidAddress.walletAddress)).toBe(false);
    expect(await servedAddress()).toBe(planSeeds.standard.walletAddress);

    await control().plan('invalidAddress');
    expect(await servedAddress()).toBe(planSeeds.invalidAddress.walletAddress);
    await control().plan('standard');
    expect(await servedAddress()).toBe(planSeeds.standard.walletAddress);

    // Switches away again so that the reset has something to undo.
    await control().plan('invalidAddress');
    await control().reset();
    expect(await servedAddress()).toBe(planSeeds.standard.walletAddress);
  });

  // The bodies are an unknown seed name, a missing one, and a valid name sent as a bare JSON
  // string instead of an object.
  it.each([[{ seed: 'other' }], [{}], ['standard']])('refuses a plan request of %j', async (body) => {
    const response = await fetch(`${standIn.url}/__control/plan`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    // A refused request must also leave the served plan unchanged.
    expect(await servedAddress()).toBe(planSeeds.standard.walletAddress);
  });
});
