/*
 * Exercises the token detail page with seeded tokens: a clean one taken through copying, trading
 * and the chart, a honeypot that raises two stacked dialogs, and a security check that fails once
 * and works on retry. The tests enter through a shared helper that signs in with a session token
 * and waits for the list. In the first, expected addresses and prices are read from the backend,
 * and orientation requests are logged by a stub that has to be in place before the app loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, backendUrl } from './fixtures';
import { riskSeeds } from '../server/seed-data';

/** Records the orientation locks the app asks the browser for (a browser tab cannot really turn). */
async function recordOrientationLocks(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so this helper must be
  // called before the app is opened. A reload would start again with an empty list.
  await page.addInitScript(() => {
    const locks: string[] = [];
    (window as unknown as { orientationLocks: string[] }).orientationLocks = locks;
    // An own property on this one object hides the `lock` of its prototype, so calls from the page
    // reach the recorder and not the browser.
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (orientation: string) => {
        locks.push(orientation);
        // Settles at once, as a granted lock would, so code that awaits the lock carries on.
        return Promise.resolve();
      },
    });
  });
  // Hands back a reader and not the list itself: the array lives in the page, and each call brings
  // out a copy of its state at that moment.
  return () => page.evaluate(() => (window as unknown as { orientationLocks: string[] }).orientationLocks);
}

async function openHome(page: Page, app: { open(o: { token?: string }): Promise<void> }, token: string) {
  await app.open({ token });
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // The route's element alone does not prove that the list has arrived; the row does. The symbol
  // is used as a pattern found anywhere in the button's name, so it must hold no characters
  // special to regular expressions.
  await expect(page.getByRole('button', { name: new RegExp(riskSeeds.clean) })).toBeVisible();
}

