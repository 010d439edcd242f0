import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { postForm } from './post-form';
import { startStandIn } from './start-stand-in';
import type { StandIn } from './start-stand-in';

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies are being collected;
 * read it only from code that runs inside a test or hook.
 */
let standIn: StandIn;
/**
 * An arrow function, so standIn.url is looked up at the time of each call, once the server exists.
 * Paths are given without "/back"; the recorded request in the profile test shows the prefix on
 * the server's side.
 */
const post = (path: string, fields?: Record<string, string>) => postForm(standIn.url, path, fields);

/**
 * Takes the code straight from the server's state instead of from an answer, since sending a code
 * does not return it. The statuses are asserted here so that a broken sign-in fails at its own
 * step and not later as a puzzling 401. If no code was stored, the empty string is sent and the
 * check answers 400.
 */
async function signIn(number: string): Promise<string> {
  expect((await post('/AutoSendCode/', { number })).status).toBe(200);
  const code = standIn.state.lastCode(number) ?? '';
  const answer = await post('/CheckSendCode/', { number, code });
  expect(answer.status).toBe(200);
  return (answer.body as { token: string }).token;
}

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so runs side by side do not collide;
  // addresses must therefore be built from standIn.url.
  standIn = await startStandIn({ port: 0, quiet: true });
});
// Returns what close() gives, so the runner waits for it if it is a promise.
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

describe('sign-in', () => {
  it('sends a code, refuses a wrong one, gives a token for the right one and refuses its reuse', async () => {
    const sent = await post('/AutoSendCode/', { number: '09120000030' });
    expect(sent.status).toBe(200);
    expect(sent.response.headers.get('content-type')).toMatch(/^application\/json/);

    const viaControl = await fetch(`${standIn.url}/__control/code?number=09120000030`);
    const { code } = (await viaControl.json()) as { code: string };
    expect(code).toMatch(/^\d{5}$/);
    // The code was requested for the 09 spelling and is found under the +98 one: both spellings
    // must lead to the same entry.
    expect(standIn.state.lastCode('+989120000030')).toBe(code);

    // Adds one and wraps round, so the result differs from the real code yet keeps five digits:
    // 00041 gives 00042, and 99999 gives 00000 instead of a six-digit number.
    const wrong = String((Number(code) + 1) % 100000).padStart(5, '0');
    const refused = await post('/CheckSendCode/', { number: '09120000030', code: wrong });
    expect(refused.status).toBe(406);

    // Follows a refused attempt on purpose: a wrong guess must not use up the code that was sent.
    const accepted = await post('/CheckSendCode/', { number: '09120000030', code });
    expect(accepted.status).toBe(200);
    const { token } = accepted.body as { token: string };
    expect(token.length).toBeGreaterThanOrEqual(32);

    // The same pair that was just accepted is now refused, which shows that a successful check
    // consumes the code.
    expect((await post('/CheckSendCode/', { number: '09120000030', code })).status).toBe(406);
    const info = await post('/UserInfo/', { token });
    expect(info.status).toBe(200);
    expect(info.body).toEqual({
      name: 'سارا محمدی',
      status: 'active',
      daysleft: 30,
      profile: '',
      phone: '09120000030',
    });
  });

  it('only the last code sent to a number is valid', async () => {
    await post('/AutoSendCode/', { number: '09120000010' });
    const first = standIn.state.lastCode('09120000010') ?? '';
    let second = first;
    // Two sends in a row may produce the same digits. The loop resends until they differ, because
    // otherwise the "old" code would equal the valid one and the 406 below would fail by chance.
    while (second === first) {
      await post('/AutoSendCode/', { number: '09120000010' });
      second = standIn.state.lastCode('09120000010') ?? '';
    }
    // The outdated code goes first: after a successful check, a refusal could also mean that the
    // code had been used, not that it had been replaced.
    expect((await post('/CheckSendCode/', { number: '09120000010', code: first })).status).toBe(406);
    expect((await post('/CheckSendCode/', { number: '09120000010', code: second })).status).toBe(200);
  });

  it('gives every sign-in its own token', async () => {
    const [a, b] = [await signIn('09120000005'), await signIn('09120000005')];
    expect(a).not.toBe(b);
    // The older token is tried as well, since a second sign-in must not end the first session.
    for (const token of [a, b]) expect((await post('/UserInfo/', { token })).status).toBe(200);
  });

  it.each([
    ['nothing', undefined],
    ['an empty number', ''],
    ['no prefix', '9121234567'],
    ['a fourth digit 4', '09421234567'],
    ['one digit short', '0912123456'],
    ['two numbers back to back', '0912123456709121234567'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷'],
  ])('refuses to send a code for %s with 400', async (_label, number) => {
    // For the undefined case the fields are left out altogether, which tests a missing field apart
    // from an empty one.
    const answer = await post('/AutoSendCode/', number === undefined ? undefined : { number });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ faMessage: expect.any(String) });
  });

  it('refuses a code check without a code with 400', async () => {
    await post('/AutoSendCode/', { number: '09120000030' });
    // A code is pending for this number, so the 400 comes from the missing field; a wrong code
    // would give 406.
    expect((await post('/CheckSendCode/', { number: '09120000030' })).status).toBe(400);
  });

  it('signs up a new number without a name, and completing the profile sets the name', async () => {
    const token = await signIn('+989351112233');
    // Signed up as +98935…, reported as 0935…: accounts hold the number in its local spelling.
    expect((await post('/UserInfo/', { token })).body).toMatchObject({ name: null, phone: '09351112233' });

    // "&" and "=" separate fields and values in a form body, so this name arrives whole only if it
    // is percent-encoded on the way out and decoded on the way in.
    const name = 'علی & رضا=کریمی';
    expect((await post('/CompleteInfo/', { token, name: `  ${name} ` })).status).toBe(200);
    expect((await post('/UserInfo/', { token })).body).toMatchObject({ name });

    // The request log keeps the form as it was received, with the outer spaces, while the stored
    // name above is trimmed. The log also shows the full path with its "/back" prefix.
    const recorded = standIn.state.requests.find((r) => r.path === '/back/CompleteInfo/');
    expect(recorded?.form).toEqual({ token, name: `  ${name} ` });
  });

  it('refuses an empty name with 400 and keeps the account unnamed', async () => {
    const token = await signIn('09350000001');
    // Three spaces are trimmed to an empty name, so this takes the same branch as a missing one.
    expect((await post('/CompleteInfo/', { token, name: '   ' })).status).toBe(400);
    expect((await post('/UserInfo/', { token })).body).toMatchObject({ name: null });
  });

  it.each([
    ['09120000030', 'سارا محمدی', 30],
    ['09120000010', 'رضا کریمی', 10],
    ['09120000009', 'نگار احمدی', 9],
    ['09120000005', 'امید حسینی', 5],
    ['09120000000', 'مینا رستمی', 0],
    ['09350000001', null, 0],
  ])('seeds the demo account %s', async (phone, name, daysleft) => {
    const token = await signIn(phone);
    expect((await post('/UserInfo/', { token })).body).toMatchObject({ name, daysleft, phone });
  });
});

