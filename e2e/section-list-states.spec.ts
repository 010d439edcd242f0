/*
 * Checks what the MEXC, premint and airdrop sections show when their list has no rows, and how
 * they look and behave otherwise. One table of routes, request paths and texts drives the same
 * state tests for each section. A test first scripts or holds the backend's answer, then signs in
 * and opens the section from the drawer, since opening it is what sends the list request. The
 * later groups measure the background glow from screenshot pixels, compare the headline styles,
 * and follow a MEXC row to its trading button.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver, type Backend } from './fixtures';
import { at, drawerOf, openSection, routes } from './screen-locators';
import { expectOnePagePerTap, recordTaps } from './tap-log';

/** The three drawer sections, what each shows while it has no rows, and the request behind it. */
const sections = [
  {
    name: 'MEXC',
    entry: 'سیگنال های MEXC',
    route: '/mexc',
    path: '/back/Mexcs/',
    emptyText: 'در حال حاضر سیگنالی وجود ندارد.',
    failedText: 'دریافت سیگنال ها ممکن نشد. دوباره تلاش کنید.',
    unansweredText: 'دریافت سیگنال ها ممکن نشد. اتصال خود را بررسی کنید و دوباره تلاش کنید.',
  },
  {
    name: 'premint',
    entry: 'پریمینت ها',
    route: '/premint',
    path: '/back/Premints/',
    emptyText: 'در حال حاضر پریمینتی وجود ندارد.',
    failedText: 'دریافت پریمینت ها ممکن نشد. دوباره تلاش کنید.',
    unansweredText: 'دریافت پریمینت ها ممکن نشد. اتصال خود را بررسی کنید و دوباره تلاش کنید.',
  },
  {
    name: 'airdrop',
    entry: 'ایردراپ ها',
    route: '/airdrop',
    path: '/back/Airdrops/',
    emptyText: 'در حال حاضر ایردراپی وجود ندارد.',
    failedText: 'دریافت ایردراپ ها ممکن نشد. دوباره تلاش کنید.',
    unansweredText: 'دریافت ایردراپ ها ممکن نشد. اتصال خود را بررسی کنید و دوباره تلاش کنید.',
  },
] as const;
/**
 * Because the table is `as const`, `route` keeps its literal type here and fits the routes
 * `openSection` knows, which lets that helper find the drawer entry by itself.
 */
type Section = (typeof sections)[number];

const openSectionOf = (page: Page, section: Section): Promise<Locator> => openSection(page, section.route);

/**
 * Uses an account with 30 days left, because one with 0 days would be taken from home to the
 * plans. The token is returned so that a test can check later whether the session was kept.
 */
async function signedIn(app: AppDriver, backend: Backend): Promise<string> {
  const token = await backend.session('09120000030');
  await app.open({ token });
  return token;
}

/**
 * Counts what reached the backend on one path. The tests compare it exactly, so an unexpected
 * repeat by the app fails as surely as a request that was not sent.
 */
const sent = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((r) => r.path === path).length;

