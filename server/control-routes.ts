import { Hono } from 'hono';

import type { StandInEnv } from './stand-in-env';
import type { StandInState } from './stand-in-state';

/** Test and demo control under "/__control/"; never part of what the app itself calls. */
export function controlRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  const readJson = async (text: string): Promise<unknown> => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  };

  app.post('/__control/scenario', async (c) => {
    try {
      return c.json({ scenario: state.setScenario(await readJson(await c.req.text())) });
    } catch (error) {
      return c.json({ error: (error as Error).message }, 400);
    }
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
      if (typeof phone !== 'string') throw new TypeError('"phone" must be text');
      return c.json({ token: state.createSession(phone) });
    } catch (error) {
      return c.json({ error: (error as Error).message }, 400);
    }
  });

  app.post('/__control/app-info', async (c) => {
    const body = await readJson(await c.req.text());
    const version =
      typeof body === 'object' && body !== null ? (body as { appVersion?: unknown }).appVersion : undefined;
    if (!Number.isInteger(version)) return c.json({ error: '"appVersion" must be an integer' }, 400);
    state.appVersion = version as number;
    return c.json({ appVersion: state.appVersion });
  });

  app.all('/__control/*', (c) => c.json({ error: 'unknown control request' }, 404));
  return app;
}
