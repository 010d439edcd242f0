/*
 * Renders the app's drawer inside a page frame and checks what each section's configuration makes
 * of it: colours, subscription card, network pill, version line and navigation. Before a case
 * runs, the navigator is put at "/mexc" and the package information is replaced by a fixed answer;
 * a case that needs another answer swaps it before opening the drawer. Navigation is judged by the
 * navigator's stack of route names, because the rendered page is fixed and does not follow the
 * route.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppDrawer } from '../core/widgets/AppDrawer';
import { BaseWidget } from '../core/widgets/BaseWidget';
import { drawerConfigFor, type DrawerSection } from './drawer-config-for';
import { appTheme } from './theme';
import { appNavigator } from '../core/navigation/app-navigator';
import { preferences, startAt, stackNames } from '../../../tests/app-harness';
import { User } from '../../domain/entities/user';
import { packageInfoSlot, type PackageInfoService } from '../../platform/package-info';

const entries = ['سیگنال های دکس', 'سیگنال های MEXC', 'ایردراپ ها', 'پریمینت ها'];

/**
 * The section sets only the drawer's look and highlighted entry; the navigator stays at "/mexc"
 * whichever section is passed.
 */
function openDrawer(user: User, section: DrawerSection = 'mexc', onNetworkTap?: () => void) {
  render(
    <ThemeProvider theme={appTheme()}>
      <BaseWidget
        showAppBar
        title="t"
        drawer={<AppDrawer {...drawerConfigFor(section)} user={user} onNetworkTap={onNetworkTap} />}
        body={null}
      />
    </ThemeProvider>,
  );
  // The drawer's content may appear later than this click, so cases wait for something inside it
  // before they use synchronous queries.
  fireEvent.click(screen.getByRole('button', { name: 'منو' }));
}

const background = (title: string) =>
  getComputedStyle(screen.getByRole('button', { name: title })).backgroundColor;
const stack = stackNames;

// The page frame fetches the drawer's code on demand; fetched here once, the first case's wait for the drawer
// is not a wait for its code on a busy machine.
beforeAll(async () => {
  await import('@mui/material/SwipeableDrawer');
});

beforeEach(async () => {
  await startAt('/mexc');
  packageInfoSlot.swap({ getInfo: async () => ({ versionName: '2.4.1', buildNumber: '24' }) });
});