test.describe('a section list without rows', { tag: '@slow-phone' }, () => {
  // The loop registers five tests for each of the three sections, 15 in all. The section's name in
  // each title keeps the titles distinct, which Playwright requires within a file.
  for (const section of sections) {
    test(`${section.name}: an empty answer shows the empty text, no spinner and no rows`, async ({
      page,
      app,
      backend,
    }) => {
      await backend.lists('empty');
      await signedIn(app, backend);
      const screen = await openSectionOf(page, section);
      // The empty text has to be awaited first. The zero counts after it would also pass on a
      // screen that has not drawn anything yet.
      await expect(screen.getByText(section.emptyText)).toBeVisible();
      await expect(screen.getByRole('progressbar')).toHaveCount(0);
      await expect(screen.getByRole('listitem')).toHaveCount(0);
      await expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toHaveCount(0);
    });

    test(`${section.name}: a failure status shows the error snackbar, keeps the session and offers a retry that loads`, async ({
      page,
      app,
      backend,
    }) => {
      // With `times: 1` just the first request fails, so the retry gets the normal rows.
      await backend.scenario({ path: section.path, status: 401, times: 1 });
      const token = await signedIn(app, backend);
      const screen = await openSectionOf(page, section);
      await expect(page.getByText('شما دسترسی ندارید')).toBeVisible();
      // Matched exactly, because this short word could also occur inside a longer message.
      await expect(page.getByText('خطا', { exact: true })).toBeVisible();
      await expect(screen.getByText(section.failedText)).toBeVisible();
      // Even a 401 on a list must not sign the user out: the stored token is unchanged and the
      // section is still the page on top.
      expect(await app.storedToken()).toBe(token);
      expect((await routes(page)).at(-1)).toBe(section.route);

      await screen.getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect(screen.getByRole('listitem').first()).toBeVisible();
      await expect(screen.getByText(section.failedText)).toHaveCount(0);
      // Two requests: the refused one and the tapped retry. A third would mean the app had also
      // retried by itself.
      expect(await sent(backend, section.path)).toBe(2);
    });

    test(`${section.name}: an answer that cannot be read offers the retry without a snackbar or a word of the connection`, async ({
      page,
      app,
      backend,
    }) => {
      await backend.scenario({ path: section.path, body: 'malformed', times: 1 });
      await signedIn(app, backend);
      const screen = await openSectionOf(page, section);
      await expect(screen.getByText(section.failedText)).toBeVisible();
      // An unreadable answer is still an answer, so the text that tells the user to check the
      // connection would mislead here.
      await expect(screen.getByText(section.unansweredText)).toHaveCount(0);
      await expect(page.getByText('شما دسترسی ندارید')).toHaveCount(0);
      await screen.getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect(screen.getByRole('listitem').first()).toBeVisible();
    });

    test(`${section.name}: no answer offers the retry, without a snackbar; the retry loads`, async ({
      page,
      app,
      backend,
    }) => {
      // Without a count: the browser sends a request once more by itself when its connection drops.
      await backend.scenario({ path: section.path, body: 'none' });
      await signedIn(app, backend);
      const screen = await openSectionOf(page, section);
      const retry = screen.getByRole('button', { name: 'تلاش دوباره' });
      await expect(screen.getByText(section.unansweredText)).toBeVisible();
      await expect(page.getByText('شما دسترسی ندارید')).toHaveCount(0);

      // The retry is held to keep the loading state still while it is checked. The test relies on
      // this hold taking the place of the "none" answer set above, since the released request has
      // to bring rows.
      await backend.hold(section.path, { times: 1 });
      await retry.click();
      await backend.held(section.path);
      await expect(screen.getByRole('progressbar')).toBeVisible();
      // The retry button has to go while its request is under way, so a second tap cannot start
      // another.
      await expect(retry).toHaveCount(0);
      await backend.release(section.path);
      await expect(screen.getByRole('listitem').first()).toBeVisible();
      await expect(screen.getByRole('progressbar')).toHaveCount(0);
    });

    test(`${section.name}: once the session has ended nothing more is asked, and the answer on its way shows nothing`, async ({
      page,
      app,
      backend,
    }) => {
      // The first list request is kept waiting across the sign-out, so its answer arrives when the
      // session it belongs to is over.
      await backend.hold(section.path, { times: 1 });
      await signedIn(app, backend);
      const screen = await openSectionOf(page, section);
      await backend.held(section.path);
      await screen.getByRole('button', { name: 'منو' }).click();
      await drawerOf(page).getByRole('button', { name: 'خروج' }).click();
      await expect.poll(() => routes(page)).toEqual(['/sendCode']);
      expect(await app.storedToken()).toBeNull();

      // The wait starts before the release and is awaited after it. Started later, it could miss a
      // response that had already come in.
      const answered = page.waitForResponse((r) => r.url().endsWith(section.path));
      await backend.release(section.path);
      await answered;
      // A frame after the answer: anything it would show is drawn by now.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      await expect(page.getByText('شما دسترسی ندارید')).toHaveCount(0);
      await expect(page.getByRole('listitem')).toHaveCount(0);
      expect(await routes(page)).toEqual(['/sendCode']);
      // The single request is the held one: signing out neither repeated it nor started another.
      expect(await sent(backend, section.path)).toBe(1);
    });
  }
});

