/*
 * Tests how npm start picks its two ports and redirects the app's settings. The first tests call
 * startSettings directly with plain objects; the last starts the real command on ports of its own,
 * waits until both servers answer, and reads the settings from the module that the app's server
 * delivers. That last test has to stop the whole process group it started, whether or not its
 * checks pass.
 */
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { startSettings } from '../scripts/start-settings';
import { testPort } from './test-ports';

/**
 * The MEXC address is a trap: port 87870 begins with 8787, so a plain prefix match would rewrite
 * it by mistake. The GoPlus address is on another host and must stay too.
 */
const defaults = {
  SORVANO_BACKEND_URL: 'http://127.0.0.1:8787',
  SORVANO_MEDIA_URL: 'http://127.0.0.1:8787/media',
  SORVANO_GOPLUS_URL: 'https://api.gopluslabs.example',
  SORVANO_MEXC_URL: 'http://127.0.0.1:87870/mexc',
  SORVANO_RECEIVING_ADDRESS: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
};

describe('the ports of npm start', () => {
  it('default to 5173 and 8787 and leave the settings as read', () => {
    expect(startSettings(defaults)).toEqual({ appPort: 5173, standInPort: 8787, appEnv: {} });
  });

  it.each([
    ['SORVANO_STAND_IN_PORT', { SORVANO_STAND_IN_PORT: '9100' }],
    ['PORT, as for the stand-in alone', { PORT: '9100' }],
    ['SORVANO_STAND_IN_PORT before PORT', { SORVANO_STAND_IN_PORT: '9100', PORT: '9200' }],
  ])('a stand-in port from %s moves only the addresses that name the default stand-in', (_, ports) => {
    // appEnv holds only what changed: with port 9100 the backend and media addresses move and keep
    // their paths, while the other three settings are left out. In the last case 9100 wins over
    // the 9200 of PORT.
    expect(startSettings({ ...defaults, ...ports, SORVANO_APP_PORT: '5200' })).toEqual({
      appPort: 5200,
      standInPort: 9100,
      appEnv: {
        SORVANO_BACKEND_URL: 'http://127.0.0.1:9100',
        SORVANO_MEDIA_URL: 'http://127.0.0.1:9100/media',
      },
    });
  });

  // The values sit just outside 1 to 65535 or aren't whole numbers, and each is tried for both
  // settings so that the message must name the right one.
  it.each(['0', '65536', 'eighty', '80.5', '-1'])('refuses the port %j, naming the setting', (value) => {
    expect(() => startSettings({ SORVANO_APP_PORT: value })).toThrow(`SORVANO_APP_PORT is "${value}"`);
    expect(() => startSettings({ SORVANO_STAND_IN_PORT: value })).toThrow(
      `SORVANO_STAND_IN_PORT is "${value}"`,
    );
  });

  it('npm start serves the app on its port, pointed at the stand-in on the other', async () => {
    // Offsets of one from the browser suite's ports, which are three apart, so no run of it collides.
    const appPort = testPort('SORVANO_START_APP_PORT', 21001);
    // A port already in the environment wins; otherwise process id 5000 gives 10001 + 1400 * 3 =
    // 14201 here and 25201 for the app.
    const standInPort = testPort('SORVANO_START_STAND_IN_PORT', 10001);
    // detached makes the child the leader of its own process group, which the kill at the end
    // relies on.
    const child = spawn('npm', ['start'], {
      env: { ...process.env, SORVANO_APP_PORT: String(appPort), SORVANO_STAND_IN_PORT: String(standInPort) },
      stdio: 'ignore',
      detached: true,
    });
    // Never resolves; raced against each wait, it turns an early exit into an immediate failure
    // instead of polling until the timeout. The races also handle its rejection when the final
    // kill ends the child.
    const exited = new Promise<never>((_, reject) =>
      child.once('exit', (code) => reject(new Error(`npm start exited with ${code}`))),
    );
    const answer = async (url: string): Promise<string> => {
      for (;;) {
        // A refused connection and an error status both count as not ready yet, since the servers
        // need time to come up. The loop has no limit of its own and leaves that to the test's 60
        // seconds.
        const text = await fetch(url).then(
          (response) => (response.ok ? response.text() : undefined),
          () => undefined,
        );
        if (text !== undefined) return text;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    };
    try {
      const settingsModule = await Promise.race([
        answer(`http://127.0.0.1:${appPort}/src/app/config/settings.ts`),
        exited,
      ]);
      expect(settingsModule).toContain(`"SORVANO_BACKEND_URL": "http://127.0.0.1:${standInPort}"`);
      expect(settingsModule).toContain(`"SORVANO_MEDIA_URL": "http://127.0.0.1:${standInPort}/media"`);
      // No address may still name the default port, not only the two checked above.
      expect(settingsModule).not.toContain('127.0.0.1:8787');
      const appInfo = await Promise.race([answer(`http://127.0.0.1:${standInPort}/back/AppInfo/`), exited]);
      expect(JSON.parse(appInfo)).toMatchObject({ appVersion: expect.any(Number) });
    } finally {
      // A negative id signals the whole group, so the servers that npm started end too; signalling
      // npm alone could leave them holding the ports.
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    }
  }, 60_000);
});
