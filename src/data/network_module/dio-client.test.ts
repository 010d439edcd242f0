import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { DioClient } from './dio-client';
import { NetworkModule, decodeBody } from './network-module';
import { AppException, BadRequestException, FetchDataException } from './app-exception';
import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';
import { standIn } from '../../../tests/stand-in-control';
import type { HttpTransport } from './lazy-axios';

const client = () => new DioClient(NetworkModule.provideDio());

beforeEach(async () => {
  // Checks on recorded requests take the first match for a path, so a request left from an earlier
  // case would be compared instead.
  await standIn.reset();
});

describe('DioClient status rules', () => {
  // Success is a list of statuses, not the whole 2xx range: 205 passes, while 202 and 204 are
  // rejected.
  it.each([
    [200, 'success'],
    [201, 'success'],
    [205, 'success'],
    [400, BadRequestException],
    [404, BadRequestException],
    [406, BadRequestException],
    [500, BadRequestException],
    [202, FetchDataException],
    [204, FetchDataException],
    [401, FetchDataException],
    [403, FetchDataException],
    [502, FetchDataException],
    [503, FetchDataException],
  ] as const)('status %i → %s', async (status, expected) => {
    await standIn.scenario({ path: '/back/Plans/', status });
    const result = client().post('/Plans/');
    if (expected === 'success') {
      await expect(result).resolves.toBeDefined();
    } else {
      // The catch turns a rejection into a plain value; if the call succeeded by mistake, the body
      // would land here and fail the class check.
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(expected);
      expect(error).toBeInstanceOf(AppException);
      expect((error as AppException).response.status).toBe(status);
    }
  });

  it('yields the decoded JSON body of a success', async () => {
    const body = await client().post('/Plans/');
    expect(body).toMatchObject({ plan: { en_name: 'VIP', '1': { day: 30, price: 9 } } });
  });

  it('keeps the decoded error body in the exception and as its text form', async () => {
    await standIn.scenario({ path: '/back/UserInfo/', status: 400 });
    const error = (await client()
      .post('/UserInfo/', { data: { token: 'x' } })
      .catch((e: unknown) => e)) as AppException;
    expect(error).toBeInstanceOf(BadRequestException);
    // String() goes through toString to the message, which is the body itself when it is text and
    // its JSON form otherwise; the expected value takes the same two branches.
    expect(String(error)).toBe(
      typeof error.response.data === 'string' ? error.response.data : JSON.stringify(error.response.data),
    );
  });

  it('throws NoUsableAnswer without a status when no answer arrives at all', async () => {
    // Port 9 on loopback has nobody listening: the connection is refused.
    const offline = new DioClient(axios.create({ baseURL: 'http://127.0.0.1:9/back', responseType: 'text' }));
    for (const request of [offline.post('/Plans/'), offline.get('/AppInfo/')]) {
      const error = await request.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NoUsableAnswer);
      // An absent status tells a request that got no answer from one whose answer was unusable,
      // which keeps its status, such as 200 in the next case.
      expect((error as NoUsableAnswer).status).toBeUndefined();
    }
  });

  it('gives no value for an empty JSON answer; a success that does not parse is NoUsableAnswer with its status', async () => {
    // JSON.parse throws on an empty text, so an empty body needs its own path to null and must not
    // be taken for a malformed one.
    await standIn.scenario({ path: '/back/AppInfo/', body: 'empty', times: 1 });
    await expect(client().get('/AppInfo/')).resolves.toBeNull();
    await standIn.scenario({ path: '/back/AppInfo/', body: 'malformed', times: 1 });
    const error = await client()
      .get('/AppInfo/')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoUsableAnswer);
    expect((error as NoUsableAnswer).status).toBe(200);
  });

  it.each([
    [500, BadRequestException],
    [202, FetchDataException],
  ] as const)(
    'a %i whose body does not parse is still classified by its status',
    async (status, expected) => {
      // The status outranks the parse failure: a malformed 500 is a BadRequestException, and only
      // a malformed success becomes NoUsableAnswer.
      await standIn.scenario({ path: '/back/AppInfo/', status, body: 'malformed', times: 1 });
      await expect(client().get('/AppInfo/')).rejects.toBeInstanceOf(expected);
    },
  );
});

