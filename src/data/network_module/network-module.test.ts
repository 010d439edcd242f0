/*
 * Sends a sign-in of three posts through the client with its logging interceptors and searches the
 * captured console output for private values.
 */
import { describe, expect, it, vi } from 'vitest';
import { DioClient } from './dio-client';
import { NetworkModule } from './network-module';
import { standIn } from '../../../tests/stand-in-control';

describe('the request log of a sign-in', () => {
  it('shows neither the phone number, the SMS code nor the token the backend answers with', async () => {
    const logged: unknown[][] = [];
    // Captures the arguments instead of printing them.
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void logged.push(parts));
    const client = new DioClient(NetworkModule.provideDio());
    const number = '09121234567';
    await client.post('/AutoSendCode/', { data: { number } });
    const code = await standIn.code(number);
    const answer = (await client.post('/CheckSendCode/', { data: { number, code } })) as { token: string };
    await client.post('/UserInfo/', { data: { token: answer.token } });

    const text = JSON.stringify(logged);
    // Three requests log one line out and one back, so six; an empty log would hide nothing and
    // prove nothing.
    expect(logged.length).toBeGreaterThanOrEqual(6);
    expect(text).toContain('/CheckSendCode/');
    for (const secret of [number, code, answer.token]) expect(text).not.toContain(secret);
  });
});
