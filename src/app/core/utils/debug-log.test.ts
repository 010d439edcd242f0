import { describe, expect, it } from 'vitest';
import { maskSecrets } from './debug-log';

describe('maskSecrets', () => {
  it.each([
    ['token=abc123&network=bsc', 'token=***&network=bsc'],
    ['number=0912&code=1234', 'number=0912&code=1234'],
    ['name=x&token=abc', 'name=x&token=***'],
    ['{"token":"abc","name":"n"}', '{"token":"***","name":"n"}'],
  ])('form or JSON text %s', (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  it('masks "token" at any depth of an object and leaves the rest', () => {
    expect(maskSecrets({ body: { token: 'abc', data: [{ Token: 'x', id: 1 }] }, status: 200 })).toEqual({
      body: { token: '***', data: [{ Token: '***', id: 1 }] },
      status: 200,
    });
  });
});
