/** The test control of the stand-in backend that Vitest's global setup started. */
export const standInUrl = import.meta.env.SORVANO_BACKEND_URL as string;

/**
 * Rejects on any status outside 2xx, with the answer's text in the message, so a failed control
 * call fails the test that made it. A successful answer must be JSON even when the caller ignores
 * it, because the body is parsed either way.
 */
async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standInUrl}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in control ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export interface RecordedRequest {
  method: string;
  path: string;
  form: Record<string, string>;
  query: Record<string, string>;
  contentType?: string;
}

export const standIn = {
  reset: () => control('POST', 'reset'),
  scenario: (scenario: {
    path: string;
    status?: number;
    delayMs?: number;
    body?: 'empty' | 'malformed' | 'html';
    times?: number;
    faMessage?: string;
  }) => control('POST', 'scenario', scenario),
  session: async (phone: string) =>
    ((await control('POST', 'session', { phone })) as { token: string }).token,
  // The number is encoded because a leading "+" would otherwise be read as a space in a query
  // string.
  code: async (phone: string) =>
    ((await control('GET', `code?number=${encodeURIComponent(phone)}`)) as { code: string }).code,
  requests: async () => (await control('GET', 'requests')) as RecordedRequest[],
};
