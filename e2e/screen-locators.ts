import type { Page } from '@playwright/test';

/** The newest page of a route (pages below the top one stay mounted, hidden). */
export const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/** The names of the routes on the stack, bottom first. */
export const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** The open navigation drawer. */
export const drawerOf = (page: Page) =>
  page.getByRole('presentation').filter({ has: page.getByRole('navigation') });
