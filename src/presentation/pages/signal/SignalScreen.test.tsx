import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { registry } from '../../../app/core/state/service-registry';
import { initServices } from '../../../app/services';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { NavigatorView } from '../../../app/core/navigation/NavigatorView';
import { RouteGenerator } from '../../../app/config/routes/route-generator';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { screenOrientation, screenOrientationSlot } from '../../../platform/screen-orientation';
import { Signal } from '../../../domain/entities/signal';
import { standIn } from '../../../../tests/stand-in-control';
import { riskSeeds } from '../../../../server/seed-data';

async function seed(): Promise<Signal[]> {
  const token = await standIn.session('09120000030');
  const response = await fetch(`${import.meta.env.SORVANO_BACKEND_URL}/back/Signals/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, network: 'bsc' }).toString(),
  });
  return ((await response.json()) as { data: unknown[] }).data.map((s) => Signal.fromJson(s));
}

const dialogs = () => appNavigator.routes.filter((e) => e.route.kind === 'dialog').length;
const pages = () =>
  appNavigator.routes.flatMap((e) => (e.route.kind === 'page' ? [e.route.settings.name ?? '(unnamed)'] : []));
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openDetail(symbol: string): Promise<void> {
  const signal = (await seed()).find((s) => s.symbol === symbol);
  if (!signal) throw new Error(`no ${symbol}`);
  act(() => void appNavigator.pushNamed('/signal', { signal, network: 'bsc' }));
  // The page's code is fetched on its first visit.
  await screen.findByText('سیگنال های BSC');
}

beforeEach(async () => {
  localStorage.clear();
  registry.reset();
  snackbars.reset();
  await standIn.reset();
  await initServices();
  screenOrientationSlot.swap({ lock: async () => undefined });
  appNavigator.setRouteFactory(RouteGenerator.generateRoute);
  appNavigator.reset();
  // The list page under the detail page; drawn as an empty page so the test needs no account.
  appNavigator.push({ kind: 'page', settings: { name: '/home' }, builder: () => null });
  render(<NavigatorView />);
});
afterEach(() => {
  act(() => appNavigator.reset());
});

describe('the detail page dialogs', () => {
  it.each([
    [riskSeeds.boundary, 'warnings 2', 0, null],
    [riskSeeds.four, '4 warnings: the badge, no dialog', 0, '4 اخطار'],
    [riskSeeds.honeypot, 'a honeypot with 3', 1, null],
    [riskSeeds.high, '7 warnings, no honeypot', 1, '7 اخطار'],
    [riskSeeds.honeypotHighRisk, 'a honeypot with 5', 2, '5 اخطار'],
  ])('%s (%s) opens %i dialog(s)', async (symbol, _what, expected, badge) => {
    await openDetail(symbol);
    await waitFor(() => expect(screen.queryByLabelText('در حال بررسی امنیت توکن')).toBeNull());
    await wait(50);
    expect(dialogs()).toBe(expected);
    if (badge === null) expect(screen.queryByTestId('warning-badge')).toBeNull();
    else expect(screen.getByTestId('warning-badge').textContent).toContain(badge);
  });

  it('opens the honeypot dialog first; its button closes it and the page, back to the list', async () => {
    await openDetail(riskSeeds.honeypotHighRisk);
    await waitFor(() => expect(dialogs()).toBe(2));
    const [first, second] = appNavigator.routes.filter((e) => e.route.kind === 'dialog');
    expect(first?.route).toMatchObject({ barrierDismissible: false });
    expect(second?.route).toMatchObject({ barrierDismissible: true });
    act(
      () =>
        void screen.getByRole('button', { name: 'در صورت خرید یا فروش مسئولیت با اینجانب می باشد' }).click(),
    );
    expect(dialogs()).toBe(1);
    expect(pages()).toEqual(['/home', '/signal']);
    act(() => screen.getByRole('button', { name: 'بازگشت به داشبورد' }).click());
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home']);
  });

  it('a page closed before its check completes opens no dialog and leaves the next page sound', async () => {
    await standIn.scenario({ path: '/goplus/', delayMs: 300, times: 1 });
    await openDetail(riskSeeds.honeypotHighRisk);
    act(() => void appNavigator.pop());
    await wait(500);
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home']);
    expect(snackbars.isShowingOrWaiting()).toBe(false);

    await openDetail(riskSeeds.clean);
    await waitFor(() => expect(screen.getByTestId('security-table')).toBeTruthy());
    await wait(50);
    expect(dialogs()).toBe(0);
    expect(screen.queryByTestId('warning-badge')).toBeNull();
  });

  it('the retry after a failed check runs the same steps, dialogs included', async () => {
    await standIn.scenario({ path: '/goplus/', status: 500, times: 1 });
    await openDetail(riskSeeds.honeypotHighRisk);
    const retry = await screen.findByRole('button', { name: 'بررسی دوباره' });
    expect(dialogs()).toBe(0);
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
