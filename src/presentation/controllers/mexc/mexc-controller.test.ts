/*
 * Drives openMexcUrl against a swapped-in launcher whose promise stays pending until the test
 * calls `answer`, so a second tap can be made while the first opening is still under way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MexcController } from './mexc-controller';
import { urlLauncherSlot } from '../../../platform/url-launcher';
import { startAt } from '../../../../tests/app-harness';

beforeEach(async () => {
  await startAt('/mexc');
});

describe('MexcController.openMexcUrl', () => {
  it('opens the trading page of the symbol as stored, once for a double tap', async () => {
    const opened: string[] = [];
    let answer!: () => void;
    urlLauncherSlot.swap({
      open: ({ url }) => {
        opened.push(url);
        return new Promise((resolve) => (answer = () => resolve(true)));
      },
    });
    const controller = new MexcController();
    const first = controller.openMexcUrl('btc');
    // `answer` is assigned only when the launcher is reached, so the test waits for that before it
    // goes on to call it.
    await expect.poll(() => opened.length).toBe(1);
    await controller.openMexcUrl('btc');
    answer();
    await first;
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/exchange\/btc_USDT$/);
    const next = controller.openMexcUrl('BTC');
    await expect.poll(() => opened.length).toBe(2);
    answer();
    await next;
    expect(opened[1]).toMatch(/\/exchange\/BTC_USDT$/);
  });
});
