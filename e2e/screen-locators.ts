import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver, Backend } from './fixtures';
import { listSeedTexts } from '../server/seeds/list-seeds';

/** The newest page of a route (pages below the top one stay mounted, hidden). */
export const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** The names of the routes on the stack, bottom first. */
export const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** The open navigation drawer. */
export const drawerOf = (page: Page) =>
  page.getByRole('presentation').filter({ has: page.getByRole('navigation') });

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('[data-route]').last();

/** The drawer's entry of each section, by the section's route. */
export const sectionEntries = {
  '/home': 'سیگنال های دکس',
  '/mexc': 'سیگنال های MEXC',
  '/airdrop': 'ایردراپ ها',
  '/premint': 'پریمینت ها',
} as const;

export type SectionRoute = keyof typeof sectionEntries;

/**
 * Opens a section as a user does, from the menu of the page on top, by its drawer entry (known for the sections
 * above); resolves to the section's page once it is the only route.
 */
export async function openSection(
  page: Page,
  route: SectionRoute | `/${string}`,
  entry: string = sectionEntries[route as SectionRoute],
): Promise<Locator> {
  await (await openDrawer(page)).getByRole('button', { name: entry }).click();
  await expect.poll(() => routes(page)).toEqual([route]);
  return at(page, route);
}

/** Opens the drawer of the page on top by its menu button. */
export async function openDrawer(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'منو' }).click();
  return drawerOf(page);
}

/** Signs out by the drawer of the page on top, as a user does: "/sendCode" is then the only route. */
export async function signOutByDrawer(page: Page): Promise<void> {
  await (await openDrawer(page)).getByRole('button', { name: 'خروج' }).click();
  await expect.poll(() => routes(page)).toEqual(['/sendCode']);
}

/** Whether `locator` and everything around it are open to taps and assistive technology. */
export const isExposed = (locator: Locator) =>
  locator.evaluate((el) => el.closest('[aria-hidden="true"], [inert]') === null);

/** The lists and the pages they are on. */
export const sectionLists = [
  { name: 'home', route: '/home', label: 'سیگنال ها' },
  { name: 'MEXC', route: '/mexc', label: 'سیگنال های MEXC' },
  { name: 'premint', route: '/premint', label: 'پریمینت ها' },
  { name: 'airdrop', route: '/airdrop', label: 'ایردراپ ها' },
] as const;

export type SectionListPage = (typeof sectionLists)[number];

/** Opens `list` (home is open already) and resolves to the list itself. */
export async function openList(page: Page, list: SectionListPage): Promise<Locator> {
  if (list.route !== '/home') await openSection(page, list.route);
  return at(page, list.route).getByRole('list', { name: list.label });
}

/** The record text ("R1b", "L12") of each row in the page, in the page's order. */
export const rowTexts = (list: Locator) =>
  list
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) =>
        [...item.querySelectorAll('bdi')]
          .map((text) => text.textContent)
          .find((text) => /^[RL]\d/.test(text ?? '')),
      ),
    );

/**
 * Signed in with 30 days left, `list` open on the stand-in's first answer of rows with repeated ids, its rows on
 * show: where the list flows start.
 */
export async function openSeededList(
  page: Page,
  app: AppDriver,
  backend: Backend,
  list: SectionListPage,
): Promise<Locator> {
  await backend.lists('repeatedIds', 0);
  await app.open({ token: await backend.session('09120000030') });
  const shown = await openList(page, list);
  await expect.poll(() => rowTexts(shown)).toEqual(listSeedTexts('repeatedIds', 0));
  return shown;
}

/** A finger pulling down from the top of `area` by `distance` pixels and letting go. */
export async function pullDown(page: Page, area: Locator, distance = 220): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', box.y + 20 + dy);
  await touch('touchEnd', box.y + 20 + distance);
  await cdp.detach();
}