describe('requests that need a session', () => {
  // Apart from the token, the fields are ones the handlers accept, so a 401 can be put down to the
  // session alone. "/Plans/" and "/AppInfo/" are absent because they answer without one.
  const endpoints: [string, Record<string, string>][] = [
    ['/UserInfo/', {}],
    ['/CompleteInfo/', { name: 'نام' }],
    ['/Signals/', { network: 'bsc' }],
    ['/Mexcs/', {}],
    ['/Airdrops/', {}],
    ['/Premints/', {}],
    ['/BuyPlan/', { txid: 'a'.repeat(64), forWhat: 'buyplan', planName: 'VIP', planIndex: '1' }],
  ];
  // Pairs each of the seven endpoints with a missing token and two unknown ones, 21 cases in all.
  // Path and token come first in the tuple because the test title fills its two %s from the front.
  const cases = endpoints.flatMap(([path, fields]) =>
    [undefined, '-1', 'not-a-token'].map((token) => [path, token, fields] as const),
  );

  it.each(cases)('%s with token %s answers 401', async (path, token, fields) => {
    // An undefined token is dropped from the fields entirely, so that the server sees no such
    // field and not the text "undefined".
    const answer = await post(path, token === undefined ? fields : { token, ...fields });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ faMessage: expect.any(String) });
  });

  it('a token stops working after a reset', async () => {
    const token = await signIn('09120000030');
    standIn.state.reset();
    expect((await post('/UserInfo/', { token })).status).toBe(401);
  });
});

