import type { Locator, Page } from '@playwright/test';
import { test, expect, pauseTime } from './fixtures';
import { at, openDrawer, routes } from './screen-locators';
import { expectOnePagePerTap, recordTaps } from './tap-log';

const chartFrame = (page: Page) => page.locator('iframe[title="چارت قیمت"]');

/** Two touches on the same spot, the second as soon as the first is done, as a quick finger does. */
async function doubleTap(page: Page, target: Locator, atHeight = 0.5) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height * atHeight];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/**
 * Needs the home list on screen with nothing stacked over it. It returns once the slide has ended,
 * so a test that measures the slide itself can't use it.
 */
async function openChart(page: Page) {
  await page.getByRole('button', { name: /ZORBA/ }).click();
  await at(page, '/signal').getByRole('button', { name: 'مشاهده چارت' }).click();
  await expect(chartFrame(page)).toBeVisible();
  await expect(page.locator('[data-entering]')).toHaveCount(0);
}

test.describe('a pushed page covers what is below it, the drawer included', { tag: '@slow-phone' }, () => {
  test('"خرید اشتراک" in the open drawer shows the plans over it; back pops the plans, then closes the drawer', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000009') });
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'خرید اشتراک' }).click();

    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await expect(at(page, '/plan')).toBeVisible();
    await expect(drawer).toBeHidden();
    await expect(page.locator('[data-entering]')).toHaveCount(0);
    // What a finger touches in the middle of the screen belongs to the plans.
    const touched = await page.evaluate(() =>
      document
        .elementFromPoint(innerWidth / 2, innerHeight / 2)
        ?.closest('[data-route]')
        ?.getAttribute('data-route'),
    );
    expect(touched).toBe('/plan');

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    // The drawer stayed open under the plans.
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect.poll(() => routes(page)).toEqual(['/home']);
  });

  test('the 0-days push of "/plan" while the drawer is open lands over the drawer; back pops it', async ({
    page,
    app,
    backend,
  }) => {
    await backend.hold('/back/UserInfo/', { times: 1 });
    await app.open({ token: await backend.session('09120000000') });
    const drawer = await openDrawer(page);
    await expect(drawer).toBeVisible();
    await backend.held('/back/UserInfo/');
    await backend.release('/back/UserInfo/');

    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await expect(at(page, '/plan')).toBeVisible();
    await expect(drawer).toBeHidden();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
  });
});

