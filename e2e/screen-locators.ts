import { expect, type Locator, type Page } from '@playwright/test';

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
  await topPage(page).getByRole('button', { name: 'منو' }).click();
  await drawerOf(page).getByRole('button', { name: entry }).click();
  await expect.poll(() => routes(page)).toEqual([route]);
  return at(page, route);
}

/** Whether `locator` and everything around it are open to taps and assistive technology. */
export const isExposed = (locator: Locator) =>
  locator.evaluate((el) => el.closest('[aria-hidden="true"], [inert]') === null);
