import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import type { AppOptions } from './e2e/fixtures.ts';
import { standInSettings, testPort } from './tests/test-ports.ts';
import { chromiumLaunchOptions } from './scripts/launch-chromium.ts';

// The backend address the build names; each worker's browser connects it to that worker's own stand-in.
const backendPort = testPort('SORVANO_E2E_PORT', 10000);
const appPort = testPort('SORVANO_E2E_APP_PORT', 21000);
// Each run builds into a folder of its own outside the checkout.
const outDir = join(tmpdir(), `sorvano-e2e-${appPort}`);

export default defineConfig<AppOptions>({
  testDir: 'e2e',
  // Playwright empties its output folder at start; the runners' reports sit beside it in test-results/.
  outputDir: 'test-results/playwright-output',
  // Every worker has a stand-in of its own (e2e/fixtures.ts), so any test may run beside any other.
  workers: '50%',
  fullyParallel: true,
  // A test that passes only on a second try has found a fault.
  retries: 0,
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
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' } },
    // The flows where timing matters again, on a CPU as slow as a low-end phone's.
    { name: 'slow phone', grep: /@slow-phone/, use: { browserName: 'chromium', cpuSlowdown: 6 } },
  ],
  webServer: [
    {
      // Each run has a port and a folder of its own, so the preview's refusal to start beside another of this
      // project's (one of a run just ended, or of a run beside it) guards nothing here.
      command: `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn && npx vite preview --mode e2e --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      env: standInSettings(backendPort),
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
