import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { at, drawerOf } from './screen-locators';

const hostilePhone = '09120000066';
const controls = /[\u202A-\u202E\u2066-\u2069]/;
const toPersian = (ascii: string) => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b, 'the element is laid out').not.toBeNull();
  return b as NonNullable<typeof b>;
}

/** The inner element lies wholly inside the outer one (half a pixel for rounding). */
async function expectInside(inner: Locator, outer: Locator) {
  const [i, o] = [await box(inner), await box(outer)];
  expect(i.x).toBeGreaterThanOrEqual(o.x - 0.5);
  expect(i.y).toBeGreaterThanOrEqual(o.y - 0.5);
  expect(i.x + i.width).toBeLessThanOrEqual(o.x + o.width + 0.5);
  expect(i.y + i.height).toBeLessThanOrEqual(o.y + o.height + 0.5);
}

/**
 * Waits until the element has stopped moving in: boxes are measured one at a time, and while a page or the
 * drawer still slides each would be taken at another place (or a fraction of a pixel off).
 */
async function settled(moving: Locator) {
  await expect.poll(() => moving.evaluate((e) => e.getAnimations().length)).toBe(0);
}

async function expectTouchTarget(control: Locator) {
  const b = await box(control);
  // Layout rounds to fractions of a pixel.
  expect(b.width).toBeGreaterThanOrEqual(47.99);
  expect(b.height).toBeGreaterThanOrEqual(47.99);
}

test.describe('hostile and long texts from the backend', () => {
  test('a Persian keyboard signs in; nothing is spoofed, nothing leaves its cell, every control is reachable and named', async ({
    page,
    app,
    backend,
  }) => {
    await app.open();
    const sendCode = at(page, '/sendCode');
    const number = sendCode.getByLabel('شماره تماس');
    await number.fill(toPersian(hostilePhone));
    await expect(number).toHaveValue(hostilePhone);
    await expect(number).toHaveCSS('direction', 'ltr');
    await sendCode.getByRole('button', { name: 'بعدی' }).click();
    const verify = at(page, '/verify');
    await expect(verify.locator('bdi[dir="ltr"]', { hasText: hostilePhone })).toBeVisible();
    await verify.getByLabel('کد ورود').fill(toPersian(await backend.code(hostilePhone)));
    await verify.getByRole('button', { name: 'بررسی کد' }).click();

    const home = at(page, '/home');
    const rows = home.locator('[data-signal-row]');
    await expect(rows).toHaveCount(8);
    const sent = (await backend.requests())
      .filter((r) => r.path.endsWith('SendCode/'))
      .map((r) => r.form.number);
    expect(sent).toEqual([hostilePhone, hostilePhone]);

    // Every row keeps its height; logo, symbol, price and gain pill stay inside it, each in its own part of the
    // row, in that order left to right; a long symbol, price or gain ends in "…".
    for (let i = 0; i < 8; i++) {
      const row = rows.nth(i);
      expect((await box(row)).height).toBeCloseTo(56, 0);
      const parts = row.locator(':scope > *');
      await expect(parts).toHaveCount(4);
      let end = -Infinity;
      for (let p = 0; p < 4; p++) {
        const part = parts.nth(p);
        await expectInside(part, row);
        const b = await box(part);
        expect(b.x).toBeGreaterThanOrEqual(end - 0.5);
        end = b.x + b.width;
        if (p > 0) await expect(part).toHaveCSS('text-overflow', 'ellipsis');
      }
      expect(await row.textContent()).not.toMatch(controls);
    }
    await page.screenshot({ path: test.info().outputPath('hostile-home.png') });

    // The override is gone and the symbol sits in an isolate: it reads "CSB-EKAF", never "FAKE-BSC".
    const spoofed = rows.filter({ has: page.locator('bdi', { hasText: /^CSB-EKAF$/ }) });
    await expect(spoofed).toHaveCount(1);
    // Markup is text.
    const markup = rows.filter({ hasText: '<b>x</b><img src=x onerror=alert(1)>' });
    await expect(markup).toHaveCount(1);
    await expect(home.locator('[data-signal-row] b, [data-signal-row] img[src="x"]')).toHaveCount(0);
    // A logo that fails to load shows the question mark, like one that is missing.
    await expect(rows.filter({ hasText: 'NOLOGO' }).locator('img')).toHaveAttribute('src', /question\.svg$/);

    // The drawer: a 120-letter name wraps inside it and the network pill stays whole and reachable.
    const menu = home.getByRole('button', { name: 'منو' });
    await expectTouchTarget(menu);
    await menu.click();
    const drawer = page.locator('.MuiDrawer-paper');
    // Boxes are measured one after the other: the drawer must have finished sliding in.
    await expect(drawer).toHaveCSS('transform', 'none');
    const pill = drawer.getByRole('button', { name: 'BSC', exact: true });
    await expect(pill).toBeVisible();
    await settled(drawer);
    await expectInside(pill, drawer);
    await expectTouchTarget(pill);
    const name = drawer.locator('bdi').first();
    await expectInside(name, drawer);
    expect(await name.textContent()).not.toMatch(controls);
    await expectTouchTarget(drawer.getByRole('button', { name: 'خروج' }));
    // Dark text on the gold entry.
    await expect(drawer.getByRole('button', { name: 'سیگنال های دکس' })).toHaveCSS(
      'color',
      'rgb(15, 15, 15)',
    );
    await page.screenshot({ path: test.info().outputPath('hostile-drawer.png') });
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    // The detail page of each hostile symbol: the header's texts stay beside the badge, never under it.
    for (const symbol of [/^CSB-EKAF$/, /^ABCDEFGHIJKLMNOPQRSTUVWXYZAB$/, /^W{5000}$/, /^محمد/]) {
      await rows.filter({ has: page.locator('bdi', { hasText: symbol }) }).click();
      const detail = at(page, '/signal');
      await settled(detail);
      const header = detail.getByTestId('signal-header');
      const badge = header.getByText('On BSC');
      await expect(badge).toBeVisible();
      await expectInside(header, detail);
      const heading = header.getByRole('heading');
      await expect(heading.locator('bdi')).toHaveText(symbol);
      expect(await header.textContent()).not.toMatch(controls);
      const [title, pair, drawnBadge] = [
        await box(heading.locator('bdi')),
        await box(heading.locator('xpath=following-sibling::*[1]')),
        await box(badge),
      ];
      expect(title.x + title.width).toBeLessThanOrEqual(drawnBadge.x);
      expect(pair.x + pair.width).toBeLessThanOrEqual(drawnBadge.x);
      await expect(detail.getByRole('button', { name: 'مشاهده چارت' })).toHaveCSS('color', 'rgb(15, 15, 15)');
      await expect(detail.getByRole('button', { name: 'معامله در پنکیک سواپ' })).toHaveCSS(
        'color',
        'rgb(15, 15, 15)',
      );
      for (const label of ['بازگشت', 'کپی آدرس توکن', 'کپی قیمت ورود'])
        await expectTouchTarget(detail.getByRole('button', { name: label }));
      if (symbol.source === '^CSB-EKAF$')
        await page.screenshot({ path: test.info().outputPath('hostile-signal.png') });
      await detail.getByRole('button', { name: 'بازگشت' }).click();
      await expect(detail).toBeHidden();
    }
  });
});

