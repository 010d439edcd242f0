import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { standInSettings, testPort } from './tests/test-ports.ts';
import { chromiumLaunchOptions } from './scripts/launch-chromium.ts';

const backendPort = testPort('SORVANO_E2E_PORT', 10000);
const appPort = testPort('SORVANO_E2E_APP_PORT', 21000);
// Each run builds into a folder of its own outside the checkout.
const outDir = join(tmpdir(), `sorvano-e2e-${appPort}`);

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties its output folder at start; the runners' reports sit beside it in test-results/.
  outputDir: 'test-results/playwright-output',
  // One stand-in backend holds the scenarios the tests switch, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  // CI runs on a machine shared with other work: one more try, reported as flaky, keeps a slow moment from
  // failing the run while still showing in the report.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    trace: 'off',
    launchOptions: chromiumLaunchOptions,
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      env: { PORT: String(backendPort) },
      url: `http://127.0.0.1:${backendPort}/__control/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn && npx vite preview --mode e2e --outDir ${outDir} --port ${appPort} --strictPort`,
      env: standInSettings(backendPort),
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