test.describe('signal detail page', () => {
  test('from the list to a clean token: header, addresses, copy, entry price, table, swap and the chart', async ({
    page,
    app,
    backend,
    context,
  }) => {
    // Reading is for the test's own `readText` calls, writing for the page's copy buttons.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const locks = await recordOrientationLocks(page);
    await openHome(page, app, await backend.session('09120000030'));

    await page.getByRole('button', { name: new RegExp(riskSeeds.clean) }).click();
    const detail = page.locator('[data-route="/signal"]');
    await expect(detail).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'سیگنال های BSC' })).toBeVisible();
    await expect(detail.getByRole('heading', { name: riskSeeds.clean })).toBeVisible();
    await expect(detail.getByText('On BSC')).toBeVisible();

    // The table of a report, and the most liquid pool as the pair address.
    const table = detail.getByTestId('security-table');
    await expect(table).toBeVisible();
    await expect(table.getByText('تایید شده')).toBeVisible();
    await expect(detail.getByText('آدرس جفت ارز:')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'کپی آدرس جفت ارز' })).toBeVisible();
    await expect(detail.getByTestId('warning-badge')).toHaveCount(0);

    // Asks the backend for the list directly, with the token the app stored, so the expected
    // address and price come from the data and are not typed in here.
    const signals = (await (
      await page.request.post(`${backend.url}/back/Signals/`, {
        form: { token: (await app.storedToken()) ?? '', network: 'bsc' },
      })
    ).json()) as { data: Array<{ symbol: string; address: string; enterPrice: string }> };
    const zorba = signals.data.find((s) => s.symbol === riskSeeds.clean);
    if (!zorba) throw new Error(`seed has no ${riskSeeds.clean}`);
    // Keeps the first six characters, "0x" included, and the last four: 0xabcdef...7890 in full
    // becomes 0xabcd...7890. The exact match then demands that this short form is the element's
    // whole text.
    const short = `${zorba.address.slice(0, 6)}...${zorba.address.slice(-4)}`;
    await expect(detail.getByText(short, { exact: true })).toBeVisible();

    // The security check went out with the lower-case address on chain 56.
    const check = (await backend.requests()).find((r) => r.path === '/goplus/api/v1/token_security/56');
    expect(check?.query.contract_addresses).toBe(zorba.address.toLowerCase());

    await detail.getByRole('button', { name: 'کپی آدرس توکن' }).click();
    await expect(page.getByRole('status')).toContainText('آدرس توکن با موفقیت کپی شد.');
    // The full address is copied, although the page shows the shortened one.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(zorba.address);
    // A second copy while the first snackbar shows copies silently.
    await detail.getByRole('button', { name: 'کپی قیمت ورود' }).click();
    // The snackbar still speaks of the first copy and cannot tell when this one is done, so the
    // clipboard itself is polled.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(zorba.enterPrice);
    await expect(page.getByRole('status')).toContainText('آدرس توکن با موفقیت کپی شد.');
    // Once the first snackbar has gone, the same button is pressed again and now announces its own
    // message.
    await expect(page.getByRole('status')).toHaveCount(0);
    await detail.getByRole('button', { name: 'کپی قیمت ورود' }).click();
    await expect(page.getByRole('status')).toContainText('قیمت ورود با موفقیت کپی شد.');

    // Trade: PancakeSwap with BNB in and the token out.
    const [swap] = await Promise.all([
      context.waitForEvent('page'),
      detail.getByRole('button', { name: 'معامله در پنکیک سواپ' }).click(),
    ]);
    await swap.waitForLoadState();
    const swapUrl = new URL(swap.url());
    expect(swapUrl.pathname).toBe('/pancakeswap/swap');
    expect(swapUrl.searchParams.get('inputCurrency')).toBe('BNB');
    expect(swapUrl.searchParams.get('outputCurrency')).toBe(zorba.address);
    await swap.close();

    // The chart slides up, asks for landscape, loads the chart address, and portrait comes back.
    await detail.getByRole('button', { name: 'مشاهده چارت' }).click();
    const chartFrame = page.locator('iframe[title="چارت قیمت"]');
    await expect(chartFrame).toBeVisible();
    await expect(page.locator('.route-slideUp')).toBeVisible();
    // Parsing puts the address in its normal form before the comparison, and throws if `src` is
    // missing or empty.
    expect(new URL((await chartFrame.getAttribute('src')) ?? '').toString()).toBe(
      `${backendUrl}/dexscreener/bsc/${zorba.address}?embed=1&theme=dark&trades=0&info=0`,
    );
    // Only the latest request is compared, so locks asked for earlier do not matter.
    expect((await locks()).at(-1)).toBe('landscape-secondary');
    await expect(page.frameLocator('iframe[title="چارت قیمت"]').getByText(riskSeeds.clean)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'بارگذاری چارت' })).toHaveCount(0);
    // The detail page beneath has a back button of the same name, so the last one in document
    // order is taken; the frame going away confirms that it was the chart's.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await expect(chartFrame).toHaveCount(0);
    expect((await locks()).at(-1)).toBe('portrait-primary');

    // Again, and out by the system back action this time.
    await detail.getByRole('button', { name: 'مشاهده چارت' }).click();
    await expect(chartFrame).toBeVisible();
    expect((await locks()).at(-1)).toBe('landscape-secondary');
    // The back action would first close a snackbar that is still showing.
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.goBack();
    await expect(chartFrame).toHaveCount(0);
    await expect(detail).toBeVisible();
    expect((await locks()).at(-1)).toBe('portrait-primary');

    await page.screenshot({ path: test.info().outputPath('signal-detail.png') });
  });

  test(
    'a honeypot that is also high risk raises both dialogs; the honeypot one leads back to the list',
    { tag: '@slow-phone' },
    async ({ page, app, backend }) => {
      await openHome(page, app, await backend.session('09120000030'));
      await page.getByRole('button', { name: new RegExp(riskSeeds.honeypotHighRisk) }).click();
      const detail = page.locator('[data-route="/signal"]');
      await expect(detail.getByTestId('warning-badge')).toContainText('5 اخطار');

      const highRisk = page.getByRole('alertdialog', { name: 'ریسک پروژه بالا!' });
      await expect(highRisk).toBeVisible();
      // The high-risk warning, asked for last, lies on top: it takes the taps, and the honeypot one beneath is
      // out of the accessibility tree until it is on top.
      const accept = highRisk.getByRole('button', {
        name: 'در صورت خرید یا فروش مسئولیت با اینجانب می باشد',
      });
      // Visibility alone would not show which dialog is in front, so this asks the browser what
      // lies at the middle of the button. One at x 20, y 600, 320 wide and 40 high is probed at
      // 180, 620. `contains` accepts the button itself or a child such as its label, and gives
      // false when another dialog covers it.
      expect(
        await accept.evaluate((button) => {
          const box = button.getBoundingClientRect();
          return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
        }),
      ).toBe(true);
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath('signal-high-risk.png') });
      await accept.click();
      await expect(highRisk).toHaveCount(0);

      const honeypot = page.getByRole('alertdialog', { name: 'پروژه هانی پات است!' });
      await expect(honeypot).toBeVisible();
      // A tap outside does not close it.
      await page.mouse.click(10, 10);
      await expect(honeypot).toBeVisible();
      const table = detail.getByTestId('security-table');
      // The `..` step goes from the label to its parent, the row that carries both `data-safe` and
      // the value's text.
      await expect(table.getByText('Honeypot:').locator('..')).toHaveAttribute('data-safe', 'false');
      await expect(table.getByText('Honeypot:').locator('..')).toContainText('هست');
      await page.screenshot({ path: test.info().outputPath('signal-honeypot.png') });
      await honeypot.getByRole('button', { name: 'بازگشت به داشبورد' }).click();
      await expect(detail).toHaveCount(0);
      await expect(page.locator('[data-route="/home"]')).toBeVisible();
      // Back where it was left: the list scrolled to the tapped row (how far depends on the click's scroll).
      await expect(page.getByRole('button', { name: new RegExp(riskSeeds.honeypotHighRisk) })).toBeVisible();
    },
  );

  test('an unknown token or a failed check shows the unverified line and a retry that works', async ({
    page,
    app,
    backend,
  }) => {
    await openHome(page, app, await backend.session('09120000030'));
    // Set before the row is tapped, because opening the detail page sends the check. It fails once
    // only, which leaves the retry below to get a normal answer.
    await backend.scenario({ path: '/goplus/', status: 500, times: 1 });
    await page.getByRole('button', { name: new RegExp(riskSeeds.clean) }).click();
    const detail = page.locator('[data-route="/signal"]');
    await expect(page.getByRole('status')).toContainText('شما دسترسی ندارید');
    await expect(detail.getByText('تایید نشده')).toBeVisible();
    await expect(detail.getByText('نا مشخص')).toBeVisible();
    await detail.getByRole('button', { name: 'بررسی دوباره' }).click();
    // The retry works in place, without leaving the page: the unverified line gives way to the
    // verified one, and the pair address can be copied, which takes a report that arrived.
    await expect(detail.getByText('تایید شده')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'کپی آدرس جفت ارز' })).toBeVisible();
  });
});
