/*
 * Runs the same checks over every section list the app has in `sectionLists`: repeated ids must
 * not lose or double rows, and a thousand rows must leave only a small window of them in the page.
 * A last group measures the airdrop section while it has no cards, once loading and once failed.
 * In each test the backend is told what to answer before the request it should affect.
 */
import { test, expect, type Backend } from './fixtures';
import { at, openList, openSeededList, pullDown, rowTexts, sectionLists as lists } from './screen-locators';
import { listSeedTexts } from '../server/seeds/list-seeds';

test.describe('every list', () => {
  for (const list of lists) {
    test(`${list.name}: shows exactly the rows of its latest answer when ids repeat`, async ({
      page,
      app,
      backend,
    }) => {
      const shown = await openSeededList(page, app, backend, list);

      await backend.lists('repeatedIds', 1);
      // Counted before the pull, so that a higher number proves a new request was made and the
      // rows compared next are not judged too early.
      const asked = (await backend.requests()).length;
      await pullDown(page, shown);
      await expect.poll(async () => (await backend.requests()).length).toBeGreaterThan(asked);
      await expect.poll(() => rowTexts(shown)).toEqual(listSeedTexts('repeatedIds', 1));
    });
  }
});

test.describe('long lists', () => {
  for (const list of lists) {
    test(`${list.name}: 1,000 rows, only those near the view in the page, the last one reached by scrolling`, async ({
      page,
      app,
      backend,
    }) => {
      await backend.lists('long');
      await app.open({ token: await backend.session('09120000030') });
      const shown = await openList(page, list);
      await expect(shown.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '1000');
      await expect.poll(() => rowTexts(shown)).toEqual(expect.arrayContaining(['L0', 'L1']));
      // `aria-setsize` tells the full thousand while the document holds fewer than forty items,
      // which shows that the rest are not rendered.
      expect(await shown.getByRole('listitem').count()).toBeLessThan(40);

      const scroller = at(page, list.route).locator('[data-scroll]');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => rowTexts(shown).then((texts) => texts.at(-1))).toBe('L999');
      const texts = await rowTexts(shown);
      expect(texts.length).toBeLessThan(40);
      // The rows in the page are one run of the list, in its order.
      const places = texts.map((text) => Number(text?.slice(1)));
      // With 20 rows in the page this expects 980, 981 and so on up to 999, so a gap, a duplicate
      // or a swapped pair fails.
      expect(places).toEqual(places.map((_, i) => 1000 - places.length + i));
    });
  }
});

test.describe('the airdrop grid without cards', () => {
  for (const [state, arrange] of [
    ['the spinner', (backend: Backend) => backend.hold('/back/Airdrops/')],
    ['the retry', (backend: Backend) => backend.scenario({ path: '/back/Airdrops/', body: 'malformed' })],
  ] as const) {
    test(`${state} is centred in the height left under the list's headline`, async ({
      page,
      app,
      backend,
    }) => {
      // Arranged before the app opens, so that the list's first request already meets it.
      await arrange(backend);
      await app.open({ token: await backend.session('09120000030') });
      // Relies on the fourth entry of the shared table being the airdrop list, since the lookup
      // that follows is fixed to that route.
      const section = await openList(page, lists[3]).then(() => at(page, '/airdrop'));
      const status =
        state === 'the spinner'
          ? section.getByRole('progressbar', { name: 'در حال دریافت ایردراپ ها' })
          : section.getByRole('button', { name: 'تلاش دوباره' });
      await expect(status).toBeVisible();
      const headline = await section.getByRole('heading', { name: /لیست/ }).boundingBox();
      const view = await section.locator('[data-scroll]').boundingBox();
      // The spinner alone, or the message with its button under it.
      const parts = [status, section.getByText('دریافت ایردراپ ها ممکن نشد', { exact: false })];
      const boxes = await Promise.all(
        parts.slice(0, state === 'the spinner' ? 1 : 2).map((part) => part.boundingBox()),
      );
      // A part without a box becomes NaN, which carries through to the comparisons below and fails
      // them rather than passing as zero.
      const top = Math.min(...boxes.map((box) => box?.y ?? NaN));
      const bottom = Math.max(...boxes.map((box) => (box ? box.y + box.height : NaN)));
      const shown = { y: top, height: bottom - top, x: boxes[0]?.x ?? NaN, width: boxes[0]?.width ?? NaN };
      if (!headline || !view) throw new Error('nothing to measure');
      // With a headline ending at 140 and a view ending at 800, the free space is 660 high and its
      // centre, where the status must sit, is at 470.
      const left = { top: headline.y + headline.height, bottom: view.y + view.height };
      // More than the fixed box it once had, so that box would not be centred.
      expect(left.bottom - left.top).toBeGreaterThan(240);
      // Within a pixel: the page's content is a pixel taller than the view, so it can always be pulled.
      expect(Math.abs(shown.y + shown.height / 2 - (left.top + left.bottom) / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(shown.x + shown.width / 2 - (view.x + view.width / 2))).toBeLessThanOrEqual(1);
    });
  }
});
