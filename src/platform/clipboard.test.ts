/*
 * Checks that `clipboard.write` passes `text` on as the plugin's `string` and lets a rejection
 * through, with the plugin mocked.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { clipboard } from './clipboard';

const plugin = vi.hoisted(() => ({ write: vi.fn(async () => {}) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin }));

beforeEach(() => {
  vi.clearAllMocks();
});

it('writes the text as a plain string through the clipboard plugin (its own web part serves browsers)', async () => {
  await clipboard.write({ text: '0x5a3f9c1e2b7d4a6f8e0c1b2a3d4e5f6a7b8c9d0e' });
  expect(plugin.write).toHaveBeenCalledWith({ string: '0x5a3f9c1e2b7d4a6f8e0c1b2a3d4e5f6a7b8c9d0e' });
});

it('a refused write reaches the caller', async () => {
  // Applies to one call only, after which the mock resolves again.
  plugin.write.mockRejectedValueOnce(new Error('Write permission denied'));
  await expect(clipboard.write({ text: 'x' })).rejects.toThrow('Write permission denied');
});
