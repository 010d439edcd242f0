/*
 * Checks who takes the back action while a menu is open: the menu, its page, or something lying
 * over that page. Each test builds a two-page stack in the shared navigator, renders a menu as
 * content of the upper page and opens it. It then calls `back` and compares the names left on the
 * stack with what is on screen.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import MenuItem from '@mui/material/MenuItem';
import { appNavigator, type PageRoute, type RouteEntry } from '../navigation/app-navigator';
import { RouteContext } from '../navigation/route-context';
import { AppMenu } from './AppMenu';

/**
 * The builder draws nothing because these tests look only at the stack; the visible menu is
 * rendered separately.
 */
const page = (name: string): PageRoute => ({ kind: 'page', settings: { name }, builder: () => null });

/**
 * The anchor doubles as the open state: the clicked button opens the menu, null closes it.
 */
function MenuPage() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <button type="button" onClick={(event) => setAnchor(event.currentTarget)}>
        سرعت
      </button>
      <AppMenu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => setAnchor(null)}>1.5x</MenuItem>
      </AppMenu>
    </>
  );
}

/** A stack of two pages, the upper one showing a menu; returns the names on the stack. */
function openMenuOnSecondPage(): { names: () => Array<string | undefined>; menuPage: RouteEntry } {
  // The expected lists start with these two names, so the stack has to be empty when this runs.
  void appNavigator.push(page('/airdrop'));
  void appNavigator.push(page('course'));
  // Read after both pushes, so it is the entry of "course"; the context below ties the menu to
  // that page.
  const menuPage = appNavigator.current as RouteEntry;
  render(
    <RouteContext.Provider value={menuPage}>
      <MenuPage />
    </RouteContext.Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'سرعت' }));
  // Without this check, a menu that never opened could let later "menu is gone" expectations pass
  // for nothing.
  expect(screen.getByRole('menu')).toBeTruthy();
  // A function, so each call reads the stack as it is at that moment; a dialog has no name and is
  // listed as "dialog".
  const names = () =>
    appNavigator.routes.map((e) => (e.route.kind === 'page' ? e.route.settings.name : 'dialog'));
  return { names, menuPage };
}

const menuShown = () => screen.queryByRole('menu') !== null;

describe('a menu and the back action', () => {
  it('back closes the open menu and leaves its page; the next back leaves the page', () => {
    const { names } = openMenuOnSecondPage();
    act(() => void appNavigator.back());
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(names()).toEqual(['/airdrop', 'course']);
    act(() => void appNavigator.back());
    expect(names()).toEqual(['/airdrop']);
  });

  it('a second back before the menu has redrawn goes on to the page', () => {
    const { names } = openMenuOnSecondPage();
    // Both calls share one `act`, so React has not redrawn between them. The first must end the
    // menu's claim on back at once; if the claim lasted until the redraw, the second would be
    // swallowed and "course" would remain.
    act(() => {
      appNavigator.back();
      appNavigator.back();
    });
    expect(menuShown()).toBe(false);
    expect(names()).toEqual(['/airdrop']);
  });

  it.each([
    ['a choice', () => fireEvent.click(screen.getByRole('menuitem', { name: '1.5x' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' })],
  ])('once closed by %s, the menu takes no back: back leaves the page', (_how, closeMenu) => {
    const { names } = openMenuOnSecondPage();
    // Closing gets its own `act`, so the redraw and its effects are finished before back is
    // called.
    act(() => void closeMenu());
    act(() => void appNavigator.back());
    expect(names()).toEqual(['/airdrop']);
  });

  // Each row gives a name, the action that covers the page, and the stack expected while it is
  // covered.
  it.each([
    ['a page', () => void appNavigator.push(page('/plan')), ['/airdrop', 'course', '/plan']],
    [
      'a dialog',
      () =>
        void appNavigator.showDialog({
          builder: () => null,
          barrierDismissible: true,
          backDismissible: true,
        }),
      ['/airdrop', 'course', 'dialog'],
    ],
  ])('with %s over its page, back closes what is on top and the menu stays', (_over, cover, covered) => {
    const { names } = openMenuOnSecondPage();
    act(cover);
    expect(names()).toEqual(covered);
    act(() => void appNavigator.back());
    expect(names()).toEqual(['/airdrop', 'course']);
    expect(menuShown()).toBe(true);
    // On top again, its menu takes the next back.
    act(() => void appNavigator.back());
    // An unchanged stack is the proof here: had the menu not taken this back, "course" would have
    // been removed.
    expect(names()).toEqual(['/airdrop', 'course']);
  });
});
