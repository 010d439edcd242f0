/*
 * Drives `appExit` down both platform branches by stubbing `Capacitor.isNativePlatform`, with the
 * App plugin mocked. `appClosedState` is shared by the whole module, so it is reset after each
 * test; otherwise an earlier close would make the next one return without notifying.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { appClosedState, appExit } from './app-exit';

/**
 * Hoisted because `vi.mock` runs before the imports and its factory needs this object.
 */
const plugin = vi.hoisted(() => ({ exitApp: vi.fn(async () => {}) }));
vi.mock('@capacitor/app', () => ({ App: plugin }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  appClosedState.reset();
});

it('on Android ends the app through the App plugin', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  await appExit.exit();
  expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  expect(appClosedState.isClosed()).toBe(false);
});

it('in a browser puts the app into its closed state and tells who listens', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  const listener = vi.fn();
  const stop = appClosedState.subscribe(listener);
  await appExit.exit();
  stop();
  expect(appClosedState.isClosed()).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(plugin.exitApp).not.toHaveBeenCalled();
});
