/*
 * Follows the `src` of the rendered `img` through the three cases of `RemoteImage`: no usable
 * address, a good address, and one that fails. Loading errors are fired by hand, so no test
 * depends on a real download.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { RemoteImage } from './RemoteImage';

const question = 'assets/images/svg/question.svg';
const image = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;

describe('RemoteImage', () => {
  it.each([
    ['absent', undefined],
    ['null, an address that would leave its host', null],
    ['empty', ''],
    ['a space', ' '],
  ])('%s shows the placeholder', (_what, src) => {
    const { container } = render(<RemoteImage src={src} placeholder={question} width={32} height={32} />);
    // Only the end of the address is compared, because `assetUrl` decides what stands in front of
    // it.
    expect(image(container).getAttribute('src')).toMatch(/question\.svg$/);
  });

  it('loads the trimmed address lazily at a fixed size, and shows the placeholder once it fails', () => {
    const { container, rerender } = render(
      <RemoteImage src=" https://media.test/logo.svg " placeholder={question} width={32} height={32} />,
    );
    const img = image(container);
    expect(img.getAttribute('src')).toBe('https://media.test/logo.svg');
    for (const [name, value] of Object.entries({
      width: '32',
      height: '32',
      loading: 'lazy',
      decoding: 'async',
    }))
      expect(img.getAttribute(name)).toBe(value);
    fireEvent.error(img);
    expect(image(container).getAttribute('src')).toMatch(/question\.svg$/);
    // A failing placeholder does not loop.
    fireEvent.error(image(container));
    expect(image(container).getAttribute('src')).toMatch(/question\.svg$/);

    // The same element given another record's address tries that address.
    rerender(
      <RemoteImage src="https://media.test/other.svg" placeholder={question} width={32} height={32} />,
    );
    // `rerender` keeps the component's state, so the failed address is still remembered as
    // logo.svg. As other.svg differs from it, the new address is shown and not the placeholder.
    expect(image(container).getAttribute('src')).toBe('https://media.test/other.svg');
  });
});
