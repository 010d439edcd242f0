import { beforeEach, describe, expect, it } from 'vitest';
import { UserController, userMessages, waitingText } from './user-controller';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { session } from '../../../app/core/session/session';
import { keyValueStorageSlot } from '../../../platform/key-value-storage';
import { standIn } from '../../../../tests/stand-in-control';
import { preferences, startAt, stackNames } from '../../../../tests/app-harness';

/**
 * The two accounts take the two branches after the code check: the first has no name yet and lands
 * on '/completeInfo', the second has one and lands on '/home'.
 */
const newUser = '09350000001';
const namedUser = '09120000030';

const stack = stackNames;
/**
 * Reads back whatever keys exist rather than asking for known ones, so comparing with { token }
 * also fails when something extra was stored.
 */
const stored = () => {
  const pref = preferences();
  return Object.fromEntries(pref.getKeys().map((key) => [key, pref.getString(key)]));
};
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the then() that the
 * controller attached to a navigation time to reset the form.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const backendPaths = async () => (await standIn.requests()).map((r) => r.path);

/**
 * Checks the stack itself, so a send step that went wrong fails here and not later as a puzzling
 * code error.
 */
async function atVerify(controller: UserController, number: string): Promise<void> {
  controller.phoneController.setText(number);
  await controller.sendCode();
  expect(stack()).toEqual(['/sendCode', '/verify']);
}

async function signIn(controller: UserController, number: string): Promise<void> {
  await atVerify(controller, number);
  controller.codeController.setText(await standIn.code(number));
  await controller.verifyCode();
}

// The expectations below count on '/sendCode' as the sole route and on no earlier requests or
// stored values.
beforeEach(async () => {
  await startAt('/sendCode');
});

describe('UserController.sendCode', () => {
  // The third column is what phoneNumber holds afterwards: sendCode assigns the trimmed ASCII
  // number before validating it, so a refused number is kept too. ' 0912000003 ' loses its spaces
  // and is then one digit short; '9120000030' lacks the leading zero.
  it.each([
    ['', userMessages.emptyPhone, ''],
    ['    ', userMessages.emptyPhone, ''],
    [' 0912000003 ', userMessages.invalidPhone, '0912000003'],
    ['9120000030', userMessages.invalidPhone, '9120000030'],
    ['09420000030', userMessages.invalidPhone, '09420000030'],
    // Persian digits are read as the same digits: this one is refused for its "4", not for its script.
    ['۰۹۴۲۰۰۰۰۰۳۰', userMessages.invalidPhone, '09420000030'],
  ])('%j is refused with %s before any request', async (typed, message, kept) => {
    const controller = new UserController();
    controller.phoneController.setText(typed);
    await controller.sendCode();
    expect(controller.errorText).toBe(message);
    expect(controller.phoneNumber).toBe(kept);
    expect(controller.sendCodeLoadingText).toBeUndefined();
    expect(stack()).toEqual(['/sendCode']);
    expect(await standIn.requests()).toEqual([]);
  });

  it('sends the trimmed number with the waiting text shown, opens "/verify", and resets the form when it goes', async () => {
    const controller = new UserController();
    controller.errorText = userMessages.invalidPhone;
    controller.phoneController.setText('  09120000030 ');
    // Not awaited yet: sendCode runs synchronously up to its repository call, so the waiting text
    // and the cleared error can be checked before the answer arrives.
    const sending = controller.sendCode();
    expect(controller.sendCodeLoadingText).toBe(waitingText);
    expect(controller.errorText).toBeUndefined();
    await sending;

    expect((await standIn.requests()).map((r) => r.form)).toEqual([{ number: namedUser }]);
    expect(controller.phoneNumber).toBe(namedUser);
    expect(stack()).toEqual(['/sendCode', '/verify']);
    // Still waiting while "/verify" is shown; it is that route's leaving that resets the send form.
    expect(controller.sendCodeLoadingText).toBe(waitingText);

    // Stands for an error raised on the second screen. The reset that runs when '/verify' goes
    // clears the phone field and the waiting text but must leave this message alone.
    controller.errorText = userMessages.wrongCode;
    appNavigator.pop();
    await settle();
    expect(controller.phoneController.text).toBe('');
    expect(controller.sendCodeLoadingText).toBeUndefined();
    expect(controller.errorText).toBe(userMessages.wrongCode);
  });

  it('shows the failure message under the field and stays on the screen', async () => {
    await standIn.scenario({ path: '/back/AutoSendCode/', status: 500 });
    const controller = new UserController();
    controller.phoneController.setText(namedUser);
    await controller.sendCode();
    expect(controller.errorText).toBe('خطایی در ارسال پیامک رخ داده است لطفا دوباره تلاش کنید.');
    expect(controller.sendCodeLoadingText).toBeUndefined();
    expect(stack()).toEqual(['/sendCode']);
  });

  // Holding both answers until two requests have arrived proves that the second left while the
  // first was still open. Without the hold, the first could finish early and the overlap would go
  // untested.
  it('sends a second request for a second tap while the first runs', async () => {
    await standIn.hold('/back/AutoSendCode/', { times: 2 });
    const controller = new UserController();
    controller.phoneController.setText(namedUser);
    const both = Promise.all([controller.sendCode(), controller.sendCode()]);
    await standIn.held('/back/AutoSendCode/', 2);
    await standIn.release('/back/AutoSendCode/');
    await both;
    expect(await backendPaths()).toEqual(['/back/AutoSendCode/', '/back/AutoSendCode/']);
  });
});

