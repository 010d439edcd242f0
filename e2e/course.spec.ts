/*
 * Measures the course carousel in pixels while it is swiped and revisited, then plays a course and
 * follows the back button through its speed menu and page. The helpers turn element boxes into
 * distances from the carousel's middle and send raw touch events, because the swipe has to scroll
 * as a finger would. Positions that settle after a movement are polled, while facts that must
 * already hold are read once. Both tests open the section afresh partway through, so locators made
 * for the first visit are replaced before they are used again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { at, openSection, routes } from './screen-locators';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** How far the middle of `slide` is from the middle of the carousel, in pixels. */
async function offCentre(carousel: Locator, slide: Locator): Promise<number> {
  const outer = await box(carousel);
  const inner = await box(slide);
  // A carousel from 0 to 400 and a slide from 40 to 360 both have their middle at 200, which gives
  // 0. The sign is dropped, so a slide off to either side counts the same.
  return Math.abs(inner.x + inner.width / 2 - (outer.x + outer.width / 2));
}

/** A finger's drag across the screen, as Chromium's touch input delivers it, slowly enough not to fling. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // The DevTools protocol exists only in Chromium, so this helper fails in another browser.
  const cdp = await page.context().newCDPSession(page);
  const steps = 15;
  const point = (i: number) => [
    { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Starts at 1 because touchStart has already sent point 0, and runs up to and including 15 so
  // that the last move lands exactly on the target.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  }
  // No finger is left on the screen, so the list of touch points is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Computed styles report a transform as a matrix, so scale(0.85) has to be compared in this form.
 */
const unscaled = 'matrix(1, 0, 0, 1, 0, 0)';
const scaledDown = 'matrix(0.85, 0, 0, 0.85, 0, 0)';

test.describe('the course carousel and player', { tag: '@slow-phone' }, () => {
  test('pages of 80 %, a swipe selects the next course, and the carousel opens again on it', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000030') });
    let section = await openSection(page, '/airdrop');
    let carousel = section.locator('[data-course-carousel]');
    const pages = carousel.locator(':scope > *');
    await expect(pages).toHaveCount(4);

    // Each page is 80 % of the carousel, the first in its middle with its neighbour showing beside it.
    const width = (await box(carousel)).width;
    for (const index of [0, 1, 2, 3]) {
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
      // layout rounding.
      expect((await box(pages.nth(index))).width).toBeCloseTo(width * 0.8, 0);
    }
    expect(await offCentre(carousel, pages.nth(0))).toBeLessThan(2);
    const shown = await box(carousel);
    const neighbour = await box(pages.nth(1));
    // In a carousel 400 wide the first page covers 40 to 360, so the next one, to its left, must
    // end at 40, a tenth of the width.
    expect(neighbour.x + neighbour.width).toBeCloseTo(shown.x + width * 0.1, 0);

    // A swipe toward the page's end (the right-to-left carousel's next page lies to the left).
    const start = await box(carousel);
    const y = start.y + start.height / 2;
    // The finger moves from 20 % to 75 % of the width, left to right, which pulls the page on the
    // left into the middle.
    await swipe(page, { x: start.x + start.width * 0.2, y }, { x: start.x + start.width * 0.75, y });
    await expect(section.getByRole('button', { name: 'دوره توییتر' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(section.getByRole('button', { name: 'دوره متامسک' })).not.toHaveAttribute('aria-current');
    await expect(section.locator('[data-course-slide="1"]')).toHaveCSS('transform', unscaled);
    await expect(section.locator('[data-course-slide="0"]')).toHaveCSS('transform', scaledDown);
    await expect.poll(() => offCentre(carousel, pages.nth(1))).toBeLessThan(2);

    // Another section and back: a new carousel, on the course selected before.
    await openSection(page, '/premint');
    section = await openSection(page, '/airdrop');
    carousel = section.locator('[data-course-carousel]');
    await expect(section.getByRole('button', { name: 'دوره توییتر' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(section.locator('[data-course-slide="1"]')).toHaveCSS('transform', unscaled);
    await expect.poll(() => offCentre(carousel, carousel.locator(':scope > *').nth(1))).toBeLessThan(2);
  });

  test('back closes the speed menu and then the page; the course opens again at 0 s and 1.0x', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000030') });
    const section = await openSection(page, '/airdrop');
    const openCourse = async () => {
      // The name must match exactly, because the carousel's own button for this course contains
      // the same word and would match too.
      await section.getByRole('button', { name: 'متامسک', exact: true }).click();
      await expect.poll(() => routes(page)).toEqual(['/airdrop', '']);
      const course = at(page, '');
      await expect(course.getByRole('heading', { name: 'متامسک' })).toBeVisible();
      return course;
    };

    let course = await openCourse();
    let video = course.locator('video');
    // A function, so that it reads the current value of course: after the page is opened again it
    // looks in the new one.
    const speed = () => course.getByRole('button', { name: /^سرعت پخش/ });
    await speed().click();
    await page.getByRole('menuitemradio', { name: '1.5x' }).click();
    await expect(speed()).toHaveText('1.5x');
    await course.getByRole('button', { name: 'پخش', exact: true }).click();
    // Playback has to be well past the start, or finding 0 after reopening would prove nothing.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);

    // Back with the menu open closes the menu only; the next back leaves the page.
    await speed().click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await page.goBack();
    await expect(menu).toBeHidden();
    expect(await routes(page)).toEqual(['/airdrop', '']);
    await expect(speed()).toHaveText('1.5x');
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/airdrop']);
    await expect(page.locator('video')).toHaveCount(0);

    // Opened again: a new player, at the beginning, paused, at 1.0x.
    course = await openCourse();
    video = course.locator('video');
    await expect(speed()).toHaveText('1.0x');
    await expect(course.getByRole('button', { name: 'پخش', exact: true })).toBeVisible();
    // Reads the media element itself, since the label could say 1.0x while the video kept its old
    // rate.
    expect(
      await video.evaluate((v: HTMLVideoElement) => ({
        at: v.currentTime,
        rate: v.playbackRate,
        paused: v.paused,
      })),
    ).toEqual({ at: 0, rate: 1, paused: true });
    await speed().click();
    await expect(page.getByRole('menuitemradio', { name: '1.0x' })).toHaveAttribute('aria-checked', 'true');
  });
});
