/*
 * Checks when the splash screen leaves for sign-in and that it removes the shell's splash element.
 * Tests start on "/" with a faked clock, so time passes just as far as they advance it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { SplashScreen } from './SplashScreen';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { startAt } from '../../../../tests/app-harness';

beforeEach(async () => {
  await startAt('/');
  // Faked after startAt, whose own waiting thus runs on real timers. performance is included
  // because the shell's start is measured against it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  // These globals outlive a test; a leftover start time would shorten the next countdown.
  delete window.sorvanoShellStart;
  document.getElementById('shell-splash')?.remove();
});

describe('SplashScreen', () => {
  it.each([
    ['no shell (the count starts with the screen)', undefined, 3000],
    ['a shell that began 1.2 s earlier', 1200, 1800],
    ['a shell that began more than 3 s earlier', 4000, 0],
  ])('with %s it leaves 3 s after the start', async (_what, shellAgoMs, leavesAfterMs) => {
    // A start 1200 ms ago leaves 3000 - 1200 = 1800 ms to wait.
    if (shellAgoMs !== undefined) window.sorvanoShellStart = performance.now() - shellAgoMs;
    render(<SplashScreen />);
    if (leavesAfterMs > 0) {
      await act(() => vi.advanceTimersByTimeAsync(leavesAfterMs - 1));
      expect(appNavigator.currentName).toBe('/');
    }
    // Completes the wait: 1799 ms passed above, and this is the 1800th. A zero-delay timer also
    // fires within it.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(appNavigator.currentName).toBe('/sendCode');
  });

  it("takes the shell's splash away once its own logo is there", () => {
    const shell = document.createElement('div');
    shell.id = 'shell-splash';
    document.body.append(shell);
    render(<SplashScreen />);
    expect(document.getElementById('shell-splash')).toBeNull();
  });
});
