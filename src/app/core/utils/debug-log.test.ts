/*
 * Pins down what `maskSecrets` hides and what it must leave readable. Strings go through one
 * pattern that finds a key with its value in forms, JSON, URLs and headers, while objects are
 * walked key by key and their strings go through that same pattern. Cases that expect unchanged
 * text matter as much as the masked ones, since they catch a pattern that has grown too wide.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './debug-log';

describe('maskSecrets', () => {
  // The mask keeps the value's opening quote and adds a closing one only if the value had it:
  // `"abc12`, cut short, becomes `"***`. An unquoted number such as 4821 becomes a bare `***`, so
  // masked text need not parse as JSON.
  it.each([
    ['token=abc123&network=bsc', 'token=***&network=bsc'],
    ['name=x&token=abc', 'name=***&token=***'],
    ['{"token":"abc","name":"n"}', '{"token":"***","name":"***"}'],
    // The sign-in requests: the phone number alone, then with the SMS code.
    ['number=09121234567', 'number=***'],
    ['number=09121234567&code=4821', 'number=***&code=***'],
    ['code=4821&number=%DB%B0%DB%B9%DB%B1%DB%B2', 'code=***&number=***'],
    ['number=&code=', 'number=***&code=***'],
    // A key that only ends in one of the names is left as it is.
    ['zipcode=1&phonebook=2&network=eth', 'zipcode=1&phonebook=2&network=eth'],
    ['{"number":"09121234567","code":"4821"}', '{"number":"***","code":"***"}'],
    ['{"name":"n","phone":"09121234567","daysleft":3}', '{"name":"***","phone":"***","daysleft":3}'],
    ['[{"code":"4821"},"number=0912"]', '[{"code":"***"},"number=***"]'],
    ['plan fetch failed', 'plan fetch failed'],
    // Cut short, quoted another way, inside a URL or a header, under other names of the same secrets.
    ['{"data":{"token":"abc12', '{"data":{"token":"***'],
    ["{'Token': 'abc', 'network': 'bsc'}", "{'Token': '***', 'network': 'bsc'}"],
    ['{ "TOKEN" : "abc" }', '{ "TOKEN" : "***" }'],
    ['"{\\"token\\":\\"abc\\",\\"id\\":1}"', '"{\\"token\\":\\"***\\",\\"id\\":1}"'],
    [
      'POST http://h/back/Signals/?token=abc&network=bsc',
      'POST http://h/back/Signals/?token=***&network=bsc',
    ],
    ['Authorization: Bearer abc.def', 'Authorization: ***'],
    ['{"mobile":"09121234567","otp":"4821","sms_code":4821}', '{"mobile":"***","otp":"***","sms_code":***}'],
    ['{"data":{"name":"Sara Ahmadi","daysleft":"3"}}', '{"data":{"name":"***","daysleft":"3"}}'],
    ['{"name":"a \\"b\\" c","id":2}', '{"name":"***","id":2}'],
    ['Request failed with status code 400', 'Request failed with status code 400'],
  ])('form or JSON text %s', (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  it('masks the token, the code and the phone number at any depth of an object and leaves the rest', () => {
    // Keys match in any case, and a masked key loses its whole value. Form parameters come back as
    // a string, and `url` is masked inside although its key is not a secret one.
    expect(
      maskSecrets({
        body: { token: 'abc', data: [{ Token: 'x', id: 1 }] },
        form: new URLSearchParams({ number: '09121234567', code: '4821' }),
        answer: { name: 'n', Phone: '09121234567', daysleft: 3 },
        url: '/back/UserInfo/?token=abc',
        headers: { Authorization: 'Bearer abc' },
        status: 200,
      }),
    ).toEqual({
      body: { token: '***', data: [{ Token: '***', id: 1 }] },
      form: 'number=***&code=***',
      answer: { name: '***', Phone: '***', daysleft: 3 },
      url: '/back/UserInfo/?token=***',
      headers: { Authorization: '***' },
      status: 200,
    });
  });
});
