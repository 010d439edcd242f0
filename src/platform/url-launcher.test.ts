/*
 * Checks which addresses `urlLauncher` hands on, to which plugin or window call, and when it holds
 * back a repeat. Each group swaps its implementation into the slot first, and the plugins are
 * fakes that record their calls. The launcher remembers recent addresses in a map at module level,
 * so tests that reuse an address depend on that map being emptied between them; the slot is given
 * a callback that does so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher, urlLauncherSlot, nativeUrlLauncher, webUrlLauncher } from './url-launcher';

const plugins = vi.hoisted(() => ({
  Browser: { open: vi.fn(async () => {}) },
  AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) },
}));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.Browser }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.AppLauncher }));

beforeEach(() => {
  // Also drops a one-time answer an earlier test queued but never used.
  vi.resetAllMocks();
  // Refusals and plugin failures are logged, so the spy keeps the output quiet and lets a test
  // check that a warning was made.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the url launcher on Android', () => {
  beforeEach(() => urlLauncherSlot.swap(nativeUrlLauncher));

  it('opens the default mode in the in-app browser tab and the external mode in the chosen app', async () => {
    await expect(urlLauncher.launch('https://pancakeswap.example/swap?x=1')).resolves.toBe(true);
    expect(plugins.Browser.open).toHaveBeenCalledWith({ url: 'https://pancakeswap.example/swap?x=1' });
    expect(plugins.AppLauncher.openUrl).not.toHaveBeenCalled();

    await expect(
      urlLauncher.launch('http://mexc.example/exchange/A_USDT', 'externalApplication'),
    ).resolves.toBe(true);
    expect(plugins.AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'http://mexc.example/exchange/A_USDT' });
    // Still the one call from the first launch: the external mode did not also open a tab.
    expect(plugins.Browser.open).toHaveBeenCalledTimes(1);
  });

  it('reports an address no app could take as not opened', async () => {
    plugins.AppLauncher.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(urlLauncher.launch('https://x.example', 'externalApplication')).resolves.toBe(false);
  });

  it.each(['platformDefault', 'externalApplication'] as const)(
    'a plugin failure in %s mode is logged and reads as not opened',
    async (mode) => {
      // Both plugins are set to fail, but a mode uses only one of them, so the other's queued
      // rejection is left over.
      plugins.Browser.open.mockRejectedValueOnce(new Error('no browser'));
      plugins.AppLauncher.openUrl.mockRejectedValueOnce(new Error('no activity'));
      await expect(urlLauncher.launch('https://x.example', mode)).resolves.toBe(false);
      expect(console.warn).toHaveBeenCalled();
    },
  );

  // The first five parse as URLs with a protocol other than http or https. The last two have no
  // scheme and no base to resolve against, so `new URL` throws, which also counts as not
  // launchable.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///data/data/app.sorvano.client/shared_prefs/x.xml',
    'tel:+989121234567',
    'market://details?id=x',
    '//no-scheme.example',
    '',
  ])('refuses %j before any plugin sees it', async (url) => {
    await expect(urlLauncher.launch(url, 'externalApplication')).resolves.toBe(false);
    // The second refusal is not a repeat being held back: the protocol check comes before the
    // address is remembered.
    await expect(urlLauncher.launch(url)).resolves.toBe(false);
    expect(plugins.Browser.open).not.toHaveBeenCalled();
    expect(plugins.AppLauncher.openUrl).not.toHaveBeenCalled();
  });
});

describe('the url launcher in a browser', () => {
  it('opens a new tab without a handle back to the app, in both modes', async () => {
    urlLauncherSlot.swap(webUrlLauncher);
    // Null is what a browser returns with noopener, so the launcher must report true without
    // looking at the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    for (const mode of ['platformDefault', 'externalApplication'] as const) {
      // The mode is part of the address, so the second launch is not taken for a repeat of the
      // first.
      await expect(urlLauncher.launch(`https://x.example/${mode}`, mode)).resolves.toBe(true);
    }
    expect(open.mock.calls).toEqual(
      ['platformDefault', 'externalApplication'].map((mode) => [
        `https://x.example/${mode}`,
        '_blank',
        'noopener,noreferrer',
      ]),
    );
    expect(plugins.Browser.open).not.toHaveBeenCalled();
  });
});

describe('a repeated launch', () => {
  beforeEach(() => {
    // The fake timers also hold `Date.now()` still, and the repeat check compares against it.
    vi.useFakeTimers();
    urlLauncherSlot.swap(nativeUrlLauncher);
  });

  it('opens nothing while the first is opening or within a double tap after it, then opens again', async () => {
    let answer: () => void = () => {};
    // This promise stays pending until `answer()` is called, which keeps the address marked as
    // "opening" for the second launch.
    plugins.Browser.open.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = urlLauncher.launch('https://swap.example/a');
    await expect(urlLauncher.launch('https://swap.example/a')).resolves.toBe(false);
    answer();
    await expect(first).resolves.toBe(true);
    await expect(urlLauncher.launch('https://swap.example/a')).resolves.toBe(false);
    await expect(urlLauncher.launch('https://swap.example/b')).resolves.toBe(true);
    // The window ends 300 ms after the first launch settled. At exactly 300 the time is no longer
    // below the limit, so the same address opens again. Address b was never held back, as each
    // address has its own entry.
    await vi.advanceTimersByTimeAsync(300);
    await expect(urlLauncher.launch('https://swap.example/a')).resolves.toBe(true);
    expect(plugins.Browser.open.mock.calls).toEqual([
      [{ url: 'https://swap.example/a' }],
      [{ url: 'https://swap.example/b' }],
      [{ url: 'https://swap.example/a' }],
    ]);
  });

  it('after a failed launch, also waits a double tap before trying again', async () => {
    plugins.Browser.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(urlLauncher.launch('https://x.example')).resolves.toBe(false);
    // The window is set in a `finally`, so a failure starts it too. This call returns false
    // without reaching the plugin, which is why the count below is two and not three.
    await expect(urlLauncher.launch('https://x.example')).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    await expect(urlLauncher.launch('https://x.example')).resolves.toBe(true);
    expect(plugins.Browser.open).toHaveBeenCalledTimes(2);
  });
});
