/*
 * Checks how a route name becomes a page: known names keep their settings, unknown ones fall to
 * the error page, and a route with arguments hands them to its screen. The name tables read only
 * the returned settings, while the last two tests render the page, one through the navigator's
 * view and one straight from the route's builder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { RouteGenerator } from './route-generator';
import { appNavigator } from '../../core/navigation/app-navigator';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { Signal } from '../../../domain/entities/signal';
import { loadScreens, startAt } from '../../../../tests/app-harness';

beforeEach(async () => {
  await startAt('/sendCode');
});

describe('RouteGenerator', () => {
  it.each([
    '/',
    '/sendCode',
    '/verify',
    '/completeInfo',
    '/home',
    '/airdrop',
    '/plan',
    '/buyPlan',
    '/mexc',
    '/premint',
  ])('%s keeps its name', (name) => {
    expect(RouteGenerator.generateRoute({ name }).settings.name).toBe(name);
  });

  // Names match exactly, so a capital letter or a trailing slash is enough to miss. The error
  // route carries empty settings, not the name that was asked for.
  it.each(['/unknown', '/Home', '/home/', ''])('%j gets the unnamed error route', (name) => {
    expect(RouteGenerator.generateRoute({ name }).settings).toEqual({});
  });

  it('shows the error page for an unknown name, and its back button returns', () => {
    render(<NavigatorView />);
    act(() => void appNavigator.push(RouteGenerator.generateRoute({ name: '/no-such-route' })));
    expect(screen.getByText('ERROR!!')).toBeTruthy();
    expect(screen.getByText("Seems the route you've navigated to doesn't exist!!")).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'بازگشت' }).click());
    expect(appNavigator.routes).toHaveLength(1);
    expect(appNavigator.currentName).toBe('/sendCode');
  });

  it('opens "/signal" for the signal and network of its arguments', async () => {
    await loadScreens('/signal');
    const signal = new Signal({ symbol: 'ABCD', address: '0x1' });
    const route = RouteGenerator.generateRoute({ name: '/signal', arguments: { signal, network: 'eth' } });
    render(<>{route.builder()}</>);
    // The screen is lazy, so this query retries until its text appears, and it accepts several
    // matches.
    expect((await screen.findAllByText(/ABCD/)).length).toBeGreaterThan(0);
    expect(screen.getByText('سیگنال های ETH')).toBeTruthy();
  });
});