describe('UserController.verifyCode', () => {
  it('refuses an empty code before any request', async () => {
    const controller = new UserController();
    await atVerify(controller, namedUser);
    // Spaces are trimmed away, so this counts as empty. The send request from atVerify is already
    // recorded, hence one path in the list rather than none.
    controller.codeController.setText('   ');
    await controller.verifyCode();
    expect(controller.errorText).toBe(userMessages.emptyCode);
    expect(await backendPaths()).toEqual(['/back/AutoSendCode/']);
  });

  it.each([
    ['a wrong code', async () => undefined, '00000'],
    [
      'a success without a token',
      // The wrong code's error body re-sent as a success: an object without "token".
      async () => void (await standIn.scenario({ path: '/back/CheckSendCode/', status: 200 })),
      '00000',
    ],
    [
      'a failed request',
      async () => void (await standIn.scenario({ path: '/back/CheckSendCode/', status: 503 })),
      null,
    ],
  ])('%s: "کد ورود اشتباه است." and nothing stored', async (_label, arrange, code) => {
    const controller = new UserController();
    await atVerify(controller, namedUser);
    await arrange();
    controller.codeController.setText(code ?? (await standIn.code(namedUser)));
    const checking = controller.verifyCode();
    expect(controller.verifyLoadingText).toBe(waitingText);
    await checking;
    expect(controller.errorText).toBe(userMessages.wrongCode);
    expect(controller.verifyLoadingText).toBeUndefined();
    // session.save is reached only with a token in hand, so none of these cases may leave anything
    // in the preferences.
    expect(stored()).toEqual({});
    expect(stack()).toEqual(['/sendCode', '/verify']);
  });

  // The number is typed with spaces around it, yet both the send and the check request carry the
  // trimmed one, because verifyCode reuses phoneNumber and does not read the field again.
  it('signs a named account in: only the token stored, "/home" the only route', async () => {
    const controller = new UserController();
    await signIn(controller, ` ${namedUser} `);
    const requests = await standIn.requests();
    expect(requests.map((r) => r.path)).toEqual([
      '/back/AutoSendCode/',
      '/back/CheckSendCode/',
      '/back/UserInfo/',
    ]);
    expect(requests[1]?.form).toEqual({ number: namedUser, code: expect.any(String) });
    expect(controller.token).not.toBe('');
    expect(stored()).toEqual({ token: controller.token });
    expect(requests[2]?.form).toEqual({ token: controller.token });
    expect(controller.userInfo?.name).toBe('سارا محمدی');
    expect(stack()).toEqual(['/home']);
  });

  // The waiting text is still set at the end because verifyCode clears it in the callback that
  // runs when '/completeInfo' leaves, not when it opens.
  it('sends an account without a name to "/completeInfo" as the only route, the token already stored', async () => {
    const controller = new UserController();
    await signIn(controller, newUser);
    expect(stack()).toEqual(['/completeInfo']);
    expect(stored()).toEqual({ token: controller.token });
    expect(controller.errorText).toBeUndefined();
    expect(controller.verifyLoadingText).toBe(waitingText);
  });

  // A failed account read leaves userInfo undefined, which checkUserCompletedInfo treats like a
  // missing name. The token was saved before that read, so it stays stored, and the read's own
  // message is what the profile screen shows.
  it('goes to the profile screen with "شما دسترسی ندارید." when the account cannot be read', async () => {
    await standIn.scenario({ path: '/back/UserInfo/', status: 401 });
    const controller = new UserController();
    await signIn(controller, namedUser);
    expect(stack()).toEqual(['/completeInfo']);
    expect(controller.errorText).toBe('شما دسترسی ندارید.');
    expect(controller.userInfo).toBeUndefined();
    expect(stored()).toEqual({ token: controller.token });
  });
});

