/*
 * Pins joinUrl's plain concatenation, including the missing separator in "mediax.png", and its
 * null result for unusable input.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from './join-url';

describe('joinUrl', () => {
  it.each([
    ['https://media.example', '/banners/a.png', 'https://media.example/banners/a.png'],
    ['https://media.example/media', '/banners/a.png', 'https://media.example/media/banners/a.png'],
    ['https://media.example/media', 'x.png', 'https://media.example/mediax.png'],
    ['http://127.0.0.1:8787/media', '/v/a b.mp4', 'http://127.0.0.1:8787/media/v/a%20b.mp4'],
  ])('%s + %s → %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  // The first three paths change the user info, host or port once appended, so the origin or user
  // name check refuses them; the last base does not parse.
  it.each([
    ['https://media.example', '@evil.example/x.png'],
    ['https://media.example', '.evil.example/x.png'],
    ['https://media.example', ':8443/x.png'],
    ['not a url', '/x.png'],
  ])('refuses %s + %s', (base, path) => {
    expect(joinUrl(base, path)).toBeNull();
  });
});
