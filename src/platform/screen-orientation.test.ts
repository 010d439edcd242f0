/*
 * Runs the orientation lock against a fake plugin and checks two things: the app's names are
 * translated to the plugin's lock types, and a rejected lock never reaches the caller. Both paths
 * go through the exported `screenOrientation` object, whose `requested` field outlives a single
 * test.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { screenOrientation } from './screen-orientation';

const plugin = vi.hoisted(() => ({ lock: vi.fn(async () => {}) }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

beforeEach(() => {
  vi.clearAllMocks();
  // Without this, a value left by the test before could satisfy the check on `requested`.
  screenOrientation.requested = null;
});

it.each([
  ['portraitUp', 'portrait-primary'],
  // The top of the picture to the device's right: Android's reverse landscape.
  ['landscapeRight', 'landscape-secondary'],
] as const)('locks %s as the plugin orientation %s', async (orientation, lockType) => {
  await screenOrientation.lock(orientation);
  expect(plugin.lock).toHaveBeenCalledWith({ orientation: lockType });
  expect(screenOrientation.requested).toBe(orientation);
});

it('a refused lock (a browser outside full screen) is quiet, and the request is still remembered', async () => {
  plugin.lock.mockRejectedValueOnce(new DOMException('lock() is not available', 'NotSupportedError'));
  await expect(screenOrientation.lock('landscapeRight')).resolves.toBeUndefined();
  // `requested` is set before the plugin is called, so the rejection cannot undo it.
  expect(screenOrientation.requested).toBe('landscapeRight');
});
