import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { PlatformSlot } from './platform-slot';
import { keyValueStorage, secureKeyValueStorage, webKeyValueStorage } from './key-value-storage';
import { nativeUrlLauncher, urlLauncherSlot, webUrlLauncher } from './url-launcher';
import { fileDownload, nativeFileDownload, webFileDownload } from './file-download';
import { nativePackageInfo, packageInfo, webPackageInfo } from './package-info';
import { appExit, nativeAppExit, webAppExit } from './app-exit';
import { nativeRuntimePermission, runtimePermission, webRuntimePermission } from './runtime-permission';
import { CapacitorPushMessaging, pushMessaging } from './push-messaging';

const slots = [
  ['key-value storage', keyValueStorage, secureKeyValueStorage, webKeyValueStorage],
  ['url launcher', urlLauncherSlot, nativeUrlLauncher, webUrlLauncher],
  ['file download', fileDownload, nativeFileDownload, webFileDownload],
  ['package information', packageInfo, nativePackageInfo, webPackageInfo],
  ['app exit', appExit, nativeAppExit, webAppExit],
  ['runtime permission', runtimePermission, nativeRuntimePermission, webRuntimePermission],
] as const;

function runInside(native: boolean) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the choice between native and web', () => {
  it.each(slots)('%s: the plugin-backed one inside Capacitor', (_name, slot, native) => {
    runInside(true);
    expect(slot.current).toBe(native);
  });

  it.each(slots)('%s: the web one in a browser', (_name, slot, _native, web) => {
    runInside(false);
    expect(slot.current).toBe(web);
  });

  it('push messaging uses the plugin only inside Capacitor; a browser has none and says so', async () => {
    runInside(true);
    expect(pushMessaging.current).toBeInstanceOf(CapacitorPushMessaging);
    pushMessaging.reset();
    runInside(false);
    const web = pushMessaging.current;
    expect(web).not.toBeInstanceOf(CapacitorPushMessaging);
    await expect(web.getInitialMessage()).rejects.toThrow(/not available in a browser/);
  });

  it('is made once per run: a later platform answer does not switch an implementation in use', () => {
    runInside(true);
    const first = keyValueStorage.current;
    runInside(false);
    expect(keyValueStorage.current).toBe(first);
    keyValueStorage.reset();
    expect(keyValueStorage.current).toBe(webKeyValueStorage);
  });
});

describe('PlatformSlot', () => {
  it('hands out a swapped-in implementation until reset, then picks again', () => {
    const pick = vi.fn(() => 'picked');
    const slot = new PlatformSlot(pick);
    slot.swap('fake');
    expect(slot.current).toBe('fake');
    expect(pick).not.toHaveBeenCalled();
    slot.reset();
    expect(slot.current).toBe('picked');
    expect(slot.current).toBe('picked');
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
