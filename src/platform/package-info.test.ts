/*
 * Checks that packageInfo takes its values from the App plugin on Android and from the build's
 * environment in a browser, with the plugin faked and the platform answer spied.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { packageInfo } from './package-info';

const plugin = vi.hoisted(() => ({
  getInfo: vi.fn(async () => ({ name: 'Sorvano', id: 'app.sorvano.client', version: '2.3.0', build: '41' })),
}));
vi.mock('@capacitor/app', () => ({ App: plugin }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

it("on Android reads the installed package's version name and version code", async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  await expect(packageInfo.getInfo()).resolves.toEqual({ versionName: '2.3.0', buildNumber: '41' });
});

it('in a browser reports the version the build was made with', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  // Stubbing inside the test is early enough, since the web implementation reads import.meta.env
  // on each call.
  vi.stubEnv('SORVANO_VERSION_NAME', '1.4.2');
  vi.stubEnv('SORVANO_BUILD_NUMBER', '17');
  try {
    await expect(packageInfo.getInfo()).resolves.toEqual({ versionName: '1.4.2', buildNumber: '17' });
    expect(plugin.getInfo).not.toHaveBeenCalled();
  } finally {
    // Restoring mocks does not undo stubbed variables, so this runs even when an expectation
    // fails.
    vi.unstubAllEnvs();
  }
});
