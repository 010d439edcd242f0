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
  /** "none" drops the connection without an answer; "lost" serves the request, then never answers it. */
  body?: 'empty' | 'malformed' | 'none' | 'html' | 'lost';
  times?: number;
  faMessage?: string;
  /** The answer waits until `release(path)`. */
  hold?: boolean;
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
    /** Holds the answers of `path` (with the rest of `scenario`) until `release(path)`. */
    hold: async (path: string, scenario: Omit<Scenario, 'path' | 'hold'> = {}): Promise<void> =>
      void (await control('POST', 'scenario', { ...scenario, path, hold: true })),
    /** Resolves once `count` requests wait on the held `path`. */
    held: async (path: string, count = 1): Promise<void> => {
      const deadline = Date.now() + 10_000;
      for (;;) {
        const waiting = (await control('GET', 'held')) as Record<string, number>;
        if ((waiting[path] ?? 0) >= count) return;
        if (Date.now() > deadline) throw new Error(`no ${count} held request(s) on ${path} within 10 s`);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    /** Lets the held requests of `path` answer; the number released. */
    release: async (path: string): Promise<number> =>
      ((await control('POST', 'release', { path })) as { released: number }).released,
    /** Serves step `step` of a named list (server/seeds/list-seeds.ts) in every list until the next reset. */
    lists: async (seed: 'repeatedIds' | 'long' | 'empty', step = 0): Promise<void> =>
      void (await control('POST', 'lists', { seed, step })),
    /** Serves a named plan of server/seeds/plan-seeds.ts on "/Plans/" until the next reset. */
    plan: async (seed: 'standard' | 'invalidAddress'): Promise<void> =>
      void (await control('POST', 'plan', { seed })),
    /** "hostile": the chart page tries to leave its frame for another site, until the next reset. */
    chart: async (page: 'standard' | 'hostile'): Promise<void> =>
      void (await control('POST', 'chart', { page })),
    appInfo: async (appVersion: number): Promise<void> =>
      void (await control('POST', 'app-info', { appVersion })),
  };
}
