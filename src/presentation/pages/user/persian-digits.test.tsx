/*
 * Signs in through the rendered app with non-ASCII digits and checks both ends: what the fields
 * show and what the backend was sent. The helpers type and tap on the top page only, and `standIn`
 * supplies the SMS code and the list of received requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../../../app/config/theme';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { NavigatorView } from '../../../app/core/navigation/NavigatorView';
import { standIn } from '../../../../tests/stand-in-control';
import { loadScreens, startAt } from '../../../../tests/app-harness';

/**
 * Shifts a digit into the block that starts at U+06F0, so "5" becomes U+06F5; other characters,
 * such as a leading plus, stay as they are.
 */
const toPersian = (ascii: string) => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
/**
 * These digits start at U+0660. Several look like the Persian ones but are different characters,
 * hence their own row below.
 */
const toArabicIndic = (ascii: string) =>
  ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
/**
 * Looked up again on each call, so the helpers follow the navigation; with no route drawn it falls
 * back to the body.
 */
const top = () => within([...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1) ?? document.body);
const field = (label: string) => top().getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const tap = (name: string) => fireEvent.click(top().getByRole('button', { name }));

beforeEach(async () => {
  // The route must be on the navigator before `NavigatorView` is rendered.
  await startAt('/sendCode');
  await loadScreens('/verify');
  render(
    <ThemeProvider theme={appTheme()}>
      <NavigatorView />
    </ThemeProvider>,
  );
});

describe('a Persian keyboard signs in', () => {
  it.each([
    ['Persian digits', '۰۹۱۲۰۰۰۰۰۰۵', '09120000005', toPersian],
    ['Arabic-Indic digits', '٠٩١٢٠٠٠٠٠٠٥', '09120000005', toArabicIndic],
    ['an international prefix in Persian digits', '+۹۸۹۱۲۰۰۰۰۰۰۵', '+989120000005', toPersian],
  ])('%s: the fields show and the backend receives ASCII digits', async (_what, typed, ascii, write) => {
    type('شماره تماس', typed);
    expect(field('شماره تماس').value).toBe(ascii);
    expect(field('شماره تماس').dir).toBe('ltr');
    tap('بعدی');
    await waitFor(() => top().getByText('کد را وارد کنید'));
    // The number on the verify screen reads left to right, its plus sign in front.
    const shown = top().getByText(ascii);
    expect(shown.tagName).toBe('BDI');
    expect(shown.dir).toBe('ltr');

    // The code is looked up by the ASCII number, then typed in the row's own digits.
    type('کد ورود', write(await standIn.code(ascii)));
    expect(field('کد ورود').dir).toBe('ltr');
    tap('بررسی کد');
    await waitFor(() =>
      expect(appNavigator.routes.map((r) => r.route.kind === 'page' && r.route.settings.name)).toEqual([
        '/home',
      ]),
    );

    // Comparing the whole list also proves that one send and one check were made, in that order.
    const sent = (await standIn.requests())
      .filter((r) => r.path === '/back/AutoSendCode/' || r.path === '/back/CheckSendCode/')
      .map((r) => r.form);
    const code = await standIn.code(ascii);
    expect(sent).toEqual([{ number: ascii }, { number: ascii, code }]);
  });
});