describe('application information and protocol errors', () => {
  it('answers GET /AppInfo/ with the build number and a download address that works', async () => {
    const response = await fetch(`${standIn.url}/back/AppInfo/`);
    expect(response.status).toBe(200);
    const info = (await response.json()) as { appVersion: unknown; appLink: string };
    expect(Number.isInteger(info.appVersion)).toBe(true);
    expect(info.appLink).toBe(`${standIn.url}/media/app/Sorvano.apk`);

    // Follows the announced link instead of a fixed path, so an address the server cannot serve
    // fails here.
    const apk = await fetch(info.appLink);
    expect(apk.status).toBe(200);
    const bytes = new Uint8Array(await apk.arrayBuffer());
    expect(Number(apk.headers.get('content-length'))).toBe(bytes.length);
    // These four bytes open a ZIP file, the container format of an APK.
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });

  it('reports the build number set through the control', async () => {
    const set = await fetch(`${standIn.url}/__control/app-info`, {
      method: 'POST',
      body: JSON.stringify({ appVersion: 42 }),
    });
    expect(set.status).toBe(200);
    expect(await (await fetch(`${standIn.url}/back/AppInfo/`)).json()).toMatchObject({ appVersion: 42 });
  });

  it('reports a link set through the control, and a reset brings back the installer address', async () => {
    const control = (body: unknown) =>
      fetch(`${standIn.url}/__control/app-info`, { method: 'POST', body: JSON.stringify(body) });
    expect((await control({ appLink: 'ftp://files.example/Sorvano.apk' })).status).toBe(200);
    expect(await (await fetch(`${standIn.url}/back/AppInfo/`)).json()).toMatchObject({
      appLink: 'ftp://files.example/Sorvano.apk',
    });
    // Clearing the override makes the route fall back to an address built from the request's own
    // origin.
    standIn.state.reset();
    expect(await (await fetch(`${standIn.url}/back/AppInfo/`)).json()).toMatchObject({
      appLink: `${standIn.url}/media/app/Sorvano.apk`,
    });
    // The body is passed as the assertion's message, so a failure names the value that was wrongly
    // accepted.
    for (const bad of [{ appVersion: 'x' }, { appLink: 3 }, { paceMs: -1 }, { brokenDownloads: 1.5 }])
      expect((await control(bad)).status, JSON.stringify(bad)).toBe(400);
  });

  it.each([
    ['POST to the GET-only /AppInfo/', 'POST', '/back/AppInfo/', 405],
    ['GET of the POST-only /Signals/', 'GET', '/back/Signals/', 405],
    ['a path without its final slash', 'POST', '/back/Plans', 404],
    ['an unknown path', 'POST', '/back/Nothing/', 404],
  ])('answers %s with %i', async (_label, method, path, status) => {
    // The paths carry "/back" themselves, since this goes through fetch and not through post. The
    // missing final slash matters: paths are matched exactly, so "/back/Plans" is unknown and not
    // a wrong method.
    const response = await fetch(`${standIn.url}${path}`, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('refuses a JSON body with 415', async () => {
    const response = await fetch(`${standIn.url}/back/AutoSendCode/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ number: '09120000030' }),
    });
    expect(response.status).toBe(415);
  });
});

describe('the installer package', () => {
  // A function for the same reason as post: this describe body runs before beforeAll has set
  // standIn.
  const apkUrl = () => `${standIn.url}/media/app/Sorvano.apk`;
  const size = 4 * 1024 * 1024;

  it.each([
    ['announces its size', '', String(size)],
    ['announces no size with "?length=none"', '?length=none', null],
  ])('%s and sends every byte in paced chunks', async (_case, query, length) => {
    // Set directly on the shared state, in milliseconds per pause. The 63 pauses then add up to at
    // least 315 ms; only a lower bound is checked, since a busy machine can take longer.
    standIn.state.installer.paceMs = 5;
    const started = Date.now();
    const response = await fetch(`${apkUrl()}${query}`);
    expect(response.headers.get('content-length')).toBe(length);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(bytes.length).toBe(size);
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    // 64 chunks, 63 pauses between them.
    expect(Date.now() - started).toBeGreaterThanOrEqual(63 * 5);
  });

  it('breaks off half-way as often as the control says, then serves the whole package again', async () => {
    standIn.state.installer.paceMs = 0;
    // A count of downloads still to be broken: the first one uses it up, so the second comes
    // through whole.
    standIn.state.installer.brokenDownloads = 1;
    const broken = await fetch(apkUrl());
    // The status is already sent when the connection breaks, so the failure shows only while the
    // body is being read.
    expect(broken.status).toBe(200);
    await expect(broken.arrayBuffer()).rejects.toThrow();
    const whole = await fetch(apkUrl());
    expect((await whole.arrayBuffer()).byteLength).toBe(size);
  });

  it('stalls half-way with the connection open until released, then sends the rest; the next one does not stall', async () => {
    const set = await fetch(`${standIn.url}/__control/app-info`, {
      method: 'POST',
      body: JSON.stringify({ paceMs: 0, stalledDownloads: 1 }),
    });
    expect(await set.json()).toMatchObject({ stalledDownloads: 1 });
    const response = await fetch(apkUrl());
    const reader = response.body?.getReader();
    if (reader === undefined) throw new Error('no body');
    let received = 0;
    // Started without await, because it cannot finish until the download is released. It keeps
    // adding to received in the meantime, which lets the test watch how far the transfer has come.
    const readAll = (async () => {
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read())
        received += chunk.value.length;
    })();
    // The number of downloads now waiting on this path; no entry counts as zero.
    const held = () => standIn.state.held.get('/media/app/Sorvano.apk')?.length ?? 0;
    // Polls for both conditions together: one download is held and exactly 2097152 of the 4194304
    // bytes have arrived. Releasing it earlier would not prove that the transfer had stopped
    // half-way.
    await vi.waitFor(() => expect([held(), received]).toEqual([1, size / 2]));
    // The return value is the number of downloads let go, here the single held one.
    expect(standIn.state.releaseHeld('/media/app/Sorvano.apk')).toBe(1);
    await readAll;
    expect(received).toBe(size);

    // No release is called for this one, so it would hang if the stall count had not been used up.
    expect((await (await fetch(apkUrl())).arrayBuffer()).byteLength).toBe(size);
    expect(
      (await fetch(`${standIn.url}/__control/app-info`, { method: 'POST', body: '{"stalledDownloads":-1}' }))
        .status,
    ).toBe(400);
  });
});
