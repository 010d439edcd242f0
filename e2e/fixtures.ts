import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../server/start-stand-in';
import { standInClient, type StandInClient } from '../tests/stand-in-client';

/** The backend address the app is built with, as the app and the browser see it. */
export const backendUrl = `http://127.0.0.1:${process.env.SORVANO_E2E_PORT}`;

/** The stand-in's test control, the same client the unit tests use; its `url` is the stand-in's real address. */
export type Backend = StandInClient;

/** The app keeps its one value, the token, where the Preferences plugin's web store puts it. */
export const tokenStorageKey = 'CapacitorStorage.token';

export interface AppOptions {
  /** How many times slower than this machine the page's CPU runs; 6 is a low-end phone. */
  cpuSlowdown: number;
}

/**
 * Every worker runs a stand-in of its own, so tests in parallel never share scenarios. The one build of the app
 * names `backendUrl`; the worker's browser connects that address to its own stand-in, leaving every URL, origin
 * and answer as the app would meet them.
 */
export const test = base.extend<{ backend: Backend; app: AppDriver } & AppOptions, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- the runner needs a destructuring even without fixtures
    async ({}, use) => {
      const standIn = await startStandIn({ port: 0, quiet: true });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, standIn }, use) => {
      // Under "localhost" the same stand-in is another origin: the other site a hostile page would lead to.
      const { port } = new URL(backendUrl);
      const rule = ['127.0.0.1', 'localhost']
        .map((host) => `MAP ${host}:${port} 127.0.0.1:${standIn.port}`)
        .join(',');
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), `--host-resolver-rules=${rule}`] });
    },
    { scope: 'worker' },
  ],
  cpuSlowdown: [1, { option: true }],
  page: async ({ page, cpuSlowdown }, use) => {
    if (cpuSlowdown > 1) await slowDown(page, cpuSlowdown);
    await use(page);
  },
  backend: async ({ standIn }, use) => {
    const backend = standInClient(standIn.url);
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

async function slowDown(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Stops the page's clock where it stands. A pause at a time read beforehand fails once a loaded machine takes
 * longer than the margin to deliver it; here the time stands still first, so there is nothing left to overtake.
 * The page's timers go on meanwhile, as they would have until any pause arrived.
 */
export async function pauseTime(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setFixedTime(now);
  await page.clock.pauseAt(now);
  // Unfixed again, the time moves only as the paused clock is run or resumed.
  await page.clock.setSystemTime(now);
}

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
    await this.page.clock.install({ time: Date.now() });
    await pauseTime(this.page);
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

  /** The names of the texts the app keeps in the browser's IndexedDB, as "folder/name". */
  async keptDocuments(): Promise<string[]> {
    return (await this.keptEntries()).map(([key]) => key);
  }

  /** The text the app keeps under `name` (in whichever folder), or null while there is none. */
  async keptText(name: string): Promise<string | null> {
    return (await this.keptEntries()).find(([key]) => key.endsWith(`/${name}`))?.[1] ?? null;
  }

  private async keptEntries(): Promise<Array<[string, string]>> {
    return this.page.evaluate(
      () =>
        new Promise<Array<[string, string]>>((resolve, reject) => {
          const open = indexedDB.open('sorvano-documents', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('documents');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const store = open.result.transaction('documents').objectStore('documents');
            const keys = store.getAllKeys();
            const values = store.getAll();
            // Both in key order, in one transaction.
            values.onsuccess = () => {
              resolve(keys.result.map((key, i) => [String(key), String(values.result[i])]));
              open.result.close();
            };
            keys.onerror = () => reject(keys.error);
            values.onerror = () => reject(values.error);
          };
        }),
    );
  }
}

export { expect };