test.describe('leaving pages', { tag: '@slow-phone' }, () => {
  test('a fast double back from the chart leaves no chart page behind', async ({ page, app, backend }) => {
    await app.open({ token: await backend.session('09120000030') });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    for (let round = 0; round < 2; round++) {
      await openChart(page);
      // The second back comes while the chart is still sliding out: its way out stands, and the back comes
      // 60 ms into the page's time, long before the page gives up waiting for the animation.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
      await page.evaluate(async () => {
        const back = (route: string) =>
          document.querySelector<HTMLElement>(`[data-route="${route}"] button[aria-label="بازگشت"]`)?.click();
        back('');
        await new Promise((resolve) => setTimeout(resolve, 60));
        back('/signal');
      });
      await expect.poll(() => routes(page)).toEqual(['/home']);
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await expect(chartFrame(page)).toHaveCount(0);
    }
  });

  test("two of the browser's backs in one go pop two pages and leave the app's page in place", async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000030') });
    await openChart(page);
    expect(await routes(page)).toEqual(['/home', '/signal', '']);
    const appAddress = page.url();
    // Both are asked for before either has been handled, as two quick presses can be.
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await expect.poll(() => routes(page)).toEqual(['/home']);
    expect(page.url()).toBe(appAddress);
    // The next back still reaches the app: the drawer-less home stays, nothing is left.
    await at(page, '/home').getByRole('button', { name: /ZORBA/ }).click();
    await expect.poll(() => routes(page)).toEqual(['/home', '/signal']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    expect(page.url()).toBe(appAddress);
  });

  test('the chart closes along the path it opened on, in the same time', async ({ page, app, backend }) => {
    await app.open({ token: await backend.session('09120000030') });
    await page.getByRole('button', { name: /ZORBA/ }).click();
    const sample = () =>
      page.evaluate(() => {
        const chart = document.querySelector('[data-route=""]');
        const animation = chart?.getAnimations()[0];
        if (!chart || !animation) return null;
        animation.pause();
        const duration = Number(animation.effect?.getComputedTiming().duration);
        const offsets = [0.1, 0.25, 0.5, 0.75, 0.9].map((f) => {
          animation.currentTime = duration * f;
          return new DOMMatrix(getComputedStyle(chart).transform).m42;
        });
        animation.finish();
        return { duration, offsets };
      });
    const openChartButton = at(page, '/signal').getByRole('button', { name: 'مشاهده چارت' });
    await expect(openChartButton).toBeVisible();
    await expect(page.locator('[data-entering]')).toHaveCount(0);
    // Each animation waits at its start until sampled, and the page's timers wait too: however slow the
    // machine, neither has ended on its own before the test reads it.
    await pauseTime(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    // How often a chart page is put into the document: once, to come in and to leave.
    await page.evaluate(() => {
      const w = window as unknown as { chartsAdded: number };
      w.chartsAdded = 0;
      new MutationObserver((changes) => {
        for (const change of changes)
          change.addedNodes.forEach((node) => {
            if (node instanceof HTMLElement && node.matches('[data-route=""]')) w.chartsAdded += 1;
          });
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openChartButton.click();
    const moving = () =>
      page.evaluate(() => (document.querySelector('[data-route=""]')?.getAnimations().length ?? 0) > 0);
    await expect.poll(moving).toBe(true);
    const opening = await sample();
    await expect(page.locator('[data-entering]')).toHaveCount(0);
    await page.locator('[data-route=""]').getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(moving).toBe(true);
    const closing = await sample();
    expect(opening).not.toBeNull();
    expect(closing?.duration).toBe(opening?.duration);
    // Closing at a fraction f of its time stands where opening stood at 1 - f.
    const mirrored = [...(opening?.offsets ?? [])].reverse();
    closing?.offsets.forEach((offset, i) => expect(offset).toBeCloseTo(mirrored[i] ?? NaN, 0));
    await expect(chartFrame(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { chartsAdded: number }).chartsAdded)).toBe(1);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  });
});

test.describe('a double tap does a thing once', { tag: '@slow-phone' }, () => {
  test('a double tap on a home row opens only the detail page', async ({ page, app, backend }) => {
    const log = await recordTaps(page);
    await app.open({ token: await backend.session('09120000030') });
    // Find where the detail page's chart button lies, then double tap the row at that spot.
    await page.getByRole('button', { name: /ZORBA/ }).click();
    const chartButton = await at(page, '/signal').getByRole('button', { name: 'مشاهده چارت' }).boundingBox();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    if (!chartButton) throw new Error('no chart button');
    const x = chartButton.x + chartButton.width / 2;
    const y = chartButton.y + chartButton.height * 0.8;
    const tapsBefore = await log.taps();
    // The second tap of a quick double tap lands while the detail page still comes in, however slowly this
    // machine delivers the two: its animation and the page's time stand until both have landed.
    await pauseTime(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);

    await expect.poll(log.taps).toBe(tapsBefore + 2);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.clock.resume();
    await expect(page.locator('[data-entering]')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/home', '/signal']);
    await expect(chartFrame(page)).toHaveCount(0);
  });

  test("a double tap on the swap button opens one swap page; a tap after a double tap's time opens another", async ({
    page,
    app,
    backend,
  }) => {
    const log = await recordTaps(page);
    await app.open({ token: await backend.session('09120000030') });
    await page.getByRole('button', { name: /ZORBA/ }).click();
    const swap = at(page, '/signal').getByRole('button', { name: 'معامله در پنکیک سواپ' });
    await expectOnePagePerTap(page, log, swap);
  });

  test('a double tap on "بعدی" sends one code and stacks one "/verify"', async ({ page, app, backend }) => {
    const log = await recordTaps(page);
    await app.open();
    const send = at(page, '/sendCode');
    await send.getByLabel('شماره تماس').fill('09350000002');
    await backend.hold('/back/AutoSendCode/', { times: 1 });
    const tapsBefore = await log.taps();
    await doubleTap(page, send.getByRole('button', { name: 'بعدی' }));
    await backend.held('/back/AutoSendCode/');
    // Both taps came while the first code was on its way.
    await expect.poll(log.taps).toBe(tapsBefore + 2);
    await backend.release('/back/AutoSendCode/');

    await expect(at(page, '/verify').getByRole('heading', { name: 'کد را وارد کنید' })).toBeVisible();
    await expect(page.locator('[data-entering]')).toHaveCount(0);
    expect(await routes(page)).toEqual(['/sendCode', '/verify']);
    const sent = (await backend.requests()).filter((r) => r.path === '/back/AutoSendCode/');
    expect(sent.map((r) => r.form.number)).toEqual(['09350000002']);
  });
});

test.describe('page layout', () => {
  test("the app bar keeps its 10-pixel gap between the image and the bar's end", async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000030') });
    const bar = at(page, '/home').locator('header').first();
    const image = bar.locator('img').last();
    const [imageBox, toolbar] = await Promise.all([
      image.boundingBox(),
      bar.locator('.MuiToolbar-root').evaluate((el) => {
        const rect = el.getBoundingClientRect();
        // Adding the padding gives the edge where the bar's content begins: with the bar at 0 and
        // a padding of 16, the image should start at 26.
        return { left: rect.left + parseFloat(getComputedStyle(el).paddingLeft) };
      }),
    ]);
    // Right to left, the bar ends at the left: the image sits 10 pixels in from there.
    expect((imageBox?.x ?? 0) - toolbar.left).toBeCloseTo(10, 0);
    await expect(image).toHaveCSS('margin-right', '0px');
  });

  test('the chart and its back button lie inside the safe area', async ({ page, app, backend }) => {
    const cdp = await page.context().newCDPSession(page);
    // Four different values, so that an inset applied to the wrong side shows up in the
    // measurements.
    const insets = { top: 24, bottom: 18, left: 44, right: 36 };
    // The override goes through a Chromium DevTools session and is in place before the app's first
    // layout. The casts get the command past the protocol types.
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
    await app.open({ token: await backend.session('09120000030') });
    await openChart(page);
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const back = await page.locator('[data-route=""]').getByRole('button', { name: 'بازگشت' }).boundingBox();
    const frame = await chartFrame(page).boundingBox();
    if (!back || !frame) throw new Error('chart not laid out');
    // With the configured 412 by 915 viewport the button's right edge belongs at 366 (412 - 36 -
    // 10) and its bottom edge at 887 (915 - 18 - 10). The frame takes the insets without the extra
    // 10, so it runs from x 44 to 376.
    expect(viewport.width - (back.x + back.width)).toBeCloseTo(insets.right + 10, 0);
    expect(viewport.height - (back.y + back.height)).toBeCloseTo(insets.bottom + 10, 0);
    expect(frame.x).toBeCloseTo(insets.left, 0);
    expect(frame.y).toBeCloseTo(insets.top, 0);
    expect(viewport.width - (frame.x + frame.width)).toBeCloseTo(insets.right, 0);
  });
});
