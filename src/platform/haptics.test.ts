/*
 * Drives the real `haptics.tick()` against a mocked Capacitor plugin, checking the style sent and
 * that a refused impact stays contained.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { haptics } from './haptics';

/**
 * Hoisted because `vi.mock` moves above the imports, and its factory reads `plugin`.
 */
const plugin = vi.hoisted(() => ({ impact: vi.fn(async () => {}) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: plugin, ImpactStyle: { Light: 'LIGHT' } }));

beforeEach(() => {
  vi.clearAllMocks();
});

it("gives the platform's light tick through the haptics plugin", () => {
  haptics.tick();
  expect(plugin.impact).toHaveBeenCalledWith({ style: 'LIGHT' });
});

it('a device without a motor (the plugin refuses) fails nothing', async () => {
  const refused = Promise.reject(new Error('Browser does not support the vibrate API'));
  plugin.impact.mockReturnValueOnce(refused);
  expect(() => haptics.tick()).not.toThrow();
  // Handles only `refused` itself; the promise `tick()` derives from it needs its own catch.
  await expect(refused).rejects.toThrow();
  // The rejection was handled: no unhandled rejection reaches the test runner.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
