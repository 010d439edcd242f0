/*
 * Checks isTronAddress against two accepted addresses and a table of near misses, most of them
 * derived from the known contract address. The cases exercise the type check, the 34-character
 * pattern, the checksum and the version byte, so loosening one of those steps should turn a row
 * red.
 */
import { describe, expect, it } from 'vitest';
import { isTronAddress } from './is-tron-address';

// Tether's contract on TRON: an address made elsewhere, so the check is not only tested against itself.
const usdt = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
const other = 'TMgjSs7thHKQzQVbE8xgqDwy1XMRDeocx9';
/**
 * Replacing one character keeps the length at 34, so a row built with swap is refused for its
 * character or checksum. An insertion makes 35 characters and already breaks the length rule.
 */
const swap = (text: string, at: number, by: string) => text.slice(0, at) + by + text.slice(at + 1);
const insert = (text: string, at: number, by: string) => text.slice(0, at) + by + text.slice(at);

describe('isTronAddress', () => {
  it.each([
    ['a known contract address', usdt],
    ['another address', other],
  ])('accepts %s', (_label, text) => {
    expect(isTronAddress(text)).toBe(true);
  });

  it.each([
    ['the last character changed (checksum)', swap(usdt, 33, 'u')],
    ['two characters swapped (checksum)', usdt.slice(0, 10) + usdt[11] + usdt[10] + usdt.slice(12)],
    // Both are well-formed base58check texts of 34 characters, under another version byte.
    ['version byte 0x42', 'TdT5sDgE3u8FqxXivQSQW7LtzFVT1jCeA3'],
    ['version byte 0x00 (a Bitcoin address)', '1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfNa'],
    ['33 characters', usdt.slice(0, 33)],
    ['35 characters', `${usdt}1`],
    ['"0" inside', swap(usdt, 5, '0')],
    ['"O" inside', swap(usdt, 5, 'O')],
    ['"I" inside', swap(usdt, 5, 'I')],
    ['"l" inside', swap(usdt, 5, 'l')],
    ['a right-to-left override inside', insert(usdt, 17, '\u202E')],
    ['a right-to-left mark in place of a character', swap(usdt, 17, '\u200F')],
    ['a zero-width space inside', insert(usdt, 3, '\u200B')],
    ['a zero-width joiner at the end', `${usdt}\u200D`],
    ['a space before', ` ${usdt}`],
    ['a newline after', `${usdt}\n`],
    ['a no-break space around', `\u00A0${usdt}\u00A0`],
    ['a Persian digit in place of "8"', usdt.replace('8', '\u06F8')],
    ['an empty text', ''],
    ['34 base58 characters of no address', 'z'.repeat(34)],
  ])('refuses %s', (_label, text) => {
    expect(isTronAddress(text)).toBe(false);
  });

  // The last value holds a valid address in a property. It is still refused, because the typeof
  // check comes before the pattern and looks inside no object.
  it.each([[null], [undefined], [42], [{ walletAddress: usdt }]])('refuses a %j that is no text', (value) => {
    expect(isTronAddress(value)).toBe(false);
  });
});