describe('AppDrawer', () => {
  // The card's limit lies between 9 and 10 days: 10 hides it, 9 shows it. A missing count is
  // displayed as 0 and also shows it.
  it.each([
    [10, false],
    [9, true],
    [0, true],
    [undefined, true],
  ])('with %s days left the subscription card is shown: %s', async (daysleft, shown) => {
    openDrawer(new User({ name: 'رضا کریمی', daysleft }));
    expect(await screen.findByText('رضا کریمی')).toBeTruthy();
    expect(screen.getByText(`روز باقی مانده ${daysleft ?? 0}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'خرید اشتراک' }) !== null).toBe(shown);
    expect(
      screen.queryByText('همه ویژگی ها از جمله سیگنال های معاملاتی برای شما فعال میشوند.') !== null,
    ).toBe(shown);
  });

  it.each([
    ['the placeholder', User.placeholder(), 0],
    ['an account without a name', new User({ daysleft: 12 }), 12],
  ])('shows "نا مشخص" for %s', async (_label, user, days) => {
    openDrawer(user);
    expect(await screen.findByText('نا مشخص')).toBeTruthy();
    expect(screen.getByText(`روز باقی مانده ${days}`)).toBeTruthy();
  });

  // "bsc" and "eth" are two looks of one section, so they highlight the same entry in different
  // colours.
  it.each([
    ['bsc', 'سیگنال های دکس', 'rgb(243, 187, 43)'],
    ['eth', 'سیگنال های دکس', 'rgb(98, 126, 234)'],
    ['mexc', 'سیگنال های MEXC', 'rgb(206, 0, 0)'],
    ['airdrop', 'ایردراپ ها', 'rgb(10, 169, 65)'],
    ['premint', 'پریمینت ها', 'rgb(6, 105, 118)'],
  ] as const)('in the %s look only %s is highlighted', async (section, highlighted, color) => {
    openDrawer(User.placeholder(), section);
    await screen.findByText('نا مشخص');
    for (const title of entries) {
      // A transparent background is computed as "rgba(0, 0, 0, 0)"; for "airdrop" the other three
      // entries must have that value.
      expect(background(title)).toBe(title === highlighted ? color : 'rgba(0, 0, 0, 0)');
    }
    expect(getComputedStyle(screen.getByText('پرمیوم', { exact: false })).color).toBe(color);
    const pill = screen.queryByRole('button', { name: /^(BSC|ETH)$/ });
    // Without a pill the optional chain gives undefined, so one comparison covers both outcomes:
    // "BSC" for "bsc", undefined for "mexc".
    expect(pill?.textContent).toBe(
      section === 'bsc' || section === 'eth' ? section.toUpperCase() : undefined,
    );
  });

  it("runs the network pill's action", async () => {
    const taps: string[] = [];
    openDrawer(User.placeholder(), 'eth', () => taps.push('tap'));
    fireEvent.click(await screen.findByRole('button', { name: 'ETH' }));
    expect(taps).toEqual(['tap']);
  });

  it('shows "-1" until the installed version name arrives, and keeps it when none does', async () => {
    // Assigned only when getInfo is called, so the drawer must have asked for the version before
    // this is used.
    let answer!: (info: { versionName: string; buildNumber: string }) => void;
    packageInfoSlot.swap({ getInfo: () => new Promise((resolve) => (answer = resolve)) });
    openDrawer(User.placeholder());
    expect(await screen.findByText('نسخه برنامه -1')).toBeTruthy();
    await act(async () => answer({ versionName: '3.0.2', buildNumber: '30' }));
    expect(screen.getByText('نسخه برنامه 3.0.2')).toBeTruthy();
  });

  it('keeps "-1" when the package information fails', async () => {
    const failing: PackageInfoService = { getInfo: () => Promise.reject(new Error('no package manager')) };
    packageInfoSlot.swap(failing);
    openDrawer(User.placeholder());
    // Lets the rejection settle first; checked earlier, "-1" would be there whether or not the
    // failure is handled.
    await act(async () => undefined);
    expect(screen.getByText('نسخه برنامه -1')).toBeTruthy();
  });

  it('an entry closes the drawer and replaces the current route; the current section only closes it', async () => {
    openDrawer(User.placeholder(), 'mexc');
    fireEvent.click(await screen.findByRole('button', { name: 'سیگنال های MEXC' }));
    // The entry's disappearance is the sign that the drawer has closed, which must happen before
    // the menu button opens it again.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'سیگنال های MEXC' })).toBeNull());
    expect(stack()).toEqual(['/mexc']);

    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    fireEvent.click(await screen.findByRole('button', { name: 'ایردراپ ها' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ایردراپ ها' })).toBeNull());
    // A push would have left "/mexc" beneath "/airdrop".
    expect(stack()).toEqual(['/airdrop']);
  });

  it('the subscription bar pushes "/plan" over the section', async () => {
    openDrawer(User.placeholder());
    // The placeholder has 0 days left, below the limit of 10, so the bar is present.
    fireEvent.click(await screen.findByRole('button', { name: 'خرید اشتراک' }));
    expect(stack()).toEqual(['/mexc', '/plan']);
  });

  it('sign-out empties the store and leaves "/sendCode" as the only route', async () => {
    const pref = preferences();
    await pref.setString('token', 'abc');
    // With two routes on the stack, replacing just the top one would leave "/mexc" behind and fail
    // the check.
    act(() => void appNavigator.pushNamed('/plan'));
    openDrawer(User.placeholder());
    fireEvent.click(await screen.findByRole('button', { name: 'خروج' }));
    await waitFor(() => expect(stack()).toEqual(['/sendCode']));
    expect(pref.getKeys()).toEqual([]);
    expect(localStorage.length).toBe(0);
  });
});
