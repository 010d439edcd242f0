/*
 * Puts the browser and Android sources of foreground and background changes through the same two
 * cases. The browser side is driven by a faked page visibility, the Android side by a fake App
 * plugin whose listeners sit in a set the tests can call and count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeAppState, webAppState } from './app-state';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values created in
 * `vi.hoisted`.
 */
const app = vi.hoisted(() => {
  const listeners = new Set<(state: { isActive: boolean }) => void>();
  return {
    listeners,
    plugin: {
      addListener: vi.fn(async (_event: string, listener: (state: { isActive: boolean }) => void) => {
        listeners.add(listener);
        return { remove: async () => void listeners.delete(listener) };
      }),
    },
  };
});
vi.mock('@capacitor/app', () => ({ App: app.plugin }));

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks forgets their calls but not this set, which would carry listeners into the
  // next test.
  app.listeners.clear();
});

function setVisibility(state: DocumentVisibilityState): void {
  // Shadows the document's own getter; `configurable` lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe.each([
  ['returning to the foreground', 'onForeground', true],
  ['going to the background', 'onBackground', false],
] as const)('%s', (_name, method, active) => {
  it('in a browser: the page shown or hidden as asked, not the other, until unsubscribed', () => {
    const listener = vi.fn();
    const stop = webAppState[method](listener);
    // The opposite change comes first, to show that the event alone is not enough.
    setVisibility(active ? 'hidden' : 'visible');
    expect(listener).not.toHaveBeenCalled();
    setVisibility(active ? 'visible' : 'hidden');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    setVisibility(active ? 'hidden' : 'visible');
    setVisibility(active ? 'visible' : 'hidden');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('on Android: the App plugin reporting the state asked, not the other, until unsubscribed', async () => {
    const listener = vi.fn();
    const stop = nativeAppState[method](listener);
    expect(app.plugin.addListener).toHaveBeenCalledWith('appStateChange', expect.any(Function));
    await vi.waitFor(() => expect(app.listeners.size).toBe(1));
    const report = (isActive: boolean) => [...app.listeners].forEach((l) => l({ isActive }));
    report(!active);
    expect(listener).not.toHaveBeenCalled();
    report(active);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // Unsubscribing goes through the promise of the plugin's handle, so the listener is gone only
    // a moment after `stop()` returns.
    await vi.waitFor(() => expect(app.listeners.size).toBe(0));
  });
});
