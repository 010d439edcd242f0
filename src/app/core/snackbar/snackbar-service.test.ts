/*
 * Drives the snackbar queue on a fake clock, so the time each message stays up is checked to the
 * millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarService } from './snackbar-service';

describe('SnackbarService', () => {
  let service: SnackbarService;
  beforeEach(() => {
    // Installed before any `show`, whose timer must be set on the fake clock for the advances to
    // reach it.
    vi.useFakeTimers();
    service = new SnackbarService();
  });
  afterEach(() => service.reset());

  const snack = (title: string) => ({ title, message: 'm', background: '#000' });

  it('shows one at a time for 3 seconds and then the next waiting one', async () => {
    service.show(snack('a'));
    service.show(snack('b'));
    expect(service.current?.title).toBe('a');
    await vi.advanceTimersByTimeAsync(2999);
    expect(service.current?.title).toBe('a');
    await vi.advanceTimersByTimeAsync(1);
    expect(service.current?.title).toBe('b');
    expect(service.isShowingOrWaiting()).toBe(true);
    // Message `b` gets its full 3000 ms from the moment it appeared, not from when it was queued.
    await vi.advanceTimersByTimeAsync(3000);
    expect(service.current).toBeNull();
    expect(service.isShowingOrWaiting()).toBe(false);
  });

  it('closing the showing one lets the next in', () => {
    service.show(snack('a'));
    service.show(snack('b'));
    expect(service.closeCurrent()).toBe(true);
    expect(service.current?.title).toBe('b');
    // Closes `b` with nothing waiting, so the next call finds no snackbar and returns false.
    service.closeCurrent();
    expect(service.closeCurrent()).toBe(false);
  });
});
