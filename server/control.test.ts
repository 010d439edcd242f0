import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { postForm } from './post-form';
import { startStandIn } from './start-stand-in';
import type { StandIn } from './start-stand-in';

let standIn: StandIn;
let token: string;
/**
 * postForm puts "/back" in front, as the recorded paths below show, while scenario paths have to
 * spell it out.
 */
const post = (path: string, fields?: Record<string, string>) => postForm(standIn.url, path, fields);
const control = (path: string, body?: unknown) =>
  fetch(`${standIn.url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Reads token at call time, so it follows the new session a test makes after a reset.
 */
const signals = () => post('/Signals/', { token, network: 'bsc' });

beforeAll(async () => {
  // Port 0 lets the system pick a free port; tests therefore take the address from standIn.url.
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  expect((await control('/reset')).status).toBe(200);
  // Made after the reset, which ends earlier sessions.
  token = standIn.state.createSession('09120000030');
});

describe('scenarios', () => {
  it.each([400, 401, 404, 406, 500, 503])('answers %i with a JSON error body until reset', async (status) => {
    expect((await control('/scenario', { path: '/back/Signals/', status })).status).toBe(200);
    // Three rounds show that a scenario without "times" does not wear out.
    for (let i = 0; i < 3; i++) {
      const answer = await signals();
      expect(answer.status).toBe(status);
      expect(answer.response.headers.get('content-type')).toMatch(/^application\/json/);
      expect(answer.response.headers.get('access-control-allow-origin')).toBe('*');
      expect(answer.body).toMatchObject({ faMessage: expect.any(String) });
    }
    expect((await post('/Mexcs/', { token })).status).toBe(200);
    await control('/reset');
    // The old token went with the reset; without a new one the next answer would be 401, not 200.
    token = standIn.state.createSession('09120000030');
    expect((await signals()).status).toBe(200);
  });

  it('answers only "times" requests and then serves normally again', async () => {
    await control('/scenario', { path: '/back/Signals/', status: 500, times: 2 });
    // The awaits in the array run one after another, so the order of the three answers is fixed.
    expect([(await signals()).status, (await signals()).status, (await signals()).status]).toEqual([
      500, 500, 200,
    ]);
  });

  it('carries the given faMessage in the error body', async () => {
    await control('/scenario', { path: '/back/BuyPlan/', status: 403, faMessage: 'تراکنش تایید نشد' });
    // The form lacks the plan fields, so the real handler would have answered with another text.
    expect((await post('/BuyPlan/', { token })).body).toMatchObject({ faMessage: 'تراکنش تایید نشد' });
  });

  it('gives a success status to the real answer, without a body where the status allows none', async () => {
    // A success status lets the real handler run, which the rows in the body prove; the 204 below
    // must come without a body.
    standIn.state.setScenario({ path: '/back/Signals/', status: 201, times: 1 });
    const created = await signals();
    expect(created.status).toBe(201);
    expect((created.body as { data: unknown[] }).data.length).toBeGreaterThan(0);

    standIn.state.setScenario({ path: '/back/Signals/', status: 204, times: 1 });
    const none = await signals();
    expect([none.status, none.body]).toEqual([204, '']);
  });

  // The third value is the exact raw text expected; undefined means the text only has to fail
  // JSON.parse.
  it.each([
    ['empty', 200, ''],
    ['malformed', 200, undefined],
    ['empty', 500, ''],
  ] as const)('sends a %s JSON body with status %i', async (body, status, text) => {
    await control('/scenario', { path: '/back/Airdrops/', body, status, times: 1 });
    const response = await fetch(`${standIn.url}/back/Airdrops/`, { method: 'POST', body: `token=${token}` });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const raw = await response.text();
    if (text !== undefined) expect(raw).toBe(text);
    else expect(() => JSON.parse(raw)).toThrow();
  });

  it('drops the connection without an answer', async () => {
    await control('/scenario', { path: '/back/Plans/', body: 'none', times: 1 });
    // An HTTP status of any kind would resolve the fetch; the TypeError shows that the connection
    // itself failed.
    await expect(fetch(`${standIn.url}/back/Plans/`, { method: 'POST' })).rejects.toThrow(TypeError);
    // The single use set by "times" went to the dropped request, so this one is served.
    expect((await post('/Plans/')).status).toBe(200);
  });

  it('serves a request and never answers it: the payment is recorded, the client hears nothing', async () => {
    await control('/scenario', { path: '/back/BuyPlan/', body: 'lost', times: 1 });
    const days = async () => ((await post('/UserInfo/', { token })).body as { daysleft: number }).daysleft;
    const before = await days();
    const txid = '0x9f8e7d6c5b4a39281706f5e4d3c2b1a0ffeeddccbbaa99887766554433221100';
    const form = new URLSearchParams({ token, txid, forWhat: 'buyplan', planName: 'VIP', planIndex: '1' });
    // Not awaited: it stays pending until the reset below, and waiting here would hang the test.
    const answer = fetch(`${standIn.url}/back/BuyPlan/`, { method: 'POST', body: form });
    // Polls the account over UserInfo, which the scenario does not touch, until plan "1" has added
    // its 30 days.
    await expect.poll(days).toBe(before + 30);
    // Ends the unanswered request, which the client sees as a network failure.
    standIn.state.reset();
    await expect(answer).rejects.toThrow(TypeError);
  });

  it('sends an HTML error page in place of the JSON body', async () => {
    await control('/scenario', { path: '/back/BuyPlan/', body: 'html', status: 502, times: 1 });
    const response = await fetch(`${standIn.url}/back/BuyPlan/`, { method: 'POST', body: `token=${token}` });
    expect(response.status).toBe(502);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('Bad Gateway');
  });

  it('delays the answer', async () => {
    standIn.state.setScenario({ path: '/back/Plans/', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await post('/Plans/')).status).toBe(200);
    // Twenty milliseconds of slack for timers that fire a little early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('holds answers until released, one path at a time, and lets them all go on reset', async () => {
    const held = async () => (await (await fetch(`${standIn.url}/__control/held`)).json()) as object;
    standIn.state.setScenario({ path: '/back/Plans/', hold: true });
    standIn.state.setScenario({ path: '/back/Mexcs/', hold: true });
    // A flag shows that the promise is still pending, which awaiting it could not.
    let plansAnswered = false;
    const plans = Promise.all([post('/Plans/'), post('/Plans/')]).then((answers) => {
      plansAnswered = true;
      return answers;
    });
    const mexcs = post('/Mexcs/', { token });
    // Both counts must be reached first; before that, the check that follows would pass simply
    // because the requests had not arrived.
    await expect.poll(held).toEqual({ '/back/Plans/': 2, '/back/Mexcs/': 1 });
    expect(plansAnswered).toBe(false);
    const released = await control('/release', { path: '/back/Plans/' });
    expect(await released.json()).toEqual({ released: 2 });
    expect((await plans).map((answer) => answer.status)).toEqual([200, 200]);
    expect(await held()).toEqual({ '/back/Mexcs/': 1 });
    await control('/reset');
    // It answers, as the reset left it: its session is gone.
    expect((await mexcs).status).toBe(401);
    expect(await held()).toEqual({});
  });

  it('matches by path prefix, the longest prefix first, also for the token-security path', async () => {
    // The shorter prefix is set first and fits both lookups: "56" gets 500 from the longer one,
    // "1" only matches "/goplus/" and gets 502.
    standIn.state.setScenario({ path: '/goplus/', status: 502 });
    standIn.state.setScenario({ path: '/goplus/api/v1/token_security/56', status: 500 });
    const lookup = (chain: string) =>
      fetch(`${standIn.url}/goplus/api/v1/token_security/${chain}?contract_addresses=0x1`).then(
        (r) => r.status,
      );
    expect([await lookup('56'), await lookup('1')]).toEqual([500, 502]);
  });

  it.each([
    [{ status: 500 }],
    [{ path: 'back/Signals/' }],
    [{ path: '/back/Signals/', status: 99 }],
    [{ path: '/back/Signals/', body: 'broken' }],
    [{ path: '/back/Signals/', times: 0 }],
    ['not json'],
  ])('refuses the scenario %j with 400', async (scenario) => {
    // Sent without control(), which would turn "not json" into a valid JSON string.
    const response = await fetch(`${standIn.url}/__control/scenario`, {
      method: 'POST',
      body: typeof scenario === 'string' ? scenario : JSON.stringify(scenario),
    });
    expect(response.status).toBe(400);
    expect((await signals()).status).toBe(200);
  });
});

describe('recorded requests, sessions and reset', () => {
  it('records each request with its decoded form and query, Persian text and "&" intact', async () => {
    // Space, "&", "+" and "%" all have a meaning in form encoding, so a missed or doubled decoding
    // step would change this name.
    const name = 'مریم & سارا + نیما ٪ 100%';
    await post('/CompleteInfo/', { token, name });
    await fetch(`${standIn.url}/goplus/api/v1/token_security/56?contract_addresses=0xAbC`);
    const requests = (await (await fetch(`${standIn.url}/__control/requests`)).json()) as unknown[];
    // The exact list also shows that control requests, such as the one fetching it, are not
    // recorded.
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/back/CompleteInfo/',
        form: { token, name },
        query: {},
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      },
      {
        method: 'GET',
        path: '/goplus/api/v1/token_security/56',
        form: {},
        query: { contract_addresses: '0xAbC' },
      },
    ]);
  });

  it('makes a signed-in session for a phone number', async () => {
    const response = await control('/session', { phone: '09120000009' });
    const { token: made } = (await response.json()) as { token: string };
    expect((await post('/UserInfo/', { token: made })).body).toMatchObject({
      name: 'نگار احمدی',
      daysleft: 9,
    });
    expect((await control('/session', { phone: '12345' })).status).toBe(400);
  });

  it('tells the last code of a number, and 404 when none was sent', async () => {
    await post('/AutoSendCode/', { number: '09120000005' });
    // Asks with another prefix than the code was sent to, as both spell the same number. A bare
    // "+" in a query would decode to a space, hence the encoding.
    const response = await fetch(
      `${standIn.url}/__control/code?number=${encodeURIComponent('+989120000005')}`,
    );
    expect(await response.json()).toEqual({ code: standIn.state.lastCode('09120000005') });
    expect((await fetch(`${standIn.url}/__control/code?number=09120000010`)).status).toBe(404);
  });

  it('puts accounts, sessions, scenarios and recorded requests back to the seed', async () => {
    await post('/CompleteInfo/', { token, name: 'نام تازه' });
    // Covers every path under "/back/", so the 401 further down proves that the scenario is gone
    // as well as the session: with it in place the status would be 500.
    standIn.state.setScenario({ path: '/back/', status: 500 });
    await control('/reset');
    expect(standIn.state.requests).toEqual([]);
    expect((await post('/UserInfo/', { token })).status).toBe(401);
    const fresh = standIn.state.createSession('09120000030');
    expect((await post('/UserInfo/', { token: fresh })).body).toMatchObject({ name: 'سارا محمدی' });
  });

  it('prints the SMS code on its console unless quiet', async () => {
    const lines: string[] = [];
    // The shared server is quiet, so this test starts its own and collects its lines.
    const loud = await startStandIn({ port: 0, log: (line) => lines.push(line) });
    try {
      await postForm(loud.url, '/AutoSendCode/', { number: '09120000010' });
      expect(lines).toEqual([expect.stringContaining(loud.state.lastCode('09120000010') ?? 'missing')]);
    } finally {
      await loud.close();
    }
  });
});

describe('CORS', () => {
  it('answers a preflight from any origin', async () => {
    const response = await fetch(`${standIn.url}/back/Signals/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toContain('content-type');
    // Preflights stay out of the record, so a browser's cross-origin call shows up once.
    expect(standIn.state.requests).toEqual([]);
  });
});

describe('requests to paths the stand-in does not serve', () => {
  it('are listed for the test harness until reset; a known path asked wrongly is not', async () => {
    await post('/Nothing/');
    await fetch(`${standIn.url}/elsewhere`);
    // A GET on a POST-only path gets 405 and is therefore not listed, unlike the two before it.
    await fetch(`${standIn.url}/back/Signals/`);
    const listed = async () => (await fetch(`${standIn.url}/__control/unknown`)).json();
    expect(await listed()).toEqual(['POST /back/Nothing/', 'GET /elsewhere']);
    await control('/reset');
    expect(await listed()).toEqual([]);
  });
});