/** One channel (0 red, 1 green, 2 blue) of the page at `x, y`, read from a screenshot of that one pixel. */
async function channelAt(page: Page, x: number, y: number, channel: number): Promise<number> {
  // The clip is measured in CSS pixels. On a screen with a higher pixel density the image is
  // larger than 1 × 1, and drawing it at 0, 0 below reads its top left pixel.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The image is decoded in a page of its own, so the page being measured is not touched between
  // two readings.
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(
      async ([data, index]) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = new OffscreenCanvas(1, 1);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(image, 0, 0);
        // The canvas gives red, green, blue and alpha in that order, so the channel number is also
        // the index.
        return context.getImageData(0, 0, 1, 1).data[index] ?? 0;
      },
      [png.toString('base64'), channel] as const,
    );
  } finally {
    // Closed even when decoding fails, so no extra page stays behind in the context.
    await reader.close();
  }
}

test.describe('the section glows', () => {
  // The glow, 20 % of the colour at its centre, fades out between 0.1 and 0.9 of a radius that is 1.5 times the
  // box's shortest side; over the page's 0x1C a channel of the colour, c, shows as 0x1C + alpha × (c − 0x1C).
  const expected = (colour: number, distance: number, shortest: number) => {
    // For a box 400 wide and taller than that, the radius is 600. At a distance of 195.5, t is
    // (0.326 − 0.1) / 0.8 = 0.28, and a channel of 0xCE (206) gives 28 + 0.2 × 0.72 × 178, about
    // 53.6.
    const radius = 1.5 * shortest;
    // Clamped at both ends: within the first tenth of the radius the glow keeps its full 20 %, and
    // beyond nine tenths it adds nothing, leaving the page's own 28.
    const t = Math.min(1, Math.max(0, (distance / radius - 0.1) / 0.8));
    return 28 + 0.2 * (1 - t) * (colour - 28);
  };

  // Each glow read in the channel where its colour stands furthest from the page's.
  for (const { section, channel, colour } of [
    { section: sections[0], channel: 0, colour: 0xce },
    { section: sections[1], channel: 2, colour: 0x76 },
  ]) {
    test(`${section.name}: reaches 1.5 times the list area's shortest side`, async ({
      page,
      app,
      backend,
    }) => {
      // An empty list leaves the glow uncovered; rows would lie over the points that are read.
      await backend.lists('empty');
      await signedIn(app, backend);
      const screen = await openSectionOf(page, section);
      await expect(screen.getByText(section.emptyText)).toBeVisible();
      const box = await screen.getByText(section.emptyText).evaluate((text) => {
        let element: Element | null = text;
        // Climbs from the empty text to the nearest ancestor that paints a radial gradient, which
        // is the box the glow is sized by. If there is none the loop ends on null, the result is
        // undefined, and the test stops with the error below.
        while (element && !getComputedStyle(element).backgroundImage.includes('radial-gradient'))
          element = element.parentElement;
        const rect = element?.getBoundingClientRect();
        return rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      });
      if (!box) throw new Error('no glow behind the list');
      const shortest = Math.min(box.width, box.height);
      const centreY = Math.round(box.y + box.height / 2);
      // Points along the middle, clear of the centred text: near the edge, and halfway out.
      for (const x of [Math.round(box.x + 4), Math.round(box.x + box.width * 0.25)]) {
        // The half pixel moves the point to the centre of the pixel read. Both points lie on the
        // horizontal middle line, so the distance is purely horizontal: in a box 400 wide starting
        // at 0, x = 4 gives 195.5 and x = 100 gives 99.5.
        const distance = Math.abs(x + 0.5 - (box.x + box.width / 2));
        // Less than 4 levels out of 255 leaves room for rounding yet still tells radii apart. In
        // the 400 wide box, a radius of 1.0 times the side would give about 46.3 at the outer
        // point instead of 53.6.
        expect(
          Math.abs((await channelAt(page, x, centreY, channel)) - expected(colour, distance, shortest)),
        ).toBeLessThan(4);
      }
    });
  }
});

