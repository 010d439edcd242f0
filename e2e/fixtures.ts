import { test as base, expect, type Page } from '@playwright/test';

export const backendUrl = `http://127.0.0.1:${process.env.SORVANO_E2E_PORT}`;

export interface Backend {
  reset(): Promise<void>;
  scenario(options: {
    path: string;
    status?: number;
    delayMs?: number;
    body?: 'empty' | 'malformed';
    times?: number;
  }): Promise<void>;
  code(phone: string): Promise<string>;
  session(phone: string): Promise<string>;
  requests(): Promise<
    Array<{ method: string; path: string; form: Record<string, string>; query: Record<string, string> }>
  >;
}

async function call(page: Page, method: 'GET' | 'POST', path: string, data?: unknown) {
  const response = await page.request.fetch(`${backendUrl}${path}`, { method, data });
  expect(response.ok(), `${method} ${path}`).toBe(true);
  return response.json().catch(() => null);
}

/** The app keeps its one value, the token, where the Preferences plugin's web store puts it. */
export const tokenStorageKey = 'CapacitorStorage.token';

export const test = base.extend<{ backend: Backend; app: AppDriver }>({
  backend: async ({ page }, use) => {
    const backend: Backend = {
      reset: async () => void (await call(page, 'POST', '/__control/reset')),
      scenario: async (options) => void (await call(page, 'POST', '/__control/scenario', options)),
      code: async (phone) =>
        ((await call(page, 'GET', `/__control/code?number=${encodeURIComponent(phone)}`)) as { code: string })
          .code,
      session: async (phone) =>
        ((await call(page, 'POST', '/__control/session', { phone })) as { token: string }).token,
      requests: async () => call(page, 'GET', '/__control/requests'),
    };
    await backend.reset();
    await use(backend);
  },
  app: async ({ page }, use) => {
    await use(new AppDriver(page));
  },
});

/** Opens the app the way a user does, with the clock under the test's control to pass the splash. */
export class AppDriver {
  constructor(readonly page: Page) {}

  /** Opens the app with `token` stored (or nothing stored) and waits out the 3-second splash. */
  async open({ token }: { token?: string } = {}): Promise<void> {
    await this.pauseClock();
    await this.page.addInitScript(
      ([key, value]) => {
        if (value !== null && !sessionStorage.getItem('sorvano-test-seeded')) {
          localStorage.setItem(key as string, value as string);
          sessionStorage.setItem('sorvano-test-seeded', '1');
        }
      },
      [tokenStorageKey, token ?? null],
    );
    await this.page.goto('/');
    await expect(this.page.getByRole('img', { name: 'Sorvano' })).toBeVisible();
    await this.page.clock.runFor(3100);
    await this.page.clock.resume();
  }

  /** Installs the fake clock paused, so the splash's 3 seconds pass only when a test says so. */
  async pauseClock(): Promise<void> {
    const start = Date.now();
    await this.page.clock.install({ time: start });
    await this.page.clock.pauseAt(start + 1000);
  }

  /** Lets the paused clock flow again (snackbars, animations) after the splash. */
  async resumeClock(): Promise<void> {
    await this.page.clock.resume();
  }

  async storedToken(): Promise<string | null> {
    return this.page.evaluate((key) => localStorage.getItem(key), tokenStorageKey);
  }

  async storedKeys(): Promise<string[]> {
    return this.page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
    );
  }
}

export { expect };
