/*
 * Draws SVG pictures from nothing but a kind and a name. The name supplies both the colours,
 * through a hash turned into a hue, and the lettering, which is escaped before it enters the
 * markup. Three kinds are composed here on a shared SVG wrapper, while the screen kind adds a
 * label to a finished candle chart.
 */
import { candleChartSvg } from './candle-chart-svg';
import { escapeHtml } from './escape-html';
import { textHash } from './text-hash';

export type ArtKind = 'logo' | 'banner' | 'screen' | 'premint';

/** Original placeholder artwork, drawn as SVG from a name (a token symbol, a campaign's title, ...). */
export function mediaArt(kind: ArtKind, name: string): string {
  // The other colours are offsets from this hue, wrapped at 360: a hue of 300 gives a banner
  // gradient ending at (300 + 70) % 360 = 10.
  const hue = textHash(name) % 360;
  const text = escapeHtml(name);
  const svg = (w: number, h: number, inner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${inner}</svg>`;
  switch (kind) {
    case 'logo': {
      // Cutting comes before escaping, because a cut through escaped text could split an entity:
      // "&x" becomes "&amp;X", whereas its first two escaped characters would be a bare "&a".
      const initials = escapeHtml(name.slice(0, 2).toUpperCase());
      return svg(
        64,
        64,
        `<circle cx="32" cy="32" r="31" fill="hsl(${hue},70%,45%)"/>` +
          `<circle cx="32" cy="32" r="24" fill="none" stroke="hsl(${(hue + 40) % 360},80%,75%)" stroke-width="3"/>` +
          `<text x="32" y="39" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text>`,
      );
    }
    case 'banner':
      return svg(
        800,
        400,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
          `<stop offset="0" stop-color="hsl(${hue},65%,35%)"/><stop offset="1" stop-color="hsl(${(hue + 70) % 360},65%,18%)"/>` +
          `</linearGradient></defs><rect width="800" height="400" fill="url(#g)"/>` +
          `<circle cx="650" cy="90" r="140" fill="hsl(${(hue + 30) % 360},80%,60%)" opacity="0.25"/>` +
          `<circle cx="120" cy="340" r="90" fill="hsl(${(hue + 180) % 360},80%,60%)" opacity="0.2"/>` +
          `<text x="60" y="230" font-family="sans-serif" font-size="64" font-weight="800" fill="#fff">${text}</text>`,
      );
    case 'screen':
      // The label goes in just before the closing tag, so it is painted over the candles.
      return candleChartSvg(name, 800, 450).replace(
        '</svg>',
        `<text x="20" y="40" font-family="sans-serif" font-size="26" font-weight="700" fill="#d1d4dc">${escapeHtml(
          name.toUpperCase(),
        )}/USDT</text></svg>`,
      );
    case 'premint':
      return svg(
        200,
        200,
        `<rect width="200" height="200" fill="hsl(${hue},55%,25%)"/>` +
          `<polygon points="100,30 170,150 30,150" fill="hsl(${(hue + 120) % 360},70%,60%)" opacity="0.85"/>` +
          `<circle cx="100" cy="115" r="28" fill="hsl(${(hue + 240) % 360},70%,70%)"/>` +
          `<text x="100" y="185" font-family="sans-serif" font-size="14" fill="#fff" text-anchor="middle">${escapeHtml(
            name.slice(0, 22),
          )}</text>`,
      );
  }
}