/** [section entry in the drawer, route, long text, the section's rows, the cell the long text sits in] */
const longTexts: [
  string,
  string,
  string,
  (screen: Locator) => Locator,
  (row: Locator, text: string) => Locator,
][] = [
  [
    'سیگنال های MEXC',
    '/mexc',
    'SUPERCALIFRAGILISTICTOKEN',
    (screen) => screen.getByRole('listitem'),
    (row) => row.locator('[data-cell="token"]'),
  ],
  [
    'پریمینت ها',
    '/premint',
    'Quiet Giants of the Northern Hills',
    (screen) => screen.getByRole('listitem'),
    (row, text) => row.locator('bdi', { hasText: text }),
  ],
  [
    'ایردراپ ها',
    '/airdrop',
    'ZagrosIncentivizedTestnetSeasonThreeRewardsCampaign',
    (screen) => screen.locator('[data-airdrop-card]'),
    (row, text) => row.locator('[data-face="front"] bdi', { hasText: text }),
  ],
];

test.describe('long texts in the sections', () => {
  for (const [entry, route, text, rowsOf, cellOf] of longTexts) {
    test(`${route}: a long name is cut inside its cell and its row keeps the height of the others`, async ({
      page,
      app,
      backend,
    }) => {
      await app.open({ token: await backend.session('09120000030') });
      await at(page, '/home').getByRole('button', { name: 'منو' }).click();
      await drawerOf(page).getByRole('button', { name: entry }).click();
      const rows = rowsOf(at(page, route));
      const row = rows.filter({ hasText: text });
      const cell = cellOf(row, text);
      await expect(cell).toBeVisible();
      await expectInside(cell, row);
      await expect(cell).toHaveCSS('text-overflow', 'ellipsis');
      // Cut, not merely short enough: the text is wider than the cell that holds it.
      expect(await cell.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
      expect((await box(row)).height).toBeCloseTo((await box(rows.first())).height, 0);
    });
  }
});
