/*
 * Drives the sign-in pages through the real navigator and registry to check how long their shared
 * `UserController` lives and what it keeps between pages. `startAt` puts the send-code page on the
 * stack, the helpers act on the top page, and `standIn` gives the codes and records the requests.
 * The tests compare the registered instance with the one found at the start, which shows whether a
 * page change kept, replaced or disposed it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../../../app/config/theme';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { NavigatorView } from '../../../app/core/navigation/NavigatorView';
import { registry } from '../../../app/core/state/service-registry';
import { UserController } from '../../controllers/user/user-controller';
import { standIn } from '../../../../tests/stand-in-control';
import { loadScreens, startAt } from '../../../../tests/app-harness';

const newUser = '09350000001';
const stack = () =>
  appNavigator.routes.map((e) => (e.route.kind === 'page' ? e.route.settings.name : 'dialog'));
// Pages below the top one stay mounted (hidden), so every query looks at the top page only.
const screen = {
  // A getter, so the top page is looked up afresh at each query and not fixed when `screen` is
  // built.
  get top() {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    return within(pages.at(-1) ?? document.body);
  },
  getByText: (text: string) => screen.top.getByText(text),
  // The top page is looked up inside the retried callback. Bound once before the wait, the query
  // would keep searching the old page after a navigation.
  findByText: (text: string) => waitFor(() => screen.top.getByText(text)),
  getByLabelText: (label: string) => screen.top.getByLabelText(label),
  getByRole: (role: string, options: { name: string | RegExp }) => screen.top.getByRole(role, options),
  findByRole: (role: string, options: { name: string }) => waitFor(() => screen.top.getByRole(role, options)),
};
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(async () => {
  await startAt('/sendCode');
  // Both later screens are loaded up front, because the first test goes through all three.
  await loadScreens('/verify', '/completeInfo');
  render(
    <ThemeProvider theme={appTheme()}>
      <NavigatorView />
    </ThemeProvider>,
  );
});

describe('the sign-in screens and their shared controller', () => {
  it('share one controller from the send-code screen, which takes it along when the code check removes it', async () => {
    // Rendering has already registered the controller, so `find` succeeds here. This reference is
    // kept to inspect the instance after the registry has let it go.
    const first = registry.find(UserController);
    // The spaces around the number are deliberate input: the verify page must show it trimmed.
    type('شماره تماس', ` ${newUser} `);
    tap('بعدی');
    await screen.findByText('کد را وارد کنید');
    expect(registry.find(UserController)).toBe(first);
    expect(screen.getByText(newUser)).toBeTruthy();

    type('کد ورود', await standIn.code(newUser));
    tap('بررسی کد');
    await screen.findByText('اطلاعات کاربری');
    expect(stack()).toEqual(['/completeInfo']);
    // The screens that registered it are gone; the profile screen holds it, so it stays whole.
    expect(registry.find(UserController)).toBe(first);
    expect(first.phoneController.isDisposed).toBe(false);

    type('نام و نام خانوادگی', 'نگار احمدی');
    expect((screen.getByLabelText('نام و نام خانوادگی') as HTMLInputElement).value).toBe('نگار احمدی');
    // The terms are not accepted yet, so this tap must end in the error and send nothing; the
    // request list at the end holds a single entry.
    tap('تکمیل ثبت نام');
    expect(await screen.findByText('قوانین را تایید نکرده اید.')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: /شرایط و قوانین/ }));
    // A double tap: the second comes while the first is still being answered and starts nothing.
    tap('تکمیل ثبت نام');
    tap('تکمیل ثبت نام');
    await waitFor(() => expect(stack()).toEqual(['/home']));
    // The last sign-in screen has gone: the controller goes with it.
    await waitFor(() => expect(registry.isRegistered(UserController)).toBe(false));
    // The controller's own text controllers must be disposed along with it, not just dropped from
    // the registry.
    expect(first.phoneController.isDisposed).toBe(true);
    expect(first.codeController.isDisposed).toBe(true);
    expect(first.nameController.isDisposed).toBe(true);
    const completed = (await standIn.requests()).filter((r) => r.path === '/back/CompleteInfo/');
    expect(completed.map((r) => r.form)).toEqual([{ token: first.token, name: 'نگار احمدی' }]);
  });

  it('a "/sendCode" that replaces a "/sendCode" keeps a live controller: the number field takes typing', async () => {
    const first = registry.find(UserController);
    // The old and new page have the same name and overlap in ownership. If the old one's removal
    // disposed the controller, the new field would be bound to a dead one.
    await act(async () => void appNavigator.pushNamedAndRemoveAll('/sendCode'));
    expect(stack()).toEqual(['/sendCode']);
    expect(registry.find(UserController)).toBe(first);
    expect(first.phoneController.isDisposed).toBe(false);
    type('شماره تماس', newUser);
    expect((screen.getByLabelText('شماره تماس') as HTMLInputElement).value).toBe(newUser);
  });

  it('after a wrong code, "تصحیح شماره تماس" returns to an empty number field with the error still shown', async () => {
    type('شماره تماس', newUser);
    tap('بعدی');
    // The waiting label exists only while the request is pending, so it has to be looked for
    // before the verify page is awaited.
    expect(await screen.findByRole('button', { name: 'لطفا منتظر بمانید...' })).toBeTruthy();
    await screen.findByText('کد را وارد کنید');
    type('کد ورود', '00000');
    tap('بررسی کد');
    expect(await screen.findByText('کد ورود اشتباه است.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'تصحیح شماره تماس' }));
    await waitFor(() => expect(stack()).toEqual(['/sendCode']));
    expect((screen.getByLabelText('شماره تماس') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: 'بعدی' })).toBeTruthy();
    expect(screen.getByText('کد ورود اشتباه است.')).toBeTruthy();

    // Tapping with nothing typed proves that the number is empty in the controller too, not only
    // on the screen.
    tap('بعدی');
    expect(await screen.findByText('شماره تلفن نباید خالی باشد!')).toBeTruthy();
  });
});
