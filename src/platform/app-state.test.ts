import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeAppState, webAppState } from './app-state';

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
  app.listeners.clear();
});

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('returning to the foreground', () => {
  it('in a browser: the page shown again, not hidden, until unsubscribed', () => {
    const listener = vi.fn();
    const stop = webAppState.onForeground(listener);
    setVisibility('hidden');
    expect(listener).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    setVisibility('hidden');
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('on Android: the App plugin reporting the state active, not inactive, until unsubscribed', async () => {
    const listener = vi.fn();
    const stop = nativeAppState.onForeground(listener);
    expect(app.plugin.addListener).toHaveBeenCalledWith('appStateChange', expect.any(Function));
    await vi.waitFor(() => expect(app.listeners.size).toBe(1));
    const report = (isActive: boolean) => [...app.listeners].forEach((l) => l({ isActive }));
    report(false);
    report(true);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    await vi.waitFor(() => expect(app.listeners.size).toBe(0));
  });
});