test('the MEXC, premint and airdrop headlines share one style and line height', async ({
  page,
  app,
  backend,
}) => {
  await signedIn(app, backend);
  const styles: string[] = [];
  for (const section of sections) {
    const screen = await openSectionOf(page, section);
    const headlines = screen.locator('main h2');
    // `evaluateAll` reads whatever is there at that moment, so the headline has to be visible
    // before the styles are collected.
    await expect(headlines.first()).toBeVisible();
    styles.push(
      ...(await headlines.evaluateAll((elements) =>
        elements.map((element) => {
          // Computed values are compared, joined into one string per headline, so it makes no
          // difference how each page sets its style.
          const style = getComputedStyle(element);
          return [style.fontFamily, style.fontSize, style.fontWeight, style.lineHeight, style.textAlign].join(
            ' | ',
          );
        }),
      )),
    );
  }
  // One on each of MEXC and premint, two on the airdrop page.
  expect(styles).toHaveLength(4);
  // A set drops duplicates, so a size of 1 means all the strings are equal. The next check then
  // pins the shared value, with a line height of 65 × 1.3 = 84.5 pixels, and leaves the font
  // family open.
  expect(new Set(styles).size).toBe(1);
  expect(styles[0]).toContain('65px | 900 | 84.5px | center');
});

test.describe("a MEXC signal's trading button", () => {
  /** Opens the signal page of the row named `row`, scrolling the list until the row is drawn. */
  async function openSignal(page: Page, row: RegExp): Promise<Locator> {
    await openSection(page, '/mexc');
    const list = at(page, '/mexc').getByRole('list', { name: 'سیگنال های MEXC' });
    const target = list.getByRole('button', { name: row });
    // Rows further down may not be in the DOM yet. Each failed try scrolls on and reports false,
    // so the poll repeats until the row exists or the time runs out.
    await expect
      .poll(async () => {
        // Checked before scrolling, so a row that is already drawn is not scrolled away.
        if ((await target.count()) > 0) return true;
        await list.evaluate((element) => {
          let scroller: Element | null = element;
          while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
            scroller = scroller.parentElement;
          // Half a screen at a time, so successive views overlap and no row is passed over.
          // Without a scrolling ancestor nothing moves, and the poll ends in its time-out.
          scroller?.scrollBy(0, scroller.clientHeight / 2);
        });
        return false;
      })
      .toBe(true);
    await target.click();
    // Waits until no page is marked as entering, so callers do not tap a page that is still moving
    // in.
    await expect(page.locator('[data-entering]')).toHaveCount(0);
    return page.locator('[data-route=""]').last();
  }

  test('a signal without a symbol has none', async ({ page, app, backend }) => {
    await signedIn(app, backend);
    // In the row and in the heading, the dash stands where the symbol would be.
    const signal = await openSignal(page, /^\S+ %.*—\/USDT/);
    await expect(signal.getByRole('heading', { name: '—/USDT' })).toBeVisible();
    // Shows that the signal's details are drawn; otherwise the absence of the button would prove
    // nothing.
    await expect(signal.getByText('مقدار سود:')).toBeVisible();
    await expect(signal.getByRole('button', { name: /در MEXC/ })).toHaveCount(0);
  });

  test('a double tap opens the exchange once; a later tap opens it again', async ({ page, app, backend }) => {
    // The recording starts before the app is opened, so it is in place when the button is first
    // tapped.
    const log = await recordTaps(page);
    await signedIn(app, backend);
    // The row is matched with the symbol in lower case, while the button on the signal page names
    // it in capitals.
    const signal = await openSignal(page, /btc\//);
    const button = signal.getByRole('button', { name: 'BTC در MEXC' });
    await expectOnePagePerTap(page, log, button);
    // Three pages: the app's own, one for the double tap and one for the later tap. A double tap
    // that opened two would make four.
    await expect.poll(() => page.context().pages().length).toBe(3);
  });
});
