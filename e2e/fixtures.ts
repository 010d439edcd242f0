import { test as base, expect, type Page } from '@playwright/test';
import { standInClient, type StandInClient } from '../tests/stand-in-client';

export const backendUrl = `http://127.0.0.1:${process.env.SORVANO_E2E_PORT}`;

/** The stand-in's test control, the same client the unit tests use. */
export type Backend = StandInClient;

/** The app keeps its one value, the token, where the Preferences plugin's web store puts it. */
export const tokenStorageKey = 'CapacitorStorage.token';

export const test = base.extend<{ backend: Backend; app: AppDriver }>({
  // eslint-disable-next-line no-empty-pattern -- the runner needs a destructuring even without fixtures
  backend: async ({}, use) => {
    const backend = standInClient(backendUrl);
    await backend.reset();
    await use(backend);
    expect(await backend.unknownRequests(), 'requests to paths the stand-in does not serve').toEqual([]);
  },
  app: async ({ page }, use) => {
    const app = new AppDriver(page);
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) app.policyViolations.push(message.text());
    });
    await use(app);
    const unexpected = app.policyViolations.filter(
      (text) => !app.expectedViolations.some((re) => re.test(text)),
    );
    expect(unexpected, 'content security policy violations').toEqual([]);
  },
});

/** Opens the app the way a user does, with the clock under the test's control to pass the splash. */
export class AppDriver {
  /** What the page's content security policy refused, as the browser reported it. */
  readonly policyViolations: string[] = [];
  /** Refusals a test provokes on purpose; any other fails the test. */
  readonly expectedViolations: RegExp[] = [];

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
