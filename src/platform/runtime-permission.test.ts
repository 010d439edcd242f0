/*
 * Checks that a storage permission request reaches the app's own plugin on Android and never does
 * in a browser. Each test fixes the platform through a spy on Capacitor, then calls the public
 * `runtimePermission` object, which picks the implementation through its slot.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import type * as CapacitorCore from '@capacitor/core';
import { runtimePermission } from './runtime-permission';

// The app's own Android plugin, reached through Capacitor's plugin registry.
const allFilesAccess = vi.hoisted(() => ({ request: vi.fn(async () => ({ granted: true })) }));
// `registerPlugin` runs while runtime-permission.ts loads, so the fake has to be hoisted to exist
// by then. Other plugin names still go to the real registry.
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  return {
    ...core,
    registerPlugin: (name: string, implementations?: object) =>
      name === 'AllFilesAccess' ? allFilesAccess : core.registerPlugin(name, implementations),
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  // The plugin mock is shared, so its calls are cleared to keep the call counts per test.
  vi.clearAllMocks();
});

it.each([true, false])('on Android passes on the all-files-access answer granted=%s', async (granted) => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  allFilesAccess.request.mockResolvedValueOnce({ granted });
  await expect(runtimePermission.request({ permission: 'manageExternalStorage' })).resolves.toEqual({
    granted,
  });
  expect(allFilesAccess.request).toHaveBeenCalledTimes(1);
});

it('in a browser is granted without asking: the download goes to the browser', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  await expect(runtimePermission.request({ permission: 'manageExternalStorage' })).resolves.toEqual({
    granted: true,
  });
  expect(allFilesAccess.request).not.toHaveBeenCalled();
});
