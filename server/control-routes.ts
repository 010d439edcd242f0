import { Hono } from 'hono';

import type { StandInEnv } from './stand-in-env';
import type { StandInState } from './stand-in-state';
import { applyListSeed, listSeedNames, type ListSeedName } from './seeds/list-seeds';
import { planSeeds } from './seeds/plan-seeds';

/** Test and demo control under "/__control/"; never part of what the app itself calls. */
export function controlRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  // Gives undefined for text that does not parse, so bad JSON is handled like a body without
  // fields instead of as an unhandled error.
  const readJson = async (text: string): Promise<unknown> => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  };

  app.post('/__control/scenario', async (c) => {
    try {
      // setScenario checks the value itself and throws; its message becomes the 400 text.
      return c.json({ scenario: state.setScenario(await readJson(await c.req.text())) });
    } catch (error) {
      return c.json({ error: (error as Error).message }, 400);
    }
  });

  // Held requests: how many wait on each path, and letting those of one path go on.
  app.get('/__control/held', (c) =>
    c.json(Object.fromEntries([...state.held].map(([path, waiting]) => [path, waiting.length]))),
  );

  app.post('/__control/release', async (c) => {
    const body = await readJson(await c.req.text());
    // typeof null is "object" too, hence the second test before reading path.
    const path = typeof body === 'object' && body !== null ? (body as { path?: unknown }).path : undefined;
    if (typeof path !== 'string') return c.json({ error: '"path" must be text' }, 400);
    return c.json({ released: state.releaseHeld(path) });
  });

  // A named list in place of every served list, until the next reset.
  app.post('/__control/lists', async (c) => {
    const body = await readJson(await c.req.text());
    // Only an absent step becomes 0; null stays null and is refused below.
    const { seed, step = 0 } =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (!listSeedNames.includes(seed as ListSeedName))
      return c.json({ error: `"seed" must be one of ${listSeedNames.join(', ')}` }, 400);
    // The integer test comes first so that applyListSeed, which both checks and applies the step,
    // gets nothing but whole numbers.
    if (
      !Number.isInteger(step) ||
      !applyListSeed(state.data, seed as ListSeedName, step as number, Date.now())
    )
      return c.json({ error: '"step" names no step of this list' }, 400);
    return c.json({ seed, step });
  });

  // A named plan for "/Plans/" (which carries no token, so no account can pick it), until the next reset.
  app.post('/__control/plan', async (c) => {
    const body = await readJson(await c.req.text());
    const seed = typeof body === 'object' && body !== null ? (body as { seed?: unknown }).seed : undefined;
    const plans = { standard: planSeeds.standard, invalidAddress: planSeeds.invalidAddress };
    if (seed !== 'standard' && seed !== 'invalidAddress')
      return c.json({ error: `"seed" must be one of ${Object.keys(plans).join(', ')}` }, 400);
    // A copy, so that later changes to the state's plan cannot reach the shared planSeeds object.
    state.data.plan = structuredClone(plans[seed]);
    return c.json({ seed });
  });

  // Which chart page "/dexscreener/" serves, until the next reset.
  app.post('/__control/chart', async (c) => {
    const body = await readJson(await c.req.text());
    const page = typeof body === 'object' && body !== null ? (body as { page?: unknown }).page : undefined;
    if (page !== 'standard' && page !== 'hostile')
      return c.json({ error: '"page" must be "standard" or "hostile"' }, 400);
    state.chartPage = page;
    return c.json({ page });
  });

  app.post('/__control/reset', (c) => {
    state.reset();
    return c.json({ reset: true });
  });

  app.get('/__control/code', (c) => {
    const code = state.lastCode(c.req.query('number') ?? '');
    return code === undefined ? c.json({ error: 'no code was sent to this number' }, 404) : c.json({ code });
  });

  app.get('/__control/requests', (c) => c.json(state.requests));

  app.get('/__control/unknown', (c) => c.json(state.unknownRequests));

  app.post('/__control/session', async (c) => {
    const body = await readJson(await c.req.text());
    const phone = typeof body === 'object' && body !== null ? (body as { phone?: unknown }).phone : undefined;
    try {
      // Thrown inside the try so that a wrong type and a number refused by createSession leave by
      // the same 400.
      if (typeof phone !== 'string') throw new TypeError('"phone" must be text');
      return c.json({ token: state.createSession(phone) });
    } catch (error) {
      return c.json({ error: (error as Error).message }, 400);
    }
  });

  // What "/AppInfo/" reports and how the installer is served: each key is optional.
  app.post('/__control/app-info', async (c) => {
    const body = await readJson(await c.req.text());
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const { appVersion, appLink, paceMs, brokenDownloads, stalledDownloads } = fields;
    // Passes an absent key, since all are optional, and whole numbers from 0 to max inclusive:
    // with max 2000, 2000 passes while 2001 and null do not.
    const count = (value: unknown, max: number) =>
      value === undefined || (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max);
    if (appVersion !== undefined && !Number.isInteger(appVersion))
      return c.json({ error: '"appVersion" must be an integer' }, 400);
    if (appLink !== undefined && typeof appLink !== 'string')
      return c.json({ error: '"appLink" must be text' }, 400);
    if (!count(paceMs, 2000)) return c.json({ error: '"paceMs" must be an integer from 0 to 2000' }, 400);
    if (!count(brokenDownloads, 100))
      return c.json({ error: '"brokenDownloads" must be an integer from 0 to 100' }, 400);
    if (!count(stalledDownloads, 100))
      return c.json({ error: '"stalledDownloads" must be an integer from 0 to 100' }, 400);
    // Writing starts only after every check has passed, so one wrong field leaves all settings
    // untouched. An absent key keeps its earlier value, so settings can be built up over several
    // requests.
    if (appVersion !== undefined) state.appVersion = appVersion as number;
    if (appLink !== undefined) state.appLink = appLink;
    if (paceMs !== undefined) state.installer.paceMs = paceMs as number;
    if (brokenDownloads !== undefined) state.installer.brokenDownloads = brokenDownloads as number;
    if (stalledDownloads !== undefined) state.installer.stalledDownloads = stalledDownloads as number;
    // Reports the settings now in force, not just those sent; null stands in for an unset link
    // because JSON drops undefined keys.
    return c.json({ appVersion: state.appVersion, appLink: state.appLink ?? null, ...state.installer });
  });

  // Registered last to catch what is left. A known control path asked with the wrong method also
  // ends here as 404, unlike the backend's 405.
  app.all('/__control/*', (c) => c.json({ error: 'unknown control request' }, 404));
  return app;
}
