import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { registry } from '../../../app/core/state/service-registry';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { NavigatorView } from '../../../app/core/navigation/NavigatorView';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { screenOrientation, screenOrientationSlot } from '../../../platform/screen-orientation';
import { chartFrameSlot } from '../../../platform/chart-frame';
import { urlLauncherSlot } from '../../../platform/url-launcher';
import { Signal } from '../../../domain/entities/signal';
import { SignalController } from '../../controllers/signal/signal-controller';
import { standIn } from '../../../../tests/stand-in-control';
import { loadScreens, startAt } from '../../../../tests/app-harness';
import { riskSeeds } from '../../../../server/seed-data';

/**
 * Fetches the signals with a session's token and parses them with `Signal.fromJson`, so tests push
 * records as the backend gives them rather than hand-built ones.
 */
async function seed(): Promise<Signal[]> {
  const token = await standIn.session('09120000030');
  const response = await fetch(`${import.meta.env.SORVANO_BACKEND_URL}/back/Signals/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, network: 'bsc' }).toString(),
  });
  return ((await response.json()) as { data: unknown[] }).data.map((s) => Signal.fromJson(s));
}

/**
 * Counts routes, so a dialog counts from the moment it is pushed, even if not yet drawn.
 */
const dialogs = () => appNavigator.routes.filter((e) => e.route.kind === 'dialog').length;
/**
 * Leaves out dialogs and keeps the stack's order. A page without a name still gets an entry, so
 * the length is the true number of pages.
 */
const pages = () =>
  appNavigator.routes.flatMap((e) => (e.route.kind === 'page' ? [e.route.settings.name ?? '(unnamed)'] : []));
const checking = () => screen.queryByLabelText('در حال بررسی امنیت توکن');
/** The warnings the page's last applied check made due; the page opens these and no others. */
const due = () => registry.find(SignalController).dueDialogs;
/**
 * The page opens a due dialog on the next turn or after the next frame and a turn; once a frame and a turn
 * of the test's own, asked for after the page's, have passed, every due dialog is open.
 */
const dueDialogsOpened = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
/** The checks the page starts, so a test can await one the closed page no longer waits for. */
function watchChecks() {
  // Spied on the prototype, because the controller does not exist until the page is opened. The
  // real method still runs, and the spy is removed even when the test fails.
  const checks = vi.spyOn(SignalController.prototype, 'getSecurityOfSignal');
  onTestFinished(() => checks.mockRestore());
  return checks;
}

/**
 * Resolves once the page's title is drawn, which does not mean the security check is over; callers
 * wait for that themselves. A symbol missing from the backend's list fails here by name.
 */
async function openDetail(symbol: string): Promise<void> {
  const signal = (await seed()).find((s) => s.symbol === symbol);
  if (!signal) throw new Error(`no ${symbol}`);
  act(() => void appNavigator.pushNamed('/signal', { signal, network: 'bsc' }));
  await screen.findByText('سیگنال های BSC');
}

beforeEach(async () => {
  await startAt();
  await loadScreens('/signal');
  // The lock resolves at once and does nothing, so no test depends on a device that can turn its
  // screen.
  screenOrientationSlot.swap({ lock: async () => undefined });
  // The list page under the detail page; drawn as an empty page so the test needs no account.
  void appNavigator.push({ kind: 'page', settings: { name: '/home' }, builder: () => null });
  render(<NavigatorView />);
});

describe('the detail page dialogs', () => {
  // The dialogs add up: a honeypot with 3 warnings gives one, 7 warnings without a honeypot give
  // one, and a honeypot with 5 gives both, hence 2. Four warnings give only the badge.
  it.each([
    [riskSeeds.boundary, 'warnings 2', 0, null],
    [riskSeeds.four, '4 warnings: the badge, no dialog', 0, '4 اخطار'],
    [riskSeeds.honeypot, 'a honeypot with 3', 1, null],
    [riskSeeds.high, '7 warnings, no honeypot', 1, '7 اخطار'],
    [riskSeeds.honeypotHighRisk, 'a honeypot with 5', 2, '5 اخطار'],
  ])('%s (%s) opens %i dialog(s)', async (symbol, _what, expected, badge) => {
    await openDetail(symbol);
    await waitFor(() => expect(checking()).toBeNull());
    // The controller's decision is checked before the opened routes, so a failure shows which of
    // the two went wrong. The wait in between matters for the rows expecting 0, which would
    // otherwise pass before a dialog had its chance to open.
    expect(due()).toHaveLength(expected);
    await dueDialogsOpened();
    expect(dialogs()).toBe(expected);
    if (badge === null) expect(screen.queryByTestId('warning-badge')).toBeNull();
    else expect(screen.getByTestId('warning-badge').textContent).toContain(badge);
  });

  it('opens the honeypot dialog first; its button closes it and the page, back to the list', async () => {
    await openDetail(riskSeeds.honeypotHighRisk);
    await waitFor(() => expect(dialogs()).toBe(2));
    // The honeypot dialog, opened first, cannot be dismissed by tapping its barrier; the one above
    // it can.
    const [first, second] = appNavigator.routes.filter((e) => e.route.kind === 'dialog');
    expect(first?.route).toMatchObject({ barrierDismissible: false });
    expect(second?.route).toMatchObject({ barrierDismissible: true });
    // The dialog's own code comes when the first dialog is shown: its routes are there before it is drawn.
    const accept = await screen.findByRole('button', {
      name: 'در صورت خرید یا فروش مسئولیت با اینجانب می باشد',
    });
    act(() => accept.click());
    // Accepting removes one dialog and leaves the detail page. The button of the remaining dialog
    // then removes both that dialog and the page.
    expect(dialogs()).toBe(1);
    expect(pages()).toEqual(['/home', '/signal']);
    act(() => screen.getByRole('button', { name: 'بازگشت به داشبورد' }).click());
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home']);
  });

  it('a page closed before its check completes opens no dialog and leaves the next page sound', async () => {
    // Only one request is held, so the check of the second page opened below goes through.
    await standIn.hold('/goplus/', { times: 1 });
    const checks = watchChecks();
    await openDetail(riskSeeds.honeypotHighRisk);
    // Waits until the request has reached the backend, so the page is popped with its check truly
    // in flight.
    await standIn.held('/goplus/');
    act(() => void appNavigator.pop());
    await standIn.release('/goplus/');
    expect(checks).toHaveBeenCalledTimes(1);
    // The page's own step after the check has run once the check has resolved, unapplied.
    await act(() => expect(checks.mock.results[0]?.value).resolves.toBe(false));
    await dueDialogsOpened();
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home']);
    expect(snackbars.isShowingOrWaiting()).toBe(false);

    // A second page in the same test shows that the late answer left no due dialog or badge behind
    // for it.
    await openDetail(riskSeeds.clean);
    await waitFor(() => expect(screen.getByTestId('security-table')).toBeTruthy());
    expect(due()).toEqual([]);
    await dueDialogsOpened();
    expect(dialogs()).toBe(0);
    expect(screen.queryByTestId('warning-badge')).toBeNull();
  });

  it('the retry after a failed check runs the same steps, dialogs included', async () => {
    // Fails a single request, so the retry gets the normal answer.
    await standIn.scenario({ path: '/goplus/', status: 500, times: 1 });
    await openDetail(riskSeeds.honeypotHighRisk);
    const retry = await screen.findByRole('button', { name: 'بررسی دوباره' });
    expect(dialogs()).toBe(0);
    // Clears the snackbars before the retry, so none from the failed check is still up.
    act(() => snackbars.reset());
    act(() => retry.click());
    await waitFor(() => expect(dialogs()).toBe(2));
  });

  it('asks for portrait when it is built, and the back arrow closes it', async () => {
    await openDetail(riskSeeds.clean);
    expect(screenOrientation.requested).toBe('portraitUp');
    act(() => screen.getByRole('button', { name: 'بازگشت' }).click());
    expect(pages()).toEqual(['/home']);
  });
});

describe('the chart button', () => {
  const launched: { url: string; mode: string }[] = [];
  beforeEach(() => {
    // The array is shared by the cases, so it is emptied in place before each; otherwise one
    // case's launches would count in the next.
    launched.length = 0;
    urlLauncherSlot.swap({
      open: async ({ url, mode }) => {
        launched.push({ url, mode });
        return true;
      },
    });
  });

  it.each([
    [true, 'in its frame', 1, 0],
    [false, 'in the system browser', 0, 1],
  ])(
    'where the web view can frame it safely (%s) opens the chart %s',
    async (framed, _where, frames, opened) => {
      chartFrameSlot.swap({ canFrame: async () => framed });
      await openDetail(riskSeeds.clean);
      const button = screen.getByRole('button', { name: 'مشاهده چارت' });
      // Both clicks fall within one `act`, before React has flushed the first one's updates; the
      // chart must still open only once.
      act(() => {
        button.click();
        button.click();
      });
      // Two pages and no launch make 2 before the click, so a sum above 2 means the chart has
      // opened in one way or the other.
      await waitFor(() => expect(pages().length + launched.length).toBeGreaterThan(2));
      await waitFor(() =>
        expect(document.querySelectorAll('iframe[title="چارت قیمت"]')).toHaveLength(frames),
      );
      // Framed, the chart is a third page; in the browser the pages stay at 2. A second opening
      // would show as one page or one launch too many.
      expect(pages()).toHaveLength(2 + frames);
      expect(launched).toHaveLength(opened);
      if (opened > 0)
        expect(launched[0]).toEqual({
          url: expect.stringMatching(
            /\/dexscreener\/bsc\/0x[0-9a-fA-F]+\?embed=1&theme=dark&trades=0&info=0$/,
          ),
          mode: 'externalApplication',
        });
    },
  );
});
