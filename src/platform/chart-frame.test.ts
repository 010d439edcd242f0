/*
 * Checks how the Android plugin's answer becomes a yes or no for framing the chart, and that the
 * answer is kept. Every case goes through the public `chartFrame`, with the native implementation
 * placed in the slot and only the plugin behind it faked.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import { chartFrame, chartFrameSlot, nativeChartFrame } from './chart-frame';

// The app's own Android plugin, reached through Capacitor's plugin registry.
const device = vi.hoisted(() => ({ plugin: { canFrame: vi.fn<() => Promise<{ framed?: unknown }>>() } }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  return {
    ...core,
    // Any other plugin name still goes to the real registry.
    registerPlugin: (name: string, implementations?: object) =>
      name === 'ChartFrame' ? device.plugin : core.registerPlugin(name, implementations),
  };
});

beforeEach(() => {
  // Drops the previous case's answer and its call count, which the test expects to be exactly one.
  device.plugin.canFrame.mockReset();
  // A fresh implementation each time, so the answer kept for the app's run is asked for again.
  chartFrameSlot.swap({ canFrame: () => nativeChartFrame.canFrame() });
});

// "yes" is truthy but not `true`, so it counts as no, and so does a rejected call.
it.each<[string, () => Promise<{ framed?: unknown }>, boolean]>([
  ['a web view with the message listener', async () => ({ framed: true }), true],
  ['a web view without it', async () => ({ framed: false }), false],
  ['an answer of another kind', async () => ({ framed: 'yes' }), false],
  ['a plugin that fails', async () => Promise.reject(new Error('not implemented')), false],
])('%s: the chart is framed only on a plain yes', async (_, answer, framed) => {
  device.plugin.canFrame.mockImplementation(answer);
  await expect(chartFrame.canFrame()).resolves.toBe(framed);
  // The second call gets the kept promise, even when a failure was turned into false.
  await expect(chartFrame.canFrame()).resolves.toBe(framed);
  expect(device.plugin.canFrame).toHaveBeenCalledTimes(1);
});
