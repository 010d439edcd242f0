/*
 * Checks how a campaign's free text is turned into a button, using two tables of inputs. The first
 * lists texts that must give an exact label and link, the second texts that must give no button at
 * all. The first entry of each row only names the test.
 */
import { describe, expect, it } from 'vitest';
import { airdropButton } from './airdrop-button';

describe('airdropButton', () => {
  it.each([
    [
      'label first',
      '(ورود به کمپین) https://quest.test/c?ref=1&s=2',
      'ورود به کمپین',
      'https://quest.test/c?ref=1&s=2',
    ],
    ['link first', 'https://faucet.test/claim (دریافت توکن)', 'دریافت توکن', 'https://faucet.test/claim'],
    [
      'link inside the parentheses',
      '(https://kavir.test/tasks) شروع',
      'https://kavir.test/tasks',
      'https://kavir.test/tasks',
    ],
    [
      'a ")" in the label ends it',
      '(ثبت (فاز ۱)) https://sahel.test/r',
      'ثبت (فاز ۱',
      'https://sahel.test/r',
    ],
    [
      'a comma after the address',
      'https://tanin.test/s-2?lang=fa, (ثبت نام)',
      'ثبت نام',
      'https://tanin.test/s-2?lang=fa',
    ],
    [
      'a ")" right after the address',
      '(برو https://a.test/x) بعد',
      'برو https://a.test/x',
      'https://a.test/x',
    ],
    [
      'plain http and the first of two of each',
      '(یک) (دو) http://one.test/a http://two.test/b',
      'یک',
      'http://one.test/a',
    ],
    [
      'label inside a sentence',
      'برای شرکت (داشبورد) را بزنید: https://app.test/d#p',
      'داشبورد',
      'https://app.test/d#p',
    ],
  ])('%s', (_what, text, label, link) => {
    // Compares the whole object, so a stray comma or parenthesis left on the link fails the row.
    expect(airdropButton(text)).toEqual({ label, link });
  });

  // Each row breaks one requirement. For example, "()" does match the label pattern but yields an
  // empty label, and "site.COM" fails because the link pattern wants two to six lower-case letters
  // after the last dot.
  it.each([
    ['no text', undefined],
    ['no link', 'فقط (برچسب) بدون پیوند'],
    ['no label', 'https://mirage.test/airdrop'],
    ['an empty label', '() https://a.test/x'],
    ['a label broken by a line break', '(نیمه\nدیگر) https://a.test/x'],
    ['another scheme', '(باز کن) javascript://alert.test/x ftp://files.test/y'],
    ['an upper-case top-level domain', '(باز کن) https://site.COM/x'],
  ])('no button for %s', (_what, text) => {
    expect(airdropButton(text)).toBeUndefined();
  });
});
