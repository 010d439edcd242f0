import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { UserRepository } from './user-repository';
import { UserProvider } from '../../data/providers/user-provider';
import { DioClient } from '../../data/network_module/dio-client';
import { NetworkModule } from '../../data/network_module/network-module';
import { DataFailed, DataSuccess, type DataState } from '../../app/core/resources/data-state';
import { User } from '../entities/user';
import { standIn } from '../../../tests/stand-in-control';
import { dataOf, messageOf } from '../../../tests/data-state-expect';

/**
 * Builds the whole chain anew on each call, so nothing a client or provider holds passes from one
 * test to the next.
 */
const repository = () => new UserRepository(new UserProvider(new DioClient(NetworkModule.provideDio())));

/**
 * Written out again because the repository does not export its own table: a text changed there
 * fails here until both agree.
 */
const messages = {
  sendCode: 'خطایی در ارسال پیامک رخ داده است لطفا دوباره تلاش کنید.',
  verifyCode: 'کد ورود اشتباه است.',
  completeUserInfo: 'خطایی در ثبت اطلاعات شما رخ داده است.',
  noAccess: 'شما دسترسی ندارید.',
};

/**
 * `satisfies` below checks the entries but keeps their literal keys, so this is the union of the
 * five names; a `Record<string, …>` annotation would widen it to `string`.
 */
type Operation = keyof typeof operations;
const operations = {
  sendCode: {
    path: '/back/AutoSendCode/',
    run: (r: UserRepository) => r.sendCode('09120000030'),
    message: messages.sendCode,
  },
  verifyCode: {
    path: '/back/CheckSendCode/',
    // The repository takes the code first and the number second, while the provider takes them the
    // other way round. Both are strings, so the type checker would not notice a swap.
    run: (r: UserRepository) => r.verifyCode('12345', '09120000030'),
    message: messages.verifyCode,
  },
  completeUserInfo: {
    path: '/back/CompleteInfo/',
    run: (r: UserRepository) => r.completeUserInfo('سارا', 't'),
    message: messages.completeUserInfo,
  },
  getUserInfo: {
    path: '/back/UserInfo/',
    run: (r: UserRepository) => r.getUserInfo('t'),
    message: messages.noAccess,
  },
  getAppVersion: {
    path: '/back/AppInfo/',
    run: (r: UserRepository) => r.getAppVersion(),
    message: messages.noAccess,
  },
} satisfies Record<
  string,
  { path: string; run: (r: UserRepository) => Promise<DataState<unknown>>; message: string }
>;

/**
 * `Object.keys` is typed as `string[]`; the cast gives the names back their union type, which
 * indexing `operations` needs.
 */
const names = Object.keys(operations) as Operation[];

describe('UserRepository failures', () => {
  // 204 is a 2xx status, yet it belongs here: the operations are expected to fail on it too, even
  // the two that otherwise disregard the body.
  const statuses = [400, 401, 403, 404, 406, 500, 502, 503, 204];
  // Five operations times nine statuses make 45 cases. `as const` keeps each pair a tuple; without
  // it `name` would be typed as a name or a number and could not index `operations`.
  it.each(names.flatMap((name) => statuses.map((status) => [name, status] as const)))(
    '%s answered %i gives its fixed message',
    async (name, status) => {
      const { path, run, message } = operations[name];
      await standIn.scenario({ path, status });
      const result = await run(repository());
      // Only the class and the message are compared here; the kind of failure is covered by the
      // tests that use `toEqual`.
      expect(result).toBeInstanceOf(DataFailed);
      expect(messageOf(result)).toBe(message);
    },
  );

  it('turns an error that is not a backend failure into its message, of kind "unreadable"', async () => {
    const provider = new UserProvider(new DioClient(NetworkModule.provideDio()));
    // Replaces the method on this one instance, so no request goes out and a plain error reaches
    // the repository. Its text, "boom", must not show up in the result.
    provider.getUserInfo = () => Promise.reject(new TypeError('boom'));
    expect(await new UserRepository(provider).getUserInfo('t')).toEqual(
      new DataFailed(messages.noAccess, 'unreadable'),
    );
  });
});