describe('UserController.completeInfo', () => {
  // The first row breaks both rules and expects the name message, which fixes the order of the
  // checks: name first, then the box.
  it.each([
    ['', false, userMessages.emptyName],
    ['  ', true, userMessages.emptyName],
    ['نگار احمدی', false, userMessages.termsNotAccepted],
  ])('name %j with the box %s: %s and no request', async (name, ticked, message) => {
    const controller = new UserController();
    await signIn(controller, newUser);
    // Signing in has already sent requests, so the count is compared with this starting point
    // instead of with zero.
    const before = (await standIn.requests()).length;
    controller.nameController.setText(name);
    controller.changeRollChecked(ticked);
    await controller.completeInfo();
    expect(controller.errorText).toBe(message);
    expect(await standIn.requests()).toHaveLength(before);
    expect(stack()).toEqual(['/completeInfo']);
  });

  // Replacing '/completeInfo' is also what ends the wait begun in verifyCode: once that route
  // goes, its callback empties the code field and clears the waiting text, which is why settle
  // comes before the last two checks.
  it('completes the profile with the trimmed name and the token, then "/home" replaces the screen', async () => {
    const controller = new UserController();
    await signIn(controller, newUser);
    controller.nameController.setText('  نگار احمدی ');
    controller.changeRollChecked(true);
    await controller.completeInfo();
    expect((await standIn.requests()).at(-1)).toEqual(
      expect.objectContaining({
        path: '/back/CompleteInfo/',
        form: { token: controller.token, name: 'نگار احمدی' },
      }),
    );
    expect(stack()).toEqual(['/home']);
    expect(controller.errorText).toBeUndefined();
    await settle();
    expect(controller.codeController.text).toBe('');
    expect(controller.verifyLoadingText).toBeUndefined();
  });

  it('shows the failure message and stays', async () => {
    const controller = new UserController();
    await signIn(controller, newUser);
    await standIn.scenario({ path: '/back/CompleteInfo/', status: 500 });
    controller.nameController.setText('نگار احمدی');
    controller.changeRollChecked(true);
    await controller.completeInfo();
    expect(controller.errorText).toBe('خطایی در ثبت اطلاعات شما رخ داده است.');
    expect(stack()).toEqual(['/completeInfo']);
  });
});

