/*
 * Resolves a Vite build config with the receiving-address plugin and checks which .env contents it
 * accepts or rejects. Each case overwrites the same .env in a temporary directory before
 * resolving, so the cases have to run one after another. Nothing is bundled: a refusal shows up as
 * a rejected config promise.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadEnv, resolveConfig } from 'vite';
import { receivingAddressCheck } from '../scripts/receiving-address-check';

let envDir = '';
const fromEnvironment = process.env.SORVANO_RECEIVING_ADDRESS;

beforeAll(() => {
  envDir = mkdtempSync(join(tmpdir(), 'receiving-address-'));
  // Only the .env written here may name the address.
  delete process.env.SORVANO_RECEIVING_ADDRESS;
});
afterAll(() => {
  rmSync(envDir, { recursive: true, force: true });
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset at the start stays deleted.
  if (fromEnvironment !== undefined) process.env.SORVANO_RECEIVING_ADDRESS = fromEnvironment;
});

/**
 * With configFile off, the project's vite.config.ts is not loaded, so the prefix and the plugin
 * have to be given here.
 */
function buildWith(envFile: string) {
  writeFileSync(join(envDir, '.env'), envFile);
  return resolveConfig(
    {
      configFile: false,
      envDir,
      envPrefix: 'SORVANO_',
      logLevel: 'silent',
      plugins: [receivingAddressCheck()],
    },
    'build',
  );
}

describe('the receiving address check of the build', () => {
  it.each([
    ['a valid address', 'SORVANO_RECEIVING_ADDRESS=TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t\n'],
    [
      'a valid address with spaces around it in the file',
      'SORVANO_RECEIVING_ADDRESS= TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t \n',
    ],
  ])('lets %s through', async (_label, envFile) => {
    await expect(buildWith(envFile)).resolves.toBeTruthy();
  });

  // The first address differs from the valid one only in its last character, so length and
  // alphabet still fit and the checksum alone is wrong. An empty value and a missing one must give
  // the same message.
  it.each([
    [
      'a wrong checksum',
      'SORVANO_RECEIVING_ADDRESS=TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6u\n',
      /"TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6u" is not one/,
    ],
    ['a Bitcoin address', 'SORVANO_RECEIVING_ADDRESS=1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfNa\n', /is not one/],
    ['an empty value', 'SORVANO_RECEIVING_ADDRESS=\n', /it is empty/],
    ['no value at all', 'SORVANO_BACKEND_URL=http://127.0.0.1:8787\n', /it is empty/],
  ])('stops the build on %s, naming the setting', async (_label, envFile, detail) => {
    const failure = buildWith(envFile);
    await expect(failure).rejects.toThrow(/^SORVANO_RECEIVING_ADDRESS must be a TRON address/);
    await expect(failure).rejects.toThrow(detail);
  });

  it("passes the project's own .env", () => {
    // Reads the .env files of the working directory, so the tests must start from the project
    // root.
    const address = loadEnv('production', process.cwd(), 'SORVANO_').SORVANO_RECEIVING_ADDRESS;
    expect(address).toBeDefined();
    return expect(buildWith(`SORVANO_RECEIVING_ADDRESS=${address}\n`)).resolves.toBeTruthy();
  });
});
