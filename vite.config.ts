/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { standInSettings, testPort } from './tests/test-ports.ts';

const isVitest = process.env.VITEST !== undefined;
// Vitest's stand-in backend: its own port per run; the app's settings point there.
const unitEnv = isVitest ? standInSettings(testPort('SORVANO_UNIT_PORT', 20000)) : {};
if (isVitest) Object.assign(process.env, unitEnv);

export default defineConfig({
  plugins: [react()],
  base: '/',
  envPrefix: ['SORVANO_'],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          env: unitEnv,
          include: ['src/**/*.test.{ts,tsx}'],
          globalSetup: ['tests/stand-in-global-setup.ts'],
          setupFiles: ['tests/unit-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
        },
      },
    ],
  },
});