describe('UserController.onClose', () => {
  // No profile screen was opened here, so onClose disposes the name field together with the other
  // two.
  it('disposes the three fields', () => {
    const controller = new UserController();
    controller.onClose();
    expect(controller.phoneController.isDisposed).toBe(true);
    expect(controller.codeController.isDisposed).toBe(true);
    expect(controller.nameController.isDisposed).toBe(true);
  });

  // verifyCode marks the profile screen as shown before opening it, so onClose skips the name
  // field. profileScreenClosed then finds the controller already closed and disposes the field
  // itself; setText in between shows it is still usable.
  it('keeps the name field usable for the profile screen opened by the code check until that screen goes', async () => {
    const controller = new UserController();
    await signIn(controller, newUser);
    controller.onClose();
    expect(controller.phoneController.isDisposed).toBe(true);
    expect(controller.codeController.isDisposed).toBe(true);
    controller.nameController.setText('نگار');
    expect(controller.nameController.text).toBe('نگار');
    controller.profileScreenClosed();
    expect(controller.nameController.isDisposed).toBe(true);
  });
});

describe('every answer ends the waiting state', () => {
  // sendCode looks only for a failed result and never at the data, so an unreadable body under a
  // success status must not count as a failure.
  it('a success status whose body does not parse still opens "/verify"', async () => {
    await standIn.scenario({ path: '/back/AutoSendCode/', body: 'malformed', times: 1 });
    const controller = new UserController();
    controller.phoneController.setText(namedUser);
    await controller.sendCode();
    expect(controller.errorText).toBeUndefined();
    expect(stack()).toEqual(['/sendCode', '/verify']);
  });

  // completeInfo goes home only on a DataSuccess, so this holds as long as the repository reports
  // a success status as one even when the body cannot be read.
  it('a profile answer whose body does not parse still leads home', async () => {
    const controller = new UserController();
    await signIn(controller, newUser);
    await standIn.scenario({ path: '/back/CompleteInfo/', body: 'malformed', times: 1 });
    controller.nameController.setText('نگار احمدی');
    controller.changeRollChecked(true);
    await controller.completeInfo();
    expect(stack()).toEqual(['/home']);
  });

  // The const assertion keeps the second column as the two method names, so controller[step]
  // type-checks as a call.
  it.each([
    ['the send step', 'sendCode'],
    ['the code step', 'verifyCode'],
  ] as const)('no answer at all on %s shows the message and restores the button', async (_what, step) => {
    await standIn.scenario({ path: '/back/', body: 'none' });
    const controller = new UserController();
    controller.phoneController.setText(namedUser);
    // Set by hand because verifyCode takes the number from here, not from the phone field, and no
    // send step has run. With the code filled in as well, either step gets past its own input
    // checks and reaches the backend.
    controller.phoneNumber = namedUser;
    controller.codeController.setText('12345');
    await controller[step]();
    // Any non-empty message will do; the wording is not fixed by this test.
    expect(controller.errorText).toMatch(/.+/);
    expect(controller.sendCodeLoadingText).toBeUndefined();
    expect(controller.verifyLoadingText).toBeUndefined();
    expect(stack()).toEqual(['/sendCode']);
  });

  it('a device that refuses the token ends the wait with a message and signs nobody in', async () => {
    const controller = new UserController();
    await atVerify(controller, namedUser);
    controller.codeController.setText(await standIn.code(namedUser));
    // Swapped in only after the send step and the code are done. Reading and clearing still work
    // and only the write rejects, so the failure comes from saving the token, after the backend
    // has accepted the code.
    keyValueStorageSlot.swap({
      readAll: async () => ({}),
      write: () => Promise.reject(new Error('osError')),
      clear: async () => undefined,
    });
    await controller.verifyCode();
    expect(controller.verifyLoadingText).toBeUndefined();
    expect(controller.errorText).toBe(userMessages.tokenNotSaved);
    expect(session.signedIn).toBe(false);
    expect(stack()).toEqual(['/sendCode', '/verify']);
  });
});
