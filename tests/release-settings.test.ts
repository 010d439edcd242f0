/*
 * Checks the rules a release build puts on its settings, first by calling the functions directly
 * and then by running the real commands as child processes. The direct cases pass in settings and,
 * where pins expire, a fixed date. The command cases build a child environment from the current
 * one, and the order in which settings are spread into it decides which value wins.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { parseBackendPins, releaseFaults } from '../scripts/release-settings';

const run = promisify(execFile);
/**
 * Fixed so that the expiry cases don't depend on the clock. The refused expiry 2026-01-15 is this
 * same day, so pins already count as expired on the date they name.
 */
const today = new Date('2026-01-15T12:00:00Z');
/**
 * A SHA-256 digest has 32 bytes; the different fill bytes make two well-formed pins that are not
 * equal.
 */
const pinA = Buffer.alloc(32, 1).toString('base64');
const pinB = Buffer.alloc(32, 2).toString('base64');

/** Every URL setting the checked-in .env names, all pointed at https: hosts. */
function httpsSettings(): Record<string, string> {
  const names = [...readFileSync('.env', 'utf8').matchAll(/^(SORVANO_\w+_URL)=/gm)].map((m) => m[1] ?? '');
  return Object.fromEntries(
    names.map((name) => [name, `https://${name.toLowerCase().replace(/_/g, '-')}.test`]),
  );
}

describe('the addresses of a release', () => {
  it.each([
    ['https://api.example.com', []],
    ['https://api.example.com:8443/base', []],
    ['http://127.0.0.1:8787', ['SORVANO_BACKEND_URL is "http://127.0.0.1:8787"']],
    ['http://api.example.com', ['SORVANO_BACKEND_URL is "http://api.example.com"']],
    ['', ['SORVANO_BACKEND_URL is ""']],
    ['api.example.com', ['SORVANO_BACKEND_URL is "api.example.com"']],
    ['ftp://api.example.com', ['SORVANO_BACKEND_URL is "ftp://api.example.com"']],
  ])('SORVANO_BACKEND_URL=%j', (backend, expected) => {
    const faults = releaseFaults({
      SORVANO_MEDIA_URL: 'https://media.example.com',
      SORVANO_BACKEND_URL: backend,
    });
    expect(faults.map((fault) => fault.slice(0, fault.indexOf('": ') + 1))).toEqual(expected);
  });

  it('names every plain host, not just the first, and no other setting', () => {
    expect(
      releaseFaults({
        SORVANO_BACKEND_URL: 'https://api.example.com',
        SORVANO_MEDIA_URL: 'http://media.example.com',
        SORVANO_MEXC_URL: 'http://127.0.0.1:8787/mexc',
        SORVANO_RECEIVING_ADDRESS: 'http://not-a-host-setting',
      }),
    ).toEqual([
      'SORVANO_MEDIA_URL is "http://media.example.com": a release build talks only to https: addresses',
      'SORVANO_MEXC_URL is "http://127.0.0.1:8787/mexc": a release build talks only to https: addresses',
    ]);
  });
});

describe('SORVANO_BACKEND_PINS', () => {
  it('reads the pins and the day they expire', () => {
    expect(parseBackendPins(` ${pinA} , ${pinB} ; 2027-06-30 `, today)).toEqual({
      pins: [pinA, pinB],
      expiration: '2027-06-30',
    });
  });

  // Each row breaks one rule of the form "pin,pin;date". The 20-byte pin is proper base64 but too
  // short for the digest, and 2027-02-30 has the right shape but names a day that February lacks.
  it.each([
    [`${pinA},${pinB}`, 'needs the pins and an expiry date'],
    [`${pinA},${pinB};2027-06-30;x`, 'needs the pins and an expiry date'],
    [`${pinA};2027-06-30`, 'at least two different pins'],
    [`${pinA},${pinA};2027-06-30`, 'at least two different pins'],
    [`${pinA},abc;2027-06-30`, 'has "abc", which is not the base64 of a SHA-256 digest'],
    [`${pinA},${Buffer.alloc(20).toString('base64')};2027-06-30`, 'not the base64 of a SHA-256 digest'],
    [`${pinA},${pinB};2027-02-30`, 'the expiry "2027-02-30", which is not a date'],
    [`${pinA},${pinB};30/06/2027`, 'the expiry "30/06/2027", which is not a date'],
    [`${pinA},${pinB};2026-01-15`, 'expired on 2026-01-15'],
  ])('refuses %j', (value, reason) => {
    expect(() => parseBackendPins(value, today)).toThrow(reason);
    expect(() => parseBackendPins(value, today)).toThrow('SORVANO_BACKEND_PINS');
  });

  it('is reported with the release faults, and an empty setting means no pinning', () => {
    const hosts = { SORVANO_BACKEND_URL: 'https://api.example.com' };
    expect(releaseFaults({ ...hosts, SORVANO_BACKEND_PINS: '' }, today)).toEqual([]);
    expect(releaseFaults({ ...hosts, SORVANO_BACKEND_PINS: `${pinA},${pinB};2027-06-30` }, today)).toEqual(
      [],
    );
    // A bad pin setting comes back as an entry in the list, where parseBackendPins on its own
    // would throw.
    expect(releaseFaults({ ...hosts, SORVANO_BACKEND_PINS: pinA }, today)).toEqual([
      expect.stringContaining('SORVANO_BACKEND_PINS needs the pins and an expiry date'),
    ]);
  });
});

describe('npm run build:release', () => {
  it('stops before building when one host is plain HTTP, naming it', async () => {
    // The media address is spread last so that it replaces the https: one. A non-zero exit rejects
    // with the exit code and stderr, which the second handler passes on as a value; a successful
    // run gives undefined and so fails the check for code 1.
    const failure = await run('npm', ['run', '--silent', 'build:release'], {
      env: { ...process.env, ...httpsSettings(), SORVANO_MEDIA_URL: 'http://media.example.com' },
    }).then(
      () => undefined,
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure?.code).toBe(1);
    expect(failure?.stderr).toContain('SORVANO_MEDIA_URL is "http://media.example.com"');
    expect(failure?.stderr).not.toContain('SORVANO_BACKEND_URL');
  }, 60_000);

  it('passes its check with the https: hosts of a deployment; the stand-in .env alone does not', async () => {
    const env = { ...process.env, ...httpsSettings() };
    await expect(run('npx', ['tsx', 'scripts/release-settings.ts'], { env })).resolves.toMatchObject({
      stdout: expect.stringContaining('every host is https:'),
    });
    // Settings inherited from the shell would take the place of those in .env, so they are removed
    // before the child starts.
    const standIn = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('SORVANO_')),
    );
    const failure = await run('npx', ['tsx', 'scripts/release-settings.ts'], { env: standIn }).catch(
      (error: { stderr: string }) => error,
    );
    expect(failure.stderr).toContain('SORVANO_BACKEND_URL is "http://127.0.0.1:8787"');
  }, 60_000);
});
