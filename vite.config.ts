/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { receivingAddressCheck } from './scripts/receiving-address-check.ts';
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { preloadDependencies } from './scripts/preload-dependencies.ts';

/**
 * Vite exposes variables with the SORVANO_ prefix to client code, so nothing secret may carry it.
 * strictPort makes the dev server fail when 5173 is taken rather than move to another port. Each
 * test project inherits these settings through extends, plugins included, but only the unit
 * project loads the setup files; server and tooling tests run in plain Node and manage what they
 * start themselves.
 */
export default defineConfig({
  plugins: [react(), receivingAddressCheck(), contentSecurityPolicy(), preloadDependencies()],
  base: '/',
  envPrefix: ['SORVANO_'],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', sourcemap: false },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['tests/stand-in-per-file.ts', 'tests/unit-setup.ts'],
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
      {
        extends: true,
        test: {
          name: 'tooling',
          environment: 'node',
          include: ['tests/**/*.test.ts'],
        },
      },
    ],
  },
});
