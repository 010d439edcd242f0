/*
 * Follows the navigation drawer through moves between sections, sign-out, and pages and a dialog
 * stacked over it while it is open. The route list shows how each step treats the history: a
 * section entry replaces the current page, the subscription entry pushes a page on top, and
 * signing out leaves a single route. The second test builds the stack up and then takes it down
 * with the back button, so its checks have to run from the top page to the bottom one.
 */
import { test, expect } from './fixtures';
import { at, isExposed, openDrawer, routes, topPage } from './screen-locators';

test.describe('the navigation drawer', () => {
  test('moves from home to MEXC, then signs out: empty store, "/sendCode" the only route', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000009') });
    const drawer = await openDrawer(page);
    await expect(drawer.getByText('نگار احمدی')).toBeVisible();
    await expect(drawer.getByText('روز باقی مانده 9')).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'خرید اشتراک' })).toBeVisible();
    await expect(drawer.getByText('نسخه برنامه 1.0.0')).toBeVisible();

    await drawer.getByRole('button', { name: 'سیگنال های MEXC' }).click();
    await expect.poll(() => routes(page)).toEqual(['/mexc']);
    await expect(drawer).toBeHidden();

    await at(page, '/mexc').getByRole('button', { name: 'منو' }).click();
    await expect(drawer.getByText('نگار احمدی')).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'سیگنال های MEXC' })).toHaveCSS(
      'background-color',
      'rgb(206, 0, 0)',
    );
    await drawer.getByRole('button', { name: 'خروج' }).click();

    await expect.poll(() => routes(page)).toEqual(['/sendCode']);
    await expect(at(page, '/sendCode').getByRole('heading', { name: 'ورود به سیستم' })).toBeVisible();
    expect(await app.storedKeys()).toEqual([]);
    // Going back after sign-out must not bring a signed-in page into view again.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/sendCode']);

    // Signing out asks the backend nothing.
    const paths = (await backend.requests()).map((r) => r.path);
    // Removes the requests that loading the pages accounts for. Any request made by signing out
    // would stay in the list and be named in the failure.
    expect(
      paths.filter(
        (p) => !['/back/UserInfo/', '/back/Signals/', '/back/AppInfo/', '/back/Mexcs/'].includes(p),
      ),
    ).toEqual([]);
  });

  test('pages pushed over the open drawer, and a dialog over them: each page on top is exposed again', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000009') });
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'خرید اشتراک' }).click();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    await at(page, '/plan')
      .getByRole('article', { name: 'مبتدی' })
      .getByRole('button', { name: 'شروع کنید' })
      .click();
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan', '/buyPlan']);
    // Waits until no page is still moving in before the next click.
    await expect(page.locator('[data-entering]')).toHaveCount(0);

    await at(page, '/buyPlan').getByRole('button', { name: 'قوانین و مقررات' }).click();
    const terms = page.getByRole('dialog');
    await expect(terms.getByRole('heading', { name: 'قوانین و مقررات پرداخت' })).toBeVisible();
    expect(await isExposed(at(page, '/buyPlan'))).toBe(false);
    await terms.getByRole('button', { name: 'تایید' }).click();
    await expect(terms).toBeHidden();

    // Runs from the top of the stack down: each turn checks the page on top and then goes back
    // once, so two turns lead from "/buyPlan" to "/home".
    for (const [route, heading] of [
      ['/buyPlan', 'قوانین و مقررات'],
      ['/plan', 'شروع کنید'],
    ] as const) {
      // The route is awaited first, so that the exposure check cannot read the page that is just
      // leaving.
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      await expect.poll(() => isExposed(topPage(page))).toBe(true);
      await expect(topPage(page).getByRole('button', { name: heading }).first()).toBeVisible();
      await page.goBack();
    }
    await expect.poll(() => routes(page)).toEqual(['/home']);
    // Lookup by role skips content hidden from assistive technology, so this also shows that the
    // drawer, still open, is exposed again.
    await expect(drawer.getByRole('button', { name: 'خرید اشتراک' })).toBeVisible();
  });
});
