/*
 * Checks that tokens, codes and phone numbers are replaced by `***` before display, in form text,
 * JSON text and nested objects, while neighbouring fields come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './debug-log';

describe('maskSecrets', () => {
  // Keys must match whole, so `zipcode` and `phonebook` keep their values. An empty value is
  // masked as well, and form text inside a JSON array is still recognised.
  it.each([
    ['token=abc123&network=bsc', 'token=***&network=bsc'],
    ['name=x&token=abc', 'name=x&token=***'],
    ['{"token":"abc","name":"n"}', '{"token":"***","name":"n"}'],
    // The sign-in requests: the phone number alone, then with the SMS code.
    ['number=09121234567', 'number=***'],
    ['number=09121234567&code=4821', 'number=***&code=***'],
    ['code=4821&number=%DB%B0%DB%B9%DB%B1%DB%B2', 'code=***&number=***'],
    ['number=&code=', 'number=***&code=***'],
    // A key that only ends in one of the names is left as it is.
    ['zipcode=1&phonebook=2&network=eth', 'zipcode=1&phonebook=2&network=eth'],
    ['{"number":"09121234567","code":"4821"}', '{"number":"***","code":"***"}'],
    ['{"name":"n","phone":"09121234567","daysleft":3}', '{"name":"n","phone":"***","daysleft":3}'],
    ['[{"code":"4821"},"number=0912"]', '[{"code":"***"},"number=***"]'],
    ['plan fetch failed', 'plan fetch failed'],
  ])('form or JSON text %s', (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  // Keys match whatever their case (`Token`, `Phone`), inside arrays too. The `URLSearchParams`
  // comes back as masked form text, not as an object, and the number 200 keeps its type.
  it('masks the token, the code and the phone number at any depth of an object and leaves the rest', () => {
    expect(
      maskSecrets({
        body: { token: 'abc', data: [{ Token: 'x', id: 1 }] },
        form: new URLSearchParams({ number: '09121234567', code: '4821' }),
        answer: { name: 'n', Phone: '09121234567', daysleft: 3 },
        status: 200,
      }),
    ).toEqual({
      body: { token: '***', data: [{ Token: '***', id: 1 }] },
      form: 'number=***&code=***',
      answer: { name: 'n', Phone: '***', daysleft: 3 },
      status: 200,
    });
  });
});
