/*
 * Pins how a campaign's image path becomes an address: outer whitespace goes, an inner space is
 * escaped as `%20`, and a blank or absent path gives null.
 */
import { describe, expect, it } from 'vitest';
import { premintBannerUrl } from './premint-banner-url';

const media = 'https://media.example/media';

describe('premintBannerUrl', () => {
  it.each([
    ['/premints/a.svg', 'https://media.example/media/premints/a.svg'],
    ['/premints/a.svg ', 'https://media.example/media/premints/a.svg'],
    ['  /premints/a b.svg\n', 'https://media.example/media/premints/a%20b.svg'],
  ])('%j → %s', (banner, url) => {
    expect(premintBannerUrl(banner, media)).toBe(url);
  });

  it.each([[' '], [''], ['   '], [undefined]])('%j shows the question mark', (banner) => {
    expect(premintBannerUrl(banner, media)).toBeNull();
  });

  it('refuses a path that would name another host', () => {
    // Appended straight to the bare host, the `@` would turn `media.example` into user info and
    // `elsewhere.example` into the host.
    expect(premintBannerUrl('@elsewhere.example/x.png', 'https://media.example')).toBeNull();
  });
});
