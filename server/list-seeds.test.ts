/*
 * Switches the served lists to named seeds through "/__control/lists" and reads them back through
 * the paths the app uses. The same expectations run over four lists, with each record reduced to
 * an "id:name" text so that order and repeated ids show in a plain comparison. A reset before each
 * test brings back the normal lists and ends the session, which is why a new token follows it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { postForm } from './post-form';
import { startStandIn } from './start-stand-in';
import type { StandIn } from './start-stand-in';

let standIn: StandIn;
let token: string;
const control = (path: string, body?: unknown) =>
  fetch(`${standIn.url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * For each path, the field that names a record and any form fields the path needs besides the
 * token.
 */
const lists = {
  '/Mexcs/': { key: 'symbol', fields: {} },
  '/Premints/': { key: 'name', fields: {} },
  '/Airdrops/': { key: 'name', fields: {} },
  '/Signals/': { key: 'symbol', fields: { network: 'bsc' } },
} as const;
const served = async (path: keyof typeof lists) => {
  const { key, fields } = lists[path];
  const answer = await postForm(standIn.url, path, { token, ...fields });
  const data = (answer.body as { data: Array<Record<string, string>> }).data;
  return data.map((record) => `${record.id}:${record[key]}`);
};

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  expect((await control('/reset')).status).toBe(200);
  token = standIn.state.createSession('09120000030');
});

describe('named lists', () => {
  it.each(Object.keys(lists) as Array<keyof typeof lists>)(
    'repeated ids in %s: each step in its order, until a reset',
    async (path) => {
      // No step is given, which means step 0.
      expect((await control('/lists', { seed: 'repeatedIds' })).status).toBe(200);
      expect(await served(path)).toEqual(['1:R1a', '1:R1b', '2:R2c']);
      expect((await control('/lists', { seed: 'repeatedIds', step: 1 })).status).toBe(200);
      // Step 1 replaces the list of step 0 rather than adding to it. Id 1 occurs twice and now
      // comes after id 2, so both repeats and a changed order are covered.
      expect(await served(path)).toEqual(['2:R2a', '1:R1b', '1:R1c', '3:R3d']);
      await control('/reset');
      token = standIn.state.createSession('09120000030');
      expect(await served(path)).not.toContain('1:R1a');
    },
  );

  it('the long list: 1,000 records with ids of their own', async () => {
    await control('/lists', { seed: 'long' });
    const rows = await served('/Mexcs/');
    expect(rows).toHaveLength(1000);
    // A set drops repeats, so 1000 entries mean that no id occurs twice.
    expect(new Set(rows.map((row) => row.split(':')[0])).size).toBe(1000);
    expect(rows.at(-1)).toMatch(/:L999$/);
  });

  // In turn: an unknown name, a step past the end of a list that has only step 0, and a step that
  // is not a number.
  it.each([
    [{ seed: 'other' }, /"seed" must be one of/],
    [{ seed: 'long', step: 1 }, /no step/],
    [{ seed: 'repeatedIds', step: 'one' }, /no step/],
  ])('refuses %j', async (body, message) => {
    const answer = await control('/lists', body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toMatch(message);
  });
});
