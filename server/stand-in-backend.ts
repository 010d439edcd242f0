import { Hono } from 'hono';
import type { Context } from 'hono';
import { cors } from 'hono/cors';

import { backendRoutes } from './backend-routes';
import { controlRoutes } from './control-routes';
import { goplusRoutes } from './goplus-routes';
import { mediaRoutes } from './media-routes';
import { pageRoutes } from './page-routes';
import type { StandInEnv } from './stand-in-env';
import { StandInState } from './stand-in-state';
import type { Scenario, StandInOptions } from './stand-in-state';

// Statuses whose answers cannot carry a body.
const nullBodyStatuses = new Set([204, 205, 304]);
const jsonType = 'application/json; charset=utf-8';
const malformedJson = '{"data": [{"id": "1", "symbol": "ZOR';

/**
 * Gives {} for GET and HEAD, but undefined for a content type it can't decode, which the
 * middleware turns into the unsupportedBody flag. A missing content type is read as URL-encoded.
 */
async function readForm(c: Context<StandInEnv>): Promise<Record<string, string> | undefined> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {};
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  const form: Record<string, string> = {};
  if (type === '' || type.startsWith('application/x-www-form-urlencoded')) {
    // The first value of a repeated key wins: "a=1&a=2" gives a = "1".
    for (const [key, value] of new URLSearchParams(await c.req.text())) if (!(key in form)) form[key] = value;
    return form;
  }
  if (type.startsWith('multipart/form-data')) {
    // Uploaded files are not strings, so they are left out.
    for (const [key, value] of Object.entries(await c.req.parseBody()))
      if (typeof value === 'string') form[key] = value;
    return form;
  }
  return undefined;
}

/** The connection goes without an answer, as when the network drops it. */
function dropConnection(c: Context<StandInEnv>): Response {
  (c.env as { incoming?: { socket: { destroy(): void } } } | undefined)?.incoming?.socket.destroy();
  return c.body(null, 500);
}

function scenarioAnswer(c: Context<StandInEnv>, scenario: Scenario): Response | undefined {
  const status = scenario.status ?? 200;
  if (scenario.body === 'none') return dropConnection(c);
  // What a proxy in front of a backend answers when the backend is down.
  if (scenario.body === 'html')
    return c.html('<html><body><h1>502 Bad Gateway</h1></body></html>', status as 502);
  if (scenario.body !== undefined && scenario.body !== 'lost') {
    c.header('Content-Type', jsonType);
    if (nullBodyStatuses.has(status)) return c.body(null, status as 204);
    return c.body(scenario.body === 'empty' ? '' : malformedJson, status as 200);
  }
  if (status >= 300)
    return c.json(
      {
        message: `stand-in scenario ${status}`,
        faMessage: scenario.faMessage ?? 'خطای سرور، لطفا دوباره تلاش کنید.',
      },
      status as 400,
    );
  return undefined;
}

/** Every outside service of the app in one Hono application, with its state for tests to drive. */
export function createStandInBackend(options: StandInOptions = {}): {
  app: Hono<StandInEnv>;
  state: StandInState;
} {
  const state = new StandInState(options);
  const app = new Hono<StandInEnv>();

  app.use('*', cors({ origin: '*', maxAge: 600 }));

  app.use('*', async (c, next) => {
    const path = c.req.path;
    const form = await readForm(c);
    c.set('form', form ?? {});
    c.set('unsupportedBody', form === undefined);
    if (c.req.method === 'OPTIONS' || path.startsWith('/__control/')) return next();
    if (!path.startsWith('/media/') && !path.startsWith('/website/'))
      state.requests.push({
        method: c.req.method,
        path,
        form: form ?? {},
        query: Object.fromEntries(new URL(c.req.url).searchParams),
        contentType: c.req.header('content-type'),
      });
    const scenario = state.takeScenario(path);
    if (scenario === undefined) return next();
    if (scenario.hold) await state.waitForRelease(scenario.path);
    if (scenario.delayMs) await new Promise((resolve) => setTimeout(resolve, scenario.delayMs));
    const answer = scenarioAnswer(c, scenario);
    if (answer !== undefined) return answer;
    await next();
    // Served, but its answer never comes: the connection stays silent until the stand-in is reset. Closing it
    // at once would not do: a browser sends a POST again when a reused connection closes without an answer.
    if (scenario.body === 'lost') {
      await state.waitForRelease(`${scenario.path} (answer lost)`);
      c.res = dropConnection(c);
      return;
    }
    if (scenario.status !== undefined) {
      const status = scenario.status;
      const headers = new Headers(c.res.headers);
      if (nullBodyStatuses.has(status)) headers.delete('content-type');
      c.res = new Response(nullBodyStatuses.has(status) ? null : c.res.body, { status, headers });
    }
  });

  app.route('/back', backendRoutes(state));
  app.route('/', goplusRoutes(state));
  app.route('/', mediaRoutes(state));
  app.route('/', pageRoutes(state));
  app.route('/', controlRoutes(state));
  app.notFound((c) => {
    // A missing picture or video is a case the screens show (the placeholder), not a request nobody expected.
    if (!/^\/(media|website)/.test(c.req.path)) state.unknownRequests.push(`${c.req.method} ${c.req.path}`);
    return c.json({ message: 'not found' }, 404);
  });
  app.onError((error, c) => {
    console.error(error);
    return c.json({ message: 'stand-in error' }, 500);
  });

  return { app, state };
}