describe('request encoding', () => {
  it('sends a Persian value with "&" and "=" intact, form fields in order', async () => {
    const number = '09121234567';
    await client().post('/AutoSendCode/', { data: { number } });
    // The order matters: the code is asked for after AutoSendCode, and CheckSendCode then trades
    // it for the token that CompleteInfo sends.
    const code = await standIn.code(number);
    const token = (await client().post('/CheckSendCode/', { data: { number, code } })) as { token: string };
    // Sent unescaped, this value would break at "&": name would end after the first word, and the
    // rest would arrive as another field.
    const name = 'علی & رضا = ۱';
    await client().post('/CompleteInfo/', { data: { token: token.token, name } });
    const recorded = (await standIn.requests()).find((r) => r.path === '/back/CompleteInfo/');
    expect(recorded?.form).toEqual({ token: token.token, name });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(recorded?.form ?? {})).toEqual(['token', 'name']);
  });

  it('sends a POST without data with an empty body and the form content type', async () => {
    await client().post('/Plans/');
    const recorded = (await standIn.requests()).find((r) => r.path === '/back/Plans/');
    expect(recorded?.form).toEqual({});
    expect(recorded?.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  it('sends "/AppInfo/" as a GET without fields or token', async () => {
    await client().get('/AppInfo/');
    const recorded = (await standIn.requests()).find((r) => r.path === '/back/AppInfo/');
    expect(recorded).toMatchObject({ method: 'GET', form: {}, query: {} });
  });
});

describe('decodeBody', () => {
  // The content type decides, not the look of the text: the same {"a":1} becomes an object as
  // application/json and stays a string as text/plain. A +json suffix counts as JSON, a blank JSON
  // body gives null, and a missing type leaves the text alone.
  it.each([
    ['{"a":1}', 'application/json', { a: 1 }],
    ['{"a":1}', 'application/json; charset=utf-8', { a: 1 }],
    ['[1]', 'application/problem+json', [1]],
    ['', 'application/json', null],
    ['  ', 'application/json', null],
    ['{"a":1}', 'text/plain', '{"a":1}'],
    ['hello', undefined, 'hello'],
  ])('%j as %s', (text, type, expected) => {
    expect(decodeBody(text, type)).toEqual(expected);
  });
});

describe('a request that never answers', () => {
  it.each([
    ['POST', (dio: DioClient) => dio.post('/Mexcs/', { data: { token: 'x' } }), '/back/Mexcs/'],
    ['GET', (dio: DioClient) => dio.get('/AppInfo/'), '/back/AppInfo/'],
  ] as const)(
    'a %s ends as NoUsableAnswer without a status once the time-out passes',
    async (_m, send, path) => {
      await standIn.hold(path);
      const error = await send(new DioClient(NetworkModule.provideDio(), 150)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NoUsableAnswer);
      expect((error as NoUsableAnswer).status).toBeUndefined();
      // It did reach the backend, which is still holding it.
      await standIn.held(path);
    },
  );

  it('ends even when the transport ignores the abort, and its late answer is not handed on', async () => {
    // The native HTTP stack neither times out an XHR nor stops it when aborted.
    const real = NetworkModule.provideDio();
    let late: Promise<unknown> | undefined;
    // Only the URL and the data are passed on, so whatever else the client hands over to stop a
    // request never reaches the real transport.
    const deaf: HttpTransport = {
      defaults: real.defaults,
      get: (url) => real.get(url),
      // Keeps the transport's own promise, so the case can follow the request after the client has
      // given up on it.
      post: (url, data) => (late = real.post(url, data)),
    };
    await standIn.hold('/back/Plans/');
    await expect(new DioClient(deaf, 150).post('/Plans/')).rejects.toBeInstanceOf(NoUsableAnswer);
    await standIn.held('/back/Plans/');
    await standIn.release('/back/Plans/');
    // The transport does get its 200 in the end, although the caller was already rejected; that
    // outcome is not changed by it.
    await expect(late).resolves.toMatchObject({ status: 200 });
  });

  it.each([
    ['its answer, classified as any answer is', {}, { plan: { en_name: 'VIP' } }],
    ['a refusal, as its exception', { status: 406 }, BadRequestException],
  ] as const)(
    'one whose late answer is wanted still ends at the time-out, then hands on %s',
    async (_l, scenario, expected) => {
      await standIn.hold('/back/Plans/', scenario);
      let late: Promise<unknown> | undefined;
      // The caller's promise still rejects after 150 ms; the late option adds up to 5 seconds in
      // which the same request may settle the separate outcome promise.
      const sent = new DioClient(NetworkModule.provideDio(), 150).post('/Plans/', {
        // Settled into a value at once: the outcome may come before the test looks at it.
        late: { forMs: 5_000, answer: (outcome) => void (late = outcome.catch((error: unknown) => error)) },
      });
      await expect(sent).rejects.toBeInstanceOf(NoUsableAnswer);
      // The outcome promise must already have been handed over when the caller sees the rejection,
      // before the backend is released.
      expect(late).toBeDefined();
      await standIn.release('/back/Plans/');
      // The catch above turned a late refusal into a value, so the 406 is examined here as an
      // exception object rather than thrown.
      if (expected === BadRequestException) expect(await late).toBeInstanceOf(BadRequestException);
      else expect(await late).toMatchObject(expected);
    },
  );

  it('a late answer is given up on, and the request aborted, once its extra time has passed too', async () => {
    // This hold is not released, so the outcome can only settle by running out of time: 100 ms for
    // the caller, then 100 ms more for the late answer.
    await standIn.hold('/back/Plans/');
    let late: Promise<unknown> | undefined;
    const sent = new DioClient(NetworkModule.provideDio(), 100).post('/Plans/', {
      late: { forMs: 100, answer: (outcome) => void (late = outcome.catch((error: unknown) => error)) },
    });
    await expect(sent).rejects.toBeInstanceOf(NoUsableAnswer);
    expect(await late).toMatchObject({ message: 'no late answer within 100 ms more' });
    expect(await late).toBeInstanceOf(NoUsableAnswer);
  });

  it('lets an answer that comes within the time-out through', async () => {
    // A delay of 100 ms against a limit of 2000 leaves ample room, so a slow test run does not
    // turn this into a time-out.
    await standIn.scenario({ path: '/back/Plans/', delayMs: 100, times: 1 });
    await expect(new DioClient(NetworkModule.provideDio(), 2000).post('/Plans/')).resolves.toMatchObject({
      plan: { en_name: 'VIP' },
    });
  });

  it('waits 30 seconds by default', () => {
    expect(client().timeoutMs).toBe(30_000);
  });
});
