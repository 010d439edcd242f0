/*
 * Checks the copy buttons of a signal's detail page for size, spacing and the text they put on the
 * clipboard. The expected texts come straight from the backend, not from the page, so a wrong text
 * on screen cannot confirm itself. Each button is measured once, and the same boxes then serve the
 * size check, the overlap check and the tap positions, so the layout has to stay put in between.
 */
import { test, expect } from './fixtures';
import { riskSeeds } from '../server/seed-data';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: with a from 0 to 48
 * and b starting at 48, 48 < 48 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('the detail page copy targets', () => {
  test('are 48 × 48 without overlapping, and a tap at the lower edge of one copies its own text', async ({
    page,
    app,
    backend,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const token = await backend.session('09120000030');
    await app.open({ token });
    await page.getByRole('button', { name: new RegExp(riskSeeds.clean) }).click();
    const detail = page.locator('[data-route="/signal"]');
    const targets = {
      token: detail.getByRole('button', { name: 'کپی آدرس توکن' }),
      pair: detail.getByRole('button', { name: 'کپی آدرس جفت ارز' }),
      price: detail.getByRole('button', { name: 'کپی قیمت ورود' }),
    };
    await expect(targets.pair).toBeVisible();

    // What each one copies: the signal's address and entry price, and the report's deepest pool.
    const signals = (await (
      await page.request.post(`${backend.url}/back/Signals/`, { form: { token, network: 'bsc' } })
    ).json()) as { data: Array<{ symbol: string; address: string; enterPrice: string }> };
    const signal = signals.data.find((s) => s.symbol === riskSeeds.clean);
    if (!signal) throw new Error(`seed has no ${riskSeeds.clean}`);
    // The report is keyed by the lower-case address, while the copied token is compared in the
    // signal's own letter case.
    const address = signal.address.toLowerCase();
    const report = (await (
      await page.request.get(`${backend.url}/goplus/api/v1/token_security/56`, {
        params: { contract_addresses: address },
      })
    ).json()) as { result: Record<string, { dex: Array<{ pair: string; liquidity: string }> }> };
    const pools = report.result[address]?.dex ?? [];
    // Liquidity arrives as text and is compared as numbers, since "9" would sort above "10". Equal
    // pools keep the earlier one, and an empty list makes reduce throw, which fails the test.
    const deepest = pools.reduce((a, b) => (Number(b.liquidity) > Number(a.liquidity) ? b : a));
    const copied = { token: signal.address, pair: deepest.pair, price: signal.enterPrice };

    const boxes: Array<[string, Box]> = [];
    for (const [name, target] of Object.entries(targets)) {
      const found = await target.boundingBox();
      if (!found) throw new Error(`${name} is not laid out`);
      expect(found.width, name).toBeGreaterThanOrEqual(48);
      expect(found.height, name).toBeGreaterThanOrEqual(48);
      boxes.push([name, found]);
    }
    for (const [i, [a, boxA]] of boxes.entries()) {
      for (const [b, boxB] of boxes.slice(i + 1)) expect(overlaps(boxA, boxB), `${a} and ${b}`).toBe(false);
    }

    // A finger at the bottom pixel row of each target, from the lowest up, so every tap changes the clipboard.
    for (const [name, found] of [...boxes].reverse()) {
      // For a box at y 100 and 48 high this taps at 147, still inside its last pixel row.
      await page.touchscreen.tap(found.x + found.width / 2, found.y + found.height - 1);
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()), { message: name })
        .toBe(copied[name as keyof typeof copied]);
    }
  });
});
