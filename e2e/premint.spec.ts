/*
 * Follows the premint list from the drawer to a link that leaves the app. A single signed-in test
 * finds rows by the text they contain, checks their images and ages, then looks at how the drawer
 * marks the current section, and ends with the page that a row's button opens.
 */
import { test, expect, backendUrl } from './fixtures';
import { at, drawerOf, openSection } from './screen-locators';

test.describe('the premint section', () => {
  test('reached from the drawer: rows with their images and ages, a link opened outside', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000009') });
    await openSection(page, '/premint');

    const screen = at(page, '/premint');
    const list = screen.getByRole('list', { name: 'پریمینت ها' });
    const row = (name: string) => list.getByRole('listitem').filter({ hasText: name });
    await expect(row('Saffron Lanterns')).toContainText('3 ساعت پیش');
    await expect(row('Saffron Lanterns').locator('img')).toHaveAttribute(
      'src',
      `${backendUrl}/media/premints/saffron-lanterns.svg`,
    );
    for (const name of ['Desert Owls', 'Pixel Pomegranates', 'Copper Koi'])
      await expect(row(name).locator('img')).toHaveAttribute('src', /question\.svg$/);
    await expect(row('Paper Cranes Club').getByRole('button')).toHaveCount(0);
    await expect(row('Velvet Comets').getByRole('button')).toHaveCount(0);
    // `nth` counts from zero, so this is the ninth row.
    await expect(list.getByRole('listitem').nth(8)).toContainText('—');

    await screen.getByRole('button', { name: 'منو' }).click();
    await expect(drawerOf(page).getByText('نگار احمدی')).toBeVisible();
    await expect(drawerOf(page).getByRole('button', { name: 'پریمینت ها' })).toHaveCSS(
      'background-color',
      'rgb(6, 105, 118)',
    );
    // The drawer has to be gone before the test goes on, since the next click is aimed at a row of
    // the list.
    await page.keyboard.press('Escape');
    await expect(drawerOf(page)).toBeHidden();

    // The wait starts before the click; a page that opened before anyone listened would be missed,
    // and the await would time out.
    const opened = page.context().waitForEvent('page');
    await row('Moonlit Foxes').getByRole('button', { name: 'باز کردن صفحه Moonlit Foxes' }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(`${backendUrl}/premint/moonlit-foxes`);
    await expect(outside.getByText('moonlit-foxes')).toBeVisible();
  });
});
