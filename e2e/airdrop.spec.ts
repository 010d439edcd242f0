import type { Page } from '@playwright/test';
import { test, expect, backendUrl } from './fixtures';
import { at, drawerOf, openSection, routes } from './screen-locators';
import { airdropFixtureOrder } from '../server/seeds/airdrop-seeds';

/** The Jalali date and clock of an ISO instant in UTC, the way the campaign page writes them. */
function jalali(iso: string): string {
  const date = new Date(iso);
  const parts = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
    timeZone: 'UTC',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(date);
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  const clock = [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()].join(':');
  return `${part('year')}/${part('month')}/${part('day')}  ${clock}`;
}

const openAirdrops = (page: Page) => openSection(page, '/airdrop');

test.describe('the airdrop section', () => {
  test('courses before the list, a course at 1.5x, cards turned, and a campaign page', async ({
    page,
    app,
    backend,
    context,
  }) => {
    const token = await backend.session('09120000030');
    await backend.hold('/back/Airdrops/', { times: 1 });
    await app.open({ token });
    const section = await openAirdrops(page);

    // The courses are there at once, while the list is still on its way.
    await expect(section.getByRole('button', { name: 'متامسک', exact: true })).toBeVisible();
    await expect(section.getByRole('button', { name: 'دوره متامسک' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(section.getByRole('progressbar', { name: 'در حال دریافت ایردراپ ها' })).toBeVisible();
    await expect(section.locator('[data-airdrop-card]')).toHaveCount(0);
    await backend.release('/back/Airdrops/');

    // The drawer wears the section's green and shows the session's account.
    await section.getByRole('button', { name: 'منو' }).click();
    const drawer = drawerOf(page);
    await expect(drawer.getByText('سارا محمدی')).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'ایردراپ ها' })).toHaveCSS(
      'background-color',
      'rgb(10, 169, 65)',
    );
    await drawer.getByRole('button', { name: 'ایردراپ ها' }).click();
    await expect(drawer).toBeHidden();

    // The third dot moves the carousel there; the first course is then at 85 %.
    await section.getByRole('button', { name: 'دوره دیسکورد' }).click();
    await expect(section.getByRole('button', { name: 'دوره دیسکورد' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(section.locator('[data-course-slide="0"]')).toHaveCSS(
      'transform',
      'matrix(0.85, 0, 0, 0.85, 0, 0)',
    );
    await section.getByRole('button', { name: 'دوره متامسک' }).click();
    await expect(section.locator('[data-course-slide="0"]')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );

    // The first course plays at 1.5x.
    await section.getByRole('button', { name: 'متامسک', exact: true }).click();
    const course = page.locator('[data-route=""]').last();
    await expect(course.getByRole('heading', { name: 'متامسک' })).toBeVisible();
    const video = course.locator('video');
    await expect(video).toHaveAttribute('src', /\/website\/airdrop\/videos\/metamask_wallet\.mp4$/);
    const speed = course.getByRole('button', { name: /^سرعت پخش/ });
    await expect(speed).toHaveText('1.0x');
    await speed.click();
    await page.getByRole('menuitemradio', { name: '1.5x' }).click();
    await expect(speed).toHaveText('1.5x');
    expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
    await course.getByRole('button', { name: 'پخش', exact: true }).click();
    await expect(course.getByRole('button', { name: 'توقف' })).toBeVisible();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.9);
    await speed.click();
    await expect(page.getByRole('menuitemradio', { name: '1.5x' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await course.getByRole('button', { name: 'توقف' }).click();
    await expect(course.getByRole('button', { name: 'پخش', exact: true })).toBeVisible();
    // Dragging on the progress bar moves the position.
    const bar = course.getByRole('slider', { name: 'پیشرفت ویدیو' });
    const box = await bar.boundingBox();
    if (!box) throw new Error('no progress bar');
    await page.mouse.click(box.x + box.width * 0.1, box.y + box.height / 2);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(0.6);

    // Leaving releases the player; the list has arrived meanwhile.
    await course.getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => routes(page)).toEqual(['/airdrop']);
    await expect(page.locator('video')).toHaveCount(0);
    // The grid builds only the cards near the view: each is found by its place in the list.
    const card = (index: number) => section.locator(`[aria-posinset="${index + 1}"] > [data-airdrop-card]`);
    await expect(section.getByRole('listitem').first()).toHaveAttribute(
      'aria-setsize',
      String(airdropFixtureOrder.length),
    );

    // Turning cards 2 and 3, then closing card 2, leaves card 3 on its back.
    await card(1).getByRole('button', { name: 'نمایش توضیحات' }).click();
    await card(2).getByRole('button', { name: 'نمایش توضیحات' }).click();
    await expect(card(1).getByText(/شبکه آزمایشی اوربیتا/)).toBeVisible();
    await card(1).getByRole('button', { name: 'بستن توضیحات' }).click();
    await expect(card(1)).toHaveAttribute('data-side', 'front');
    await expect(card(2)).toHaveAttribute('data-side', 'back');
    await expect(card(1).getByText(/شبکه آزمایشی اوربیتا/)).toBeHidden();

    // The first campaign's page: its date, chips and button.
    const list = await page.request.post(`${backend.url}/back/Airdrops/`, { form: { token } });
    const first = ((await list.json()) as { data: Array<{ publishTime: string }> }).data[0];
    if (!first) throw new Error('no campaign');
    await card(0).getByRole('button', { name: 'توضیحات بیشتر' }).click();
    const campaign = at(page, '/singleAirdrop');
    await expect(campaign.getByRole('heading', { name: 'Nebula Bridge' })).toBeVisible();
    // Two spaces between the date and the clock, as drawn (the rendered text keeps collapsed spaces out).
    const date = campaign.locator('[data-chip="date"]');
    expect(await date.evaluate((chip: HTMLElement) => chip.innerText)).toBe(jalali(first.publishTime));
    await expect(campaign.locator('[data-chip="status"]')).toHaveText('وضعیت:مهلت دارد');
    await expect(campaign.locator('[data-chip="status"] [data-badge="open"]')).toBeVisible();
    await expect(campaign.locator('[data-chip="reward"]')).toHaveText('جایزه: تا ۳۰۰ دلار توکن NBL');
    await expect(campaign.locator('[data-chip="elapsed"]')).toHaveText('مدت زمان گذشته: 5 ساعت پیش');
    await context.route('https://quest.nebulabridge.test/**', (route) => route.fulfill({ body: 'campaign' }));
    const popup = context.waitForEvent('page');
    await campaign.getByRole('button', { name: 'ورود به کمپین' }).click();
    expect((await popup).url()).toBe('https://quest.nebulabridge.test/campaign?ref=sorvano&step=1');

    // Back on the list the cards are as they were left.
    await campaign.getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => routes(page)).toEqual(['/airdrop']);
    await expect(card(2)).toHaveAttribute('data-side', 'back');
  });

  test('missing fields leave their element out, and a video that fails offers a retry', async ({
    page,
    app,
    backend,
  }) => {
    await app.open({ token: await backend.session('09120000030') });
    const section = await openAirdrops(page);
    // The grid builds only the cards near the view: each is found by its place in the list.
    const card = (index: number) => section.locator(`[aria-posinset="${index + 1}"] > [data-airdrop-card]`);
    await expect(section.getByRole('listitem').first()).toHaveAttribute(
      'aria-setsize',
      String(airdropFixtureOrder.length),
    );

    // No name, no banner: the placeholder image and no title; its page has no chips, video or button.
    const bare = card(6);
    await expect(bare.locator('[data-face="front"] [data-placeholder]')).toBeVisible();
    await bare.getByRole('button', { name: 'توضیحات بیشتر' }).click();
    const bareCampaign = at(page, '/singleAirdrop');
    await expect(bareCampaign.getByRole('heading', { name: 'ایردراپ ها' })).toBeVisible();
    await expect(bareCampaign.locator('[data-chip]')).toHaveCount(0);
    await expect(bareCampaign.locator('[data-video-player], [data-video-placeholder]')).toHaveCount(0);
    await expect(bareCampaign.getByRole('button', { name: 'بدون پیوند' })).toHaveCount(0);
    await bareCampaign.getByRole('button', { name: 'بازگشت' }).click();

    // A status that only looks open gets the red cross.
    await card(5).getByRole('button', { name: 'توضیحات بیشتر' }).click();
    await expect(at(page, '/singleAirdrop').locator('[data-badge="closed"]')).toBeVisible();
    await expect(
      at(page, '/singleAirdrop').getByRole('button', { name: 'ثبت کیف پول (فاز ۱' }),
    ).toBeVisible();
    await at(page, '/singleAirdrop').getByRole('button', { name: 'بازگشت' }).click();

    // The last campaign's video does not exist: a message and a retry, no spinner left turning.
    await card(7).getByRole('button', { name: 'توضیحات بیشتر' }).click();
    const broken = at(page, '/singleAirdrop');
    await expect(broken.getByRole('alert')).toContainText('پخش این ویدیو ممکن نشد.');
    await expect(broken.getByRole('progressbar')).toHaveCount(0);
    await expect(broken.getByRole('button', { name: 'مشاهده' })).toHaveCount(0);
    await broken.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(broken.getByRole('alert')).toBeVisible();
  });

  test('a campaign whose video is empty has no player and asks the media host nothing', async ({
    page,
    app,
    backend,
  }) => {
    const mediaRoot = new URL(`${backendUrl}/media`).pathname;
    const rootRequests: string[] = [];
    const mediaLoads: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === mediaRoot || path === `${mediaRoot}/`) rootRequests.push(request.url());
      if (request.resourceType() === 'media') mediaLoads.push(request.url());
    });
    await app.open({ token: await backend.session('09120000030') });
    const section = await openAirdrops(page);
    const cards = section.locator('[data-airdrop-card]');
    await expect(cards.first()).toBeVisible();

    // It is the last campaign of the list.
    await section.locator('[data-scroll]').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await cards.filter({ hasText: 'Dena Quest' }).getByRole('button', { name: 'توضیحات بیشتر' }).click();
    const campaign = at(page, '/singleAirdrop');
    await expect(campaign.getByRole('heading', { name: 'Dena Quest' })).toBeVisible();
    // The rest of the page is there; the player, its spinner and its retry are not.
    await expect(campaign.getByRole('button', { name: 'ورود', exact: true })).toBeVisible();
    await expect(campaign.locator('[data-video-player], [data-video-placeholder], video')).toHaveCount(0);
    await expect(campaign.getByRole('progressbar')).toHaveCount(0);
    await expect(campaign.getByRole('button', { name: 'تلاش دوباره' })).toHaveCount(0);
    expect(rootRequests).toEqual([]);
    expect(mediaLoads).toEqual([]);
  });
});
