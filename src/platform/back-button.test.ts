/*
 * Checks what a back action does once the app's handler has answered. The Android cases press a
 * fake App plugin's button and watch whether the app is exited; the browser case moves through the
 * window's real history and watches the guard entries. The plugin's listeners and the history
 * outlive a single test, so each side cleans up after itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { backButton, createNativeBackButton, createWebBackButton } from './back-button';

const app = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    listeners,
    pressBack: () => {
      // Loops over a copy, so a listener added or removed during a press does not change who hears
      // it.
      for (const listener of [...listeners]) listener();
    },
    plugin: {
      addListener: vi.fn(async (_event: string, listener: () => void) => {
        listeners.add(listener);
        return { remove: async () => void listeners.delete(listener) };
      }),
      exitApp: vi.fn(async () => {}),
    },
  };
});
vi.mock('@capacitor/app', () => ({ App: app.plugin }));

beforeEach(() => {
  vi.clearAllMocks();
  app.listeners.clear();
});
afterEach(() => {
  // Undoes the spies on `Capacitor` and `history`, so later tests see the real platform check
  // again.
  vi.restoreAllMocks();
});

describe("Android's back button", () => {
  it('goes to the handler: while it has something to go back from the app stays, then it exits', async () => {
    const exit = vi.fn();
    // A stack of two routes: the first back pops, the second finds nothing left.
    let routes = 2;
    // With two routes the first press lowers the count to 1 and returns true; the second finds 1,
    // returns false and so leads to the exit.
    const handler = vi.fn(() => (routes > 1 ? (routes--, true) : false));
    createNativeBackButton(exit).listen(handler);
    await vi.waitFor(() =>
      expect(app.plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function)),
    );

    app.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    app.pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('inside Capacitor the slot listens to the plugin and ends the app through the exit plugin', async () => {
    // Without this the slot would choose the browser's button, so it has to come before `listen`.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const pushState = vi.spyOn(window.history, 'pushState');
    backButton.listen(() => false);
    await vi.waitFor(() => expect(app.listeners.size).toBe(1));
    app.pressBack();
    expect(app.plugin.exitApp).toHaveBeenCalledTimes(1);
    // The browser's history guard is not used on the phone.
    expect(pushState).not.toHaveBeenCalled();
  });

  it('stops listening when the app lets go', async () => {
    const exit = vi.fn();
    const stop = createNativeBackButton(exit).listen(() => false);
    await vi.waitFor(() => expect(app.listeners.size).toBe(1));
    stop();
    // Removal waits for the plugin's handle, so pressing right after `stop()` could still reach
    // the listener.
    await vi.waitFor(() => expect(app.listeners.size).toBe(0));
    app.pressBack();
    expect(exit).not.toHaveBeenCalled();
  });
});

// Two backs queued before either is handled are shown in Chromium (the browser flows), which queues them as a
// phone's browser does.
describe("the browser's back", () => {
  const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  // The app's own entry carries no guard mark and counts as level 0.
  const guard = () => (window.history.state as { sorvanoGuard?: number } | null)?.sorvanoGuard ?? 0;
  // Does nothing until a test listens, so the clean-up can run even if the test failed earlier.
  let stop = () => {};
  afterEach(() => stop());

  it("with nothing to go back from it steps down to the app's own entry without asking again", async () => {
    const handler = vi.fn(() => false);
    stop = createWebBackButton().listen(handler);
    // Started before going back, so the first wait is already registered. Listening puts guards 1
    // and 2 on the history; back lands on 1, the handler declines, and the page steps down one
    // more to 0. That makes two `popstate` events but only one question to the handler.
    const down = (async () => {
      await popped();
      await popped();
    })();
    window.history.back();
    await down;
    expect(handler).toHaveBeenCalledTimes(1);
    expect(guard()).toBe(0);
  });
});
