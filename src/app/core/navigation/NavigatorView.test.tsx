/*
 * Tests which pages the navigator's view keeps in the document, and which of them take input,
 * while the stack changes. Every test gets a fresh navigator in `nav` with the view rendered on
 * it, changes the stack inside `act`, moves the fake clock past the transitions and then looks
 * pages up by their `data-route`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { AppNavigator, type PageRoute, type PageTransition } from './app-navigator';
import { NavigatorView } from './NavigatorView';
import { routeTransitions } from './route-transitions';
import { SnackbarService } from '../snackbar/snackbar-service';

const page = (name: string, transition: PageTransition = 'standard'): PageRoute => ({
  kind: 'page',
  settings: { name },
  builder: () => <p>{name}</p>,
  transition,
});
/**
 * Names in document order, including pages that are still leaving or only prepared, so this can
 * hold more than the navigator's stack.
 */
const mounted = () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));
const slideOutMs = routeTransitions.slideUp.exit?.durationMs ?? 0;

/** Any name: these tests make their own routes. */
type AnyRoutes = Record<string, unknown>;

let nav: AppNavigator<AnyRoutes>;
beforeEach(() => {
  // jsdom runs no animations: the pages end their transitions by the time each one takes.
  vi.useFakeTimers();
  nav = new AppNavigator<AnyRoutes>(new SnackbarService());
  // Set before the reset below, which gives only a name and so depends on the factory for its
  // page.
  nav.setRouteFactory((settings) => page(settings.name ?? ''));
  nav.reset('/home');
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => {
  // Runs while the clock is still fake, so timers started by this last change never reach the real
  // one.
  act(() => nav.reset());
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  // The number is the delay before a second back step; 0 means there is none. At 60 ms the first
  // page is still leaving, so its removal must survive another change of the stack.
  it.each([
    ['after its own transition', 0],
    ['even when the stack changes again before it has gone', 60],
  ])('unmounts a leaving page %s', async (_case, secondBackAfterMs) => {
    act(() => void nav.pushNamed('/signal'));
    act(() => void nav.push(page('chart', 'slideUp')));
    await act(() => vi.advanceTimersByTimeAsync(1000));

    act(() => void nav.pop());
    // The popped page is off the stack but stays mounted for its exit transition.
    expect(mounted()).toEqual(['/home', '/signal', 'chart']);
    if (secondBackAfterMs > 0) {
      await act(() => vi.advanceTimersByTimeAsync(secondBackAfterMs));
      act(() => void nav.pop());
    }
    await act(() => vi.advanceTimersByTimeAsync(slideOutMs + 250));
    expect(mounted()).toEqual(secondBackAfterMs > 0 ? ['/home'] : ['/home', '/signal']);
  });

  it('takes no input on a page until it has come in', async () => {
    act(() => void nav.pushNamed('/signal'));
    const signal = document.querySelector('[data-route="/signal"]');
    expect(signal?.hasAttribute('inert')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(routeTransitions.standard.enter.durationMs + 250));
    expect(signal?.hasAttribute('inert')).toBe(false);
  });

  it('covers a dialog with a page pushed over it, and shows it again when that page goes', async () => {
    act(
      () =>
        void nav.showDialog({
          builder: () => <p>warning</p>,
          barrierDismissible: false,
          backDismissible: true,
        }),
    );
    // The dialog's code arrives with the first dialog.
    await act(async () => {
      // Moving the fake clock cannot finish a module load, so the test awaits the same import
      // itself and then gives the view 50 ms to draw it.
      await import('@mui/material/Dialog');
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('warning')).toBeTruthy();
    act(() => void nav.pushNamed('/plan'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Role queries skip inaccessible elements, so this holds whether the covered dialog is hidden
    // or unmounted.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void nav.back());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('dialog').textContent).toContain('warning');
  });

  it('draws a prepared page under the top one, untouchable, and shows that same instance when it is taken', async () => {
    // The effect has no dependencies and runs once per mount, so the counter reveals a page that
    // was built a second time.
    let mounts = 0;
    function Counted() {
      useEffect(() => {
        mounts++;
      }, []);
      return <p>home ahead</p>;
    }
    nav.setRouteFactory((settings) =>
      settings.name === '/home'
        ? { kind: 'page', settings, builder: () => <Counted /> }
        : page(settings.name ?? ''),
    );
    act(() => nav.reset('/'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => nav.prepare('/home'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const home = document.querySelector('[data-route="/home"]') as HTMLElement;
    // The prepared page comes first in the document although it lies underneath; the z-index check
    // below confirms the stacking.
    expect(mounted()).toEqual(['/home', '/']);
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(Number(getComputedStyle(home).zIndex)).toBeLessThan(
      Number(getComputedStyle(document.querySelector('[data-route="/"]') as HTMLElement).zIndex),
    );

    act(() => void nav.popAndPushNamed('/home'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(mounted()).toEqual(['/home']);
    // Compares the DOM node itself, since a rebuilt page with the same name and text would pass a
    // comparison by content.
    expect(document.querySelector('[data-route="/home"]')).toBe(home);
    expect(mounts).toBe(1);
    // Taken, it takes input at once: it was already there, it does not come in.
    expect(home.hasAttribute('inert')).toBe(false);
    expect(home.hasAttribute('aria-hidden')).toBe(false);
  });
});
