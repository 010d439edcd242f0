/**
 * The test control of a stand-in backend at `baseUrl`, the one client that unit tests and browser flows
 * share.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  form: Record<string, string>;
  query: Record<string, string>;
  contentType?: string;
}

export interface Scenario {
  /** Matched as a prefix of the request path. */
  path: string;
  status?: number;
  delayMs?: number;
  /** "none" drops the connection without an answer. */
  body?: 'empty' | 'malformed' | 'none' | 'html';
  times?: number;
  faMessage?: string;
}

export type StandInClient = ReturnType<typeof standInClient>;

export function standInClient(baseUrl: string) {
  async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${baseUrl}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`stand-in control ${path}: ${response.status} ${await response.text()}`);
    return response.json();
  }

  return {
    url: baseUrl,
    reset: async (): Promise<void> => void (await control('POST', 'reset')),
    scenario: async (scenario: Scenario): Promise<void> => void (await control('POST', 'scenario', scenario)),
    session: async (phone: string) =>
      ((await control('POST', 'session', { phone })) as { token: string }).token,
    code: async (phone: string) =>
      ((await control('GET', `code?number=${encodeURIComponent(phone)}`)) as { code: string }).code,
    requests: async () => (await control('GET', 'requests')) as RecordedRequest[],
    /** Requests to paths the stand-in does not serve, as "METHOD /path". */
    unknownRequests: async () => (await control('GET', 'unknown')) as string[],
    appInfo: async (appVersion: number): Promise<void> =>
      void (await control('POST', 'app-info', { appVersion })),
  };
}