describe('UserRepository without a usable answer', () => {
  const allPaths = names.map((name) => operations[name].path);
  // Returns a function instead of doing the work: the `it.each` tables are built while tests are
  // collected, and the scenarios must be set only when the test itself runs.
  const withBody = (body: 'empty' | 'malformed') => async () => {
    for (const path of allPaths) await standIn.scenario({ path, body });
    return repository();
  };
  // Nothing listens on port 9: the requests get no response at all.
  const unreachable = async () =>
    new UserRepository(new UserProvider(new DioClient(axios.create({ baseURL: 'http://127.0.0.1:9/back' }))));

  // These two operations wait for a successful answer but never look at what it holds, so a broken
  // body cannot turn them into failures.
  it.each([
    ['an empty JSON body', withBody('empty')],
    ['a body that is not valid JSON', withBody('malformed')],
  ] as const)(
    '%s on a success status: sending and completing succeed whatever the body',
    async (_label, make) => {
      const r = await make();
      expect(await r.sendCode('09120000030')).toEqual(new DataSuccess(true));
      expect(await r.completeUserInfo('سارا', 't')).toEqual(new DataSuccess(true));
    },
  );

  it('no answer at all: sending and completing fail with their messages, of kind "noAnswer"', async () => {
    const r = await unreachable();
    expect(await r.sendCode('09120000030')).toEqual(new DataFailed(messages.sendCode, 'noAnswer'));
    expect(await r.completeUserInfo('سارا', 't')).toEqual(
      new DataFailed(messages.completeUserInfo, 'noAnswer'),
    );
  });

  // Unlike sending and completing, these three take their result from the body, so the same two
  // bodies now fail. The third column separates a request without a response from an answer that
  // could not be read.
  it.each([
    ['no answer', unreachable, 'noAnswer'],
    ['an empty JSON body', withBody('empty'), 'unreadable'],
    ['a body that is not valid JSON', withBody('malformed'), 'unreadable'],
  ] as const)(
    '%s: the code check, the account and the app information fail with their messages',
    async (_label, make, kind) => {
      const r = await make();
      expect(await r.verifyCode('12345', '09120000030')).toEqual(new DataFailed(messages.verifyCode, kind));
      expect(await r.getUserInfo('t')).toEqual(new DataFailed(messages.noAccess, kind));
      expect(await r.getAppVersion()).toEqual(new DataFailed(messages.noAccess, kind));
    },
  );
});

describe('UserRepository successes', () => {
  it('signs in with the code the backend sent, and reads the account with the token', async () => {
    const r = repository();
    expect(await r.sendCode('09120000030')).toEqual(new DataSuccess(true));
    // Asked for after `sendCode`, since the code belongs to that sending.
    const code = await standIn.code('09120000030');
    const verified = await r.verifyCode(code, '09120000030');
    expect(verified).toBeInstanceOf(DataSuccess);
    // The cast hides a possible `undefined`, as a success may come without a token; the match on
    // the next line fails in that case and for an empty string.
    const token = dataOf(verified) as string;
    expect(token).toMatch(/.+/);

    const user = await r.getUserInfo(token);
    expect(user).toBeInstanceOf(DataSuccess);
    expect(dataOf(user)).toEqual(
      expect.objectContaining({ name: 'سارا محمدی', daysleft: 30, phone: '09120000030' }),
    );

    const sent = await standIn.requests();
    // Compares the full list in order, so a repeated, extra or reordered request fails, as does a
    // token sent along with the first two.
    expect(sent.map((q) => [q.path, q.form])).toEqual([
      ['/back/AutoSendCode/', { number: '09120000030' }],
      ['/back/CheckSendCode/', { number: '09120000030', code }],
      ['/back/UserInfo/', { token }],
    ]);
  });

  it('reads an account without a name as a User without a name', async () => {
    const token = await standIn.session('09350000001');
    const user = await repository().getUserInfo(token);
    expect(dataOf(user)).toBeInstanceOf(User);
    expect(dataOf(user)?.name).toBeUndefined();
    expect(dataOf(user)?.daysleft).toBe(0);
  });

  it('yields no token for a success answer without one', async () => {
    // The wrong code's error body, re-sent as a success: an object without "token".
    await standIn.scenario({ path: '/back/CheckSendCode/', status: 200 });
    const result = await repository().verifyCode('00000', '09120000030');
    // The class alone does not prove a sign-in: this is a `DataSuccess` whose data is `undefined`,
    // so callers have to look at the token as well.
    expect(result).toBeInstanceOf(DataSuccess);
    expect(dataOf(result)).toBeUndefined();
  });

  it('completes the profile with the name and token, the name trimmed by nobody but the caller', async () => {
    const token = await standIn.session('09350000001');
    const r = repository();
    // "&" separates fields in an encoded form. Sent unescaped, the name would break off after
    // "نگار", so reading it back whole shows that it was encoded.
    expect(await r.completeUserInfo('نگار & رضا', token)).toEqual(new DataSuccess(true));
    expect(dataOf(await r.getUserInfo(token)).name).toBe('نگار & رضا');
    // The first recorded request is the completion; reading the account came after it.
    expect((await standIn.requests())[0]?.form).toEqual({ token, name: 'نگار & رضا' });
  });

  it('asks for the app information by GET with no form and no token, and hands back the object', async () => {
    const result = await repository().getAppVersion();
    expect(result).toBeInstanceOf(DataSuccess);
    // Only the end of the link is fixed; the address in front of it may vary.
    expect(dataOf(result)).toEqual({ appVersion: 1, appLink: expect.stringMatching(/\/Sorvano\.apk$/) });
    expect(await standIn.requests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/back/AppInfo/', form: {}, query: {} }),
    ]);
  });
});
