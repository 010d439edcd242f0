/*
 * Walks the SMS sign-in from the number page to the home page, once for a returning number and
 * once for a new one that must also fill in a profile. Both tests drive the forms, take the code
 * from the backend fixture, then compare the route stack, the stored token and the forms the
 * backend recorded. In the first, held requests keep the waiting state on screen long enough to be
 * checked.
 */
import { test, expect } from './fixtures';
import { at, routes } from './screen-locators';

/**
 * Both submit buttons take this text while their request is pending, so finding a button by it
 * also shows that the page is still waiting.
 */
const waiting = 'لطفا منتظر بمانید...';

/** Pages below the top one stay in the page (hidden); look at one route's page only. */

test.describe('sign-in by SMS code', () => {
  test('a returning user: every number message in order, the waiting texts, then "/home" as the only route', async ({
    page,
    app,
    backend,
  }) => {
    await app.open();
    const sendCode = at(page, '/sendCode');
    const number = sendCode.getByLabel('شماره تماس');
    const error = sendCode.getByRole('status');

    await sendCode.getByRole('button', { name: 'بعدی' }).click();
    await expect(error).toHaveText('شماره تلفن نباید خالی باشد!');
    // Spaces alone get the same message as an empty field, so the number is judged after trimming.
    await number.fill('   ');
    await sendCode.getByRole('button', { name: 'بعدی' }).click();
    await expect(error).toHaveText('شماره تلفن نباید خالی باشد!');
    // Ten digits, one short of the eleven in 09120000030, so the format message is due and not the
    // empty one.
    await number.fill('0912000003');
    await sendCode.getByRole('button', { name: 'بعدی' }).click();
    await expect(error).toHaveText('فرمت شماره تلفن صحیح نمی باشد!');
    // The refusals above are decided in the page: no request has gone out yet.
    expect(await backend.requests()).toEqual([]);

    // A slow backend: the button shows the waiting text, and a tap on it then sends nothing more.
    await backend.hold('/back/AutoSendCode/', { times: 1 });
    await number.fill('  09120000030 ');
    await sendCode.getByRole('button', { name: 'بعدی' }).click();
    await expect(error).toHaveText('');
    await sendCode.getByRole('button', { name: waiting }).click();
    await backend.held('/back/AutoSendCode/');
    await backend.release('/back/AutoSendCode/');
    const verify = at(page, '/verify');
    await expect(verify.getByRole('heading', { name: 'کد را وارد کنید' })).toBeVisible();
    await expect(verify).toContainText('یک پیام حاوی کد ورود برای شماره 09120000030 ارسال شده.');
    // One recorded form for two taps shows that the waiting button sent nothing, and the number in
    // it has lost the spaces typed around it.
    const sent = (await backend.requests()).filter((r) => r.path === '/back/AutoSendCode/');
    expect(sent.map((r) => r.form)).toEqual([{ number: '09120000030' }]);
    expect(await routes(page)).toEqual(['/sendCode', '/verify']);

    await verify.getByRole('button', { name: 'بررسی کد' }).click();
    await expect(verify.getByRole('status')).toHaveText('کد نباید خالی باشد!');
    await backend.hold('/back/CheckSendCode/', { times: 1 });
    await verify.getByLabel('کد ورود').fill(` ${await backend.code('09120000030')} `);
    await verify.getByRole('button', { name: 'بررسی کد' }).click();
    await expect(verify.getByRole('button', { name: waiting })).toBeVisible();
    await backend.release('/back/CheckSendCode/');

    // Polled because the stack changes some time after the reply; a single read could still find
    // the sign-in pages.
    await expect.poll(() => routes(page)).toEqual(['/home']);
    expect(await app.storedKeys()).toEqual(['CapacitorStorage.token']);
    const token = await app.storedToken();
    const checked = (await backend.requests()).filter((r) => r.path === '/back/UserInfo/');
    // The first user-info request must carry the very token that was stored. With no such request
    // the optional chaining gives undefined, and the comparison fails.
    expect(checked[0]?.form).toEqual({ token });

    // Nothing of the sign-in is left to go back to.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
  });

  test('a new user: a wrong code, "تصحیح شماره تماس", the right code, the profile, then "/home"', async ({
    page,
    app,
    backend,
  }) => {
    await app.open();
    const sendCode = at(page, '/sendCode');
    await sendCode.getByLabel('شماره تماس').fill('09350000001');
    await sendCode.getByRole('button', { name: 'بعدی' }).click();

    const verify = at(page, '/verify');
    await verify.getByLabel('کد ورود').fill('00000');
    await verify.getByRole('button', { name: 'بررسی کد' }).click();
    await expect(verify.getByRole('status')).toHaveText('کد ورود اشتباه است.');
    await verify.getByRole('button', { name: 'تصحیح شماره تماس' }).click();

    await expect.poll(() => routes(page)).toEqual(['/sendCode']);
    // The number page comes back with an empty field and the wrong-code message carried over, so
    // the number has to be typed again before another code can be asked for.
    await expect(sendCode.getByLabel('شماره تماس')).toHaveValue('');
    await expect(sendCode.getByRole('status')).toHaveText('کد ورود اشتباه است.');
    await sendCode.getByLabel('شماره تماس').fill('09350000001');
    await sendCode.getByRole('button', { name: 'بعدی' }).click();
    await verify.getByLabel('کد ورود').fill(await backend.code('09350000001'));
    await verify.getByRole('button', { name: 'بررسی کد' }).click();

    const profile = at(page, '/completeInfo');
    await expect(profile.getByRole('heading', { name: 'اطلاعات کاربری' })).toBeVisible();
    expect(await routes(page)).toEqual(['/completeInfo']);
    // The token is stored before the profile is filled in; the same one is expected in the
    // completed form further down.
    const token = await app.storedToken();
    expect(token).toBeTruthy();

    const submit = profile.getByRole('button', { name: 'تکمیل ثبت نام' });
    const terms = profile.getByRole('checkbox', { name: /شرایط و قوانین ثبت نام سایت را مطالعه کرده ام/ });
    // First the terms are ticked with no name, then a name is given with the terms unticked. Each
    // attempt lacks one thing, which ties each message to one cause.
    await terms.check();
    await submit.click();
    await expect(profile.getByRole('status')).toHaveText('نام نباید خالی باشد!');
    await terms.uncheck();
    await profile.getByLabel('نام و نام خانوادگی').fill('  نگار احمدی ');
    await submit.click();
    await expect(profile.getByRole('status')).toHaveText('قوانین را تایید نکرده اید.');
    await terms.check();
    await submit.click();

    // A new account has no days left, so the home screen sends it on to the plans at once.
    await expect.poll(() => routes(page)).toEqual(['/home', '/plan']);
    const completed = (await backend.requests()).filter((r) => r.path === '/back/CompleteInfo/');
    // A single entry shows that the two refused attempts sent nothing, and the name arrives
    // without its outer spaces.
    expect(completed.map((r) => r.form)).toEqual([{ token, name: 'نگار احمدی' }]);
    expect(await app.storedKeys()).toEqual(['CapacitorStorage.token']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
    // The back before this popped "/plan"; this one finds "/home" alone and must leave it in
    // place.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
  });
});
