/*
 * Renders the campaign screen from JSON records that differ only in their video path, to check
 * when a player appears.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Airdrop } from '../../../domain/entities/airdrop';
import { SingleAirdropScreen } from './SingleAirdropScreen';

const campaign = (video: string | null) =>
  Airdrop.fromJson({
    name: 'Dena Quest',
    des: 'این کمپین ویدیو ندارد.',
    video,
    buttons_text: '(ورود) https://dena.test',
  });

describe('the campaign video', () => {
  it.each([
    ['empty', ''],
    ['a space', ' '],
    ['spaces, a tab and a line break', '  \t\n '],
  ])('is left out when "video" is %s: no player, no placeholder, no load', (_case, video) => {
    const { container } = render(<SingleAirdropScreen airdrop={campaign(video)} />);
    expect(screen.getByRole('button', { name: 'ورود' })).toBeTruthy();
    expect(container.querySelector('[data-video-player], [data-video-placeholder], video')).toBeNull();
  });

  it('plays a named file from the media host', () => {
    const { container } = render(<SingleAirdropScreen airdrop={campaign('/airdrops/videos/dena.mp4')} />);
    expect(container.querySelector('video')?.getAttribute('src')).toMatch(
      /\/media\/airdrops\/videos\/dena\.mp4$/,
    );
  });
});
