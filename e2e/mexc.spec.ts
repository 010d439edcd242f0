/*
 * Walks through the MEXC section as a user would: from the drawer to the list, into a signal's
 * page, back, and out to a trading page in a new tab. The first test follows ordinary signals and
 * checks how gains, prices and missing values are written and aligned. The second takes signals
 * with unusable screenshots, no elapsed time or a symbol full of URL characters. Both return to
 * the list after a signal before opening the next, because the rows are reached only from there.
 */
import type { Locator } from '@playwright/test';
import { test, expect, backendUrl } from './fixtures';
import { at, drawerOf, openSection } from './screen-locators';

test.describe('the MEXC section', () => {
  test('reached from the drawer: rows, a signal page, back to the list, and a trading page outside', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000009') });
    await openSection(page, '/mexc');

    const list = at(page, '/mexc').getByRole('list', { name: 'سیگنال های MEXC' });
    // A row's name starts with its gain and a percent sign, followed later by the symbol and a
    // slash. A signal without a gain shows a dash and no percent sign, so NOURA below needs a
    // locator of its own.
    const row = (symbol: string) => list.getByRole('button', { name: new RegExp(`^\\S+ %.*${symbol}/`) });
    await expect(row('ZARIN')).toContainText('50.00 %');
    await expect(row('ZARIN')).toContainText('0.5 USDT');
    const falling = row('KOHAN').locator('[data-cell="gain"]');
    await expect(falling).toHaveText('-50.00 %');
    // A falling signal has the same colour as a rising one, as the ZARIN check below confirms.
    // Only the minus sign tells them apart.
    await expect(falling).toHaveCSS('color', 'rgb(14, 191, 10)');
    await expect(row('ZARIN').locator('[data-cell="gain"]')).toHaveCSS('color', 'rgb(14, 191, 10)');
    // Small gains keep two decimals, and the negative one on the next line mirrors it.
    await expect(row('BAHAR').locator('[data-cell="gain"]')).toHaveText('0.13 %');
    await expect(row('TIRAN').locator('[data-cell="gain"]')).toHaveText('-0.13 %');
    const missing = list.getByRole('button', { name: /NOURA/ });
    await expect(missing.locator('[data-cell="gain"]')).toHaveText('—');
    await expect(missing.locator('[data-cell="price"]')).toHaveText('—');
    await expect(missing.locator('[data-cell="token"]')).toHaveText('NOURA/—');
    // Each value stands under its own caption, the gain on the right as the captions read.
    const centre = async (cell: Locator) => {
      const box = (await cell.boundingBox())!;
      return box.x + box.width / 2;
    };
    const screen = at(page, '/mexc');
    for (const [caption, cell] of [
      ['برآیند', 'gain'],
      ['$قیمت', 'price'],
      ['ارز/جفت ارز', 'token'],
    ] as const) {
      // Centres are compared because a caption and its value differ in width. A caption centred at
      // 300 accepts a cell centred at 335 but not one at 345.
      const under = await centre(screen.getByText(caption, { exact: true }));
      expect(Math.abs((await centre(row('ZARIN').locator(`[data-cell="${cell}"]`))) - under)).toBeLessThan(
        40,
      );
    }

    // The drawer shows this session's account, in red.
    await at(page, '/mexc').getByRole('button', { name: 'منو' }).click();
    await expect(drawerOf(page).getByText('نگار احمدی')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawerOf(page)).toBeHidden();

    await row('ZARIN').click();
    // The page opened last comes last in the document, so `last()` picks it even if another signal
    // page is still present.
    const signal = page.locator('[data-route=""]').last();
    await expect(signal.getByRole('heading', { name: 'ZARIN/USDT' })).toBeVisible();
    await expect(signal.getByText('قیمت ورود:').locator('..')).toContainText('0.5 USDT');
    await expect(signal.getByText('مدت زمان گذشته:').locator('..')).toContainText('30 دقیقه پیش');
    await expect(signal.getByText('مقدار سود:').locator('..')).toContainText('50.00 %');
    // The width read below stays 0 until the image has loaded and decoded, so the poll proves a
    // drawn picture and not merely an element with the right address.
    const screenshot = signal.locator('img[src*="/media/mexc/screens/rising.svg"]');
    await expect
      .poll(() => screenshot.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await signal.getByRole('button', { name: 'بازگشت' }).click();
    await expect(row('ZARIN')).toBeVisible();

    await row('btc').click();
    const trading = page.locator('[data-route=""]').last().getByRole('button', { name: 'BTC در MEXC' });
    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that opens at once.
    const opened = page.context().waitForEvent('page');
    await trading.click();
    const outside = await opened;
    await outside.waitForLoadState();
    // The button's label is in capitals, but the address keeps the symbol in the lower case of its
    // row.
    expect(outside.url()).toBe(`${backendUrl}/mexc/exchange/btc_USDT`);
    await expect(outside.getByText('btc_USDT')).toBeVisible();
    await outside.close();
  });

  test('a signal without a usable screenshot shows the placeholder; an odd symbol stays in its path', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000030') });
    await openSection(page, '/mexc');
    const list = at(page, '/mexc').getByRole('list', { name: 'سیگنال های MEXC' });

    for (const symbol of ['MAHAN', 'ROYAN']) {
      await list.getByRole('button', { name: new RegExp(`${symbol}/`) }).click();
      const signal = page.locator('[data-route=""]').last();
      await expect(signal.getByRole('img', { name: 'تصویر نمودار' })).toHaveAttribute('data-placeholder', '');
      // Back to the list, or the next symbol's row could not be clicked.
      await signal.getByRole('button', { name: 'بازگشت' }).click();
    }

    await list.getByRole('button', { name: /PARSA\// }).click();
    const parsa = page.locator('[data-route=""]').last();
    // A signal whose elapsed time cannot be given shows a dash in its place.
    await expect(parsa.getByText('مدت زمان گذشته:').locator('..')).toContainText('—');
    await parsa.getByRole('button', { name: 'بازگشت' }).click();

    await list.getByRole('button', { name: /A\/B\?c#d\// }).click();
    const opened = page.context().waitForEvent('page');
    await page.locator('[data-route=""]').last().getByRole('button', { name: 'A/B?C#D در MEXC' }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    // The slash, question mark and hash become %2F, %3F and %23. Left as they are, the slash would
    // split the path, the question mark would start a query and the hash a fragment, so the symbol
    // would not arrive whole.
    expect(outside.url()).toBe(`${backendUrl}/mexc/exchange/A%2FB%3Fc%23d_USDT`);
    // The outside page shows the symbol decoded again, which proves that the server received it
    // unchanged.
    await expect(outside.getByText('A/B?c#d_USDT')).toBeVisible();
  });
});
