/** The contrast a text needs on its background to be readable by most people (WCAG AA, normal text). */
export const minTextContrast = 4.5;

/** The dark text used where white does not reach `minTextContrast`. */
export const darkText = '#0F0F0F';

function channel(hex: string, at: number): number {
  const value = parseInt(hex.slice(at, at + 2), 16) / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque "#RRGGBB" colour. */
function luminance(color: string): number {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) throw new RangeError(`not an opaque #RRGGBB colour: ${color}`);
  return 0.2126 * channel(color, 1) + 0.7152 * channel(color, 3) + 0.0722 * channel(color, 5);
}

/** The WCAG contrast ratio of two opaque "#RRGGBB" colours, from 1 (same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The text colour for a background: white where it reads well enough, the dark text otherwise. */
export function onColor(background: string): string {
  return contrastRatio('#FFFFFF', background) >= minTextContrast ? '#FFFFFF' : darkText;
}
