/*
 * Checks which implementation the platform slots hand out and how long they keep it. The first
 * part runs the app's real slots against a spied platform answer, comparing by identity with the
 * exported native and web objects. The second part tests PlatformSlot alone with a counted pick
 * function. A slot keeps its first pick until reset, so a changed platform answer counts only for
 * a slot that is empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { PlatformSlot } from './platform-slot';
import { keyValueStorageSlot, secureKeyValueStorage, webKeyValueStorage } from './key-value-storage';
import { nativeUrlLauncher, urlLauncherSlot, webUrlLauncher } from './url-launcher';
import { fileDownloadSlot, nativeFileDownload, webFileDownload } from './file-download';
import { nativePackageInfo, packageInfoSlot, webPackageInfo } from './package-info';
import { appExitSlot, nativeAppExit, webAppExit } from './app-exit';
import { nativeRuntimePermission, runtimePermissionSlot, webRuntimePermission } from './runtime-permission';
import { CapacitorPushMessaging, pushMessagingSlot } from './push-messaging';

/**
 * Each row holds a title, the slot, its native implementation and its web one, in the order the
 * test callbacks below take them.
 */
const slots = [
  ['key-value storage', keyValueStorageSlot, secureKeyValueStorage, webKeyValueStorage],
  ['url launcher', urlLauncherSlot, nativeUrlLauncher, webUrlLauncher],
  ['file download', fileDownloadSlot, nativeFileDownload, webFileDownload],
  ['package information', packageInfoSlot, nativePackageInfo, webPackageInfo],
  ['app exit', appExitSlot, nativeAppExit, webAppExit],
  ['runtime permission', runtimePermissionSlot, nativeRuntimePermission, webRuntimePermission],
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
    expect(pushMessagingSlot.current).toBeInstanceOf(CapacitorPushMessaging);
    // The slot already holds the native object; without this reset the browser answer on the next
    // line would never be asked for.
    pushMessagingSlot.reset();
    runInside(false);
    const web = pushMessagingSlot.current;
    expect(web).not.toBeInstanceOf(CapacitorPushMessaging);
    await expect(web.getInitialMessage()).rejects.toThrow(/not available in a browser/);
  });

  it('is made once per run: a later platform answer does not switch an implementation in use', () => {
    runInside(true);
    const first = keyValueStorageSlot.current;
    runInside(false);
    // The platform now answers false, yet the stored object comes back because current picks only
    // while nothing is held.
    expect(keyValueStorageSlot.current).toBe(first);
    keyValueStorageSlot.reset();
    expect(keyValueStorageSlot.current).toBe(webKeyValueStorage);
  });
});

describe('PlatformSlot', () => {
  it('hands out a swapped-in implementation until reset, then picks again', () => {
    const pick = vi.fn(() => 'picked');
    const slot = new PlatformSlot(pick);
    slot.swap('fake');
    expect(slot.current).toBe('fake');
    // A swapped-in value fills the slot, so the platform's own choice is not even computed.
    expect(pick).not.toHaveBeenCalled();
    slot.reset();
    expect(slot.current).toBe('picked');
    expect(slot.current).toBe('picked');
    // Of the two reads after the reset, the first picks and stores and the second returns the
    // stored value, which makes one call.
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
