/*
 * Checks the contrast formula against known ratios, then applies it to the theme, so a palette
 * change that makes text too faint fails here.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, darkText, minTextContrast, onColor } from './contrast-ratio';
import { appColors, onColors, textBackgrounds } from '../../config/theme';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#777777', 1],
    // White on the gold, the swap cyan and the gain green: too faint for text.
    ['#FFFFFF', '#F3BB2B', 1.76],
    ['#FFFFFF', '#50DCE7', 1.65],
    ['#FFFFFF', '#189470', 3.81],
    ['#FFFFFF', '#426CFF', 4.36],
    ['#A9A9A9', '#1C1C1C', 7.25],
    ['#189470', '#1C1C1C', 4.47],
  ])('%s on %s is %s:1', (text, background, ratio) => {
    // Ratios are listed to two decimals and compared within 0.005. White on black gives (1 + 0.05)
    // / (0 + 0.05) = 21, in either order.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it.each(['#FFF', 'F3BB2B', '#F3BB2BFF', 'transparent'])(
    'refuses %j, which is not an opaque #RRGGBB',
    (c) => {
      expect(() => contrastRatio(c, '#000000')).toThrow(RangeError);
    },
  );
});

describe('the text colours on coloured backgrounds', () => {
  // The same name looks up the text colour in `onColors`, so both tables need matching keys.
  it.each(Object.entries(textBackgrounds))('on %s (%s) the text reaches 4.5:1', (name, background) => {
    const text = onColors[name as keyof typeof onColors];
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(minTextContrast);
  });

  it.each([
    [appColors.bsc, darkText],
    [appColors.eth, darkText],
    [appColors.green, darkText],
    ['#50DCE7', darkText],
    ['#CE0000', '#FFFFFF'],
    ['#066976', '#FFFFFF'],
  ])('on %s the text is %s', (background, text) => {
    // White stays only from 4.5 upwards: on `#50DCE7` it reaches just 1.65, so the dark text is
    // chosen.
    expect(onColor(background)).toBe(text);
  });
});
