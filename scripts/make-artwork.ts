/**
 * Draws the app's placeholder artwork as SVG and writes it under public/assets/images.
 * SVG assets are written as they are; PNG and JPG assets are rasterised in headless Chromium.
 * Run: npx tsx scripts/make-artwork.ts
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './launch-chromium';

/**
 * One image to rasterise. The file path is relative to root and its extension picks the format;
 * body is a complete SVG whose own size has to equal width and height, or the picture is cropped
 * or leaves a margin.
 */
interface Artwork {
  file: string;
  width: number;
  height: number;
  body: string;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/**
 * Colours that go through shade must stay in six-digit #RRGGBB form, because shade cuts the
 * channels out by position.
 */
const page = '#1C1C1C';
const accent = '#426CFF';
const red = '#FF537B';
const grey = '#A9A9A9';
const bscGold = '#F3BB2B';
const ethBlue = '#627EEA';
const mexcRed = '#CE0000';
const airdropGreen = '#0AA941';
const premintTeal = '#066976';

/**
 * A whole attribute, ready to be spliced into a text tag. The single quotes inside keep font names
 * with spaces from ending the double-quoted value.
 */
const sans = "font-family=\"'Liberation Sans', 'DejaVu Sans', Arial, sans-serif\"";

/**
 * The viewBox equals the pixel size, so every drawing function works in output pixels of its own
 * picture.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>\n`
  );
}

/** Mixes a colour towards black (amount < 0) or white (amount > 0). */
function shade(hex: string, amount: number): string {
  // Each channel moves the fraction t of its way to the target. For #F3BB2B and -0.25, the
  // channels 243, 187 and 43 become 182, 140 and 32, giving #b68c20. An amount of 0 changes
  // nothing; amounts are expected between -1 and 1.
  const target = amount < 0 ? 0 : 255;
  const t = Math.abs(amount);
  // The offsets 1, 3 and 5 skip the "#". Padding on the way back matters for dark channels:
  // #CE0000 at -0.1 becomes #b90000, where unpadded zeros would leave the invalid #b900.
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return (
    '#' +
    channels
      .map((c) =>
        Math.round(c + (target - c) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** The emblem: a bold "S" of two opposed arcs on an accent-blue disc. */
function emblem(cx: number, cy: number, r: number): string {
  // The letter is designed for a disc of radius 100 around the origin, and k scales it along with
  // its stroke widths. In the logo r is 176, so k is 1.76 and the point (38, -40) around (256,
  // 206) lands on 322.9 135.6.
  const k = r / 100;
  const p = (x: number, y: number): string => `${(cx + x * k).toFixed(1)} ${(cy + y * k).toFixed(1)}`;
  const s =
    `M ${p(38, -40)} C ${p(22, -62)} ${p(-40, -62)} ${p(-42, -28)} ` +
    `C ${p(-44, 4)} ${p(42, -6)} ${p(42, 26)} C ${p(42, 62)} ${p(-24, 64)} ${p(-42, 40)}`;
  return (
    `<defs><linearGradient id="emblem" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${shade(accent, 0.15)}"/><stop offset="1" stop-color="${shade(accent, -0.3)}"/>` +
    `</linearGradient></defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#emblem)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.9}" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="${2 * k}"/>` +
    `<path d="${s}" fill="none" stroke="#FFFFFF" stroke-width="${17 * k}" stroke-linecap="round"/>`
  );
}

function logo(): string {
  return svg(
    512,
    512,
    emblem(256, 206, 176) +
      `<text x="256" y="470" text-anchor="middle" ${sans} font-size="84" font-weight="700" ` +
      `letter-spacing="2" fill="#FFFFFF">Sorvano</text>`,
  );
}

// The sign-in illustrations are drawn on a 600 × 500 board and set, three quarters the size, on a wide canvas:
// two thirds of the screen wide, a picture this wide stays smaller than the splash logo, so the page that follows
// the splash is not a larger paint than the splash itself.
function signInPicture(body: string): string {
  // The 600 × 500 board shrinks to 450 × 375. That fills the height, and the shift of 75 centres
  // it, as (600 - 450) / 2 = 75.
  return svg(600, 375, `<g transform="translate(75 0) scale(0.75)">${body}</g>`);
}

/** Soft light blobs behind the sign-in illustrations; the screen's blue shows through. */
function backdrop(): string {
  return (
    `<circle cx="300" cy="255" r="205" fill="#FFFFFF" fill-opacity="0.08"/>` +
    `<circle cx="300" cy="255" r="150" fill="#FFFFFF" fill-opacity="0.07"/>` +
    `<circle cx="95" cy="110" r="14" fill="#FFFFFF" fill-opacity="0.25"/>` +
    `<circle cx="520" cy="400" r="10" fill="#FFFFFF" fill-opacity="0.25"/>` +
    `<circle cx="505" cy="95" r="6" fill="#FFFFFF" fill-opacity="0.35"/>` +
    `<path d="M 110 390 l 8 -18 l 8 18 l -8 18 z" fill="#FFFFFF" fill-opacity="0.3"/>`
  );
}

function login(): string {
  // The four dots sit at x 263, 288, 313 and 338, which centres them on the button that runs from
  // 240 to 360.
  const phone =
    `<rect x="210" y="60" width="180" height="370" rx="28" fill="${page}"/>` +
    `<rect x="224" y="92" width="152" height="300" rx="8" fill="#2C2C2C"/>` +
    `<rect x="270" y="72" width="60" height="8" rx="4" fill="#3A3A3A"/>` +
    `<circle cx="300" cy="410" r="9" fill="#3A3A3A"/>` +
    `<rect x="240" y="300" width="120" height="14" rx="7" fill="#3A3A3A"/>` +
    `<rect x="240" y="326" width="120" height="34" rx="10" fill="${accent}"/>` +
    [0, 1, 2, 3].map((i) => `<circle cx="${263 + i * 25}" cy="343" r="4" fill="#FFFFFF"/>`).join('');
  const bubble =
    `<path d="M 330 130 h 170 a 22 22 0 0 1 22 22 v 66 a 22 22 0 0 1 -22 22 h -120 l -30 28 v -28 h -20 ` +
    `a 22 22 0 0 1 -22 -22 v -66 a 22 22 0 0 1 22 -22 z" fill="#FFFFFF"/>` +
    `<rect x="340" y="160" width="150" height="12" rx="6" fill="${accent}" fill-opacity="0.85"/>` +
    `<rect x="340" y="184" width="105" height="12" rx="6" fill="${grey}" fill-opacity="0.7"/>` +
    `<circle cx="484" cy="196" r="14" fill="#189470"/>` +
    `<path d="M 477 196 l 5 5 l 9 -10" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Each arc ends straight below its start, further away than twice the given radius, so SVG
  // enlarges the radii to half that distance: 55, 77 and 99. The results are half circles bulging
  // left, all centred on y 245, with opacity falling from 0.55 to 0.25.
  const signal = [0, 1, 2]
    .map(
      (i) =>
        `<path d="M ${170 - i * 18} ${190 - i * 22} a ${40 + i * 28} ${40 + i * 28} 0 0 0 0 ${110 + i * 44}" ` +
        `fill="none" stroke="#FFFFFF" stroke-opacity="${0.55 - i * 0.15}" stroke-width="8" stroke-linecap="round"/>`,
    )
    .join('');
  // Later parts paint over earlier ones: the bubble has to follow the phone because it overlaps
  // the screen.
  return signInPicture(backdrop() + signal + phone + bubble);
}

function verify(): string {
  const shield =
    `<defs><linearGradient id="shield" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DCE5FF"/></linearGradient></defs>` +
    `<path d="M 300 55 L 455 112 V 232 C 455 335 390 405 300 445 C 210 405 145 335 145 232 V 112 Z" fill="url(#shield)"/>` +
    `<path d="M 300 88 L 425 134 V 234 C 425 318 372 377 300 411 C 228 377 175 318 175 234 V 134 Z" ` +
    `fill="none" stroke="${accent}" stroke-opacity="0.25" stroke-width="6"/>`;
  // The shackle comes before the body so that the body, starting at y 230, hides the shackle's
  // ends at y 236.
  const lock =
    `<path d="M 262 236 V 206 a 38 38 0 0 1 76 0 V 236" fill="none" stroke="${page}" stroke-width="16" stroke-linecap="round"/>` +
    `<rect x="240" y="230" width="120" height="100" rx="18" fill="${accent}"/>` +
    `<circle cx="300" cy="270" r="13" fill="#FFFFFF"/>` +
    `<rect x="294" y="274" width="12" height="32" rx="6" fill="#FFFFFF"/>`;
  // Besides the tick, this draws a small code tile at the left; its dots at x 78, 95 and 112 are
  // centred in the 70-wide box that starts at 60.
  const badge =
    `<circle cx="445" cy="375" r="42" fill="#189470"/>` +
    `<path d="M 425 375 l 14 14 l 26 -28" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="60" y="230" width="70" height="40" rx="12" fill="#FFFFFF" fill-opacity="0.9"/>` +
    [0, 1, 2].map((i) => `<circle cx="${78 + i * 17}" cy="250" r="5" fill="${accent}"/>`).join('');
  return signInPicture(backdrop() + shield + lock + badge);
}

/*
 * Menu icons are white glyphs: they sit on the dark drawer and on the section colour of the highlighted
 * entry, and the trading button paints the MEXC one in a single tint.
 */
const white = 'fill="none" stroke="#FFFFFF" stroke-linecap="round" stroke-linejoin="round"';

function dexIcon(): string {
  return svg(
    64,
    64,
    `<path d="M 12 22 H 48 M 38 11 L 50 22 L 38 33" ${white} stroke-width="6"/>` +
      `<path d="M 52 42 H 16 M 26 31 L 14 42 L 26 53" ${white} stroke-width="6"/>`,
  );
}

function mexcIcon(): string {
  // Takes the centre x and the vertical limits of body and wick. As y grows downwards, each top
  // must be smaller than its bottom, or the height turns negative and the shape is not drawn. The
  // first candle has a body from 30 to 50 inside a wick from 22 to 58.
  const candle = (x: number, top: number, bottom: number, wickTop: number, wickBottom: number): string =>
    `<rect x="${x - 2}" y="${wickTop}" width="4" height="${wickBottom - wickTop}" rx="2" fill="#FFFFFF"/>` +
    `<rect x="${x - 7}" y="${top}" width="14" height="${bottom - top}" rx="3" fill="#FFFFFF"/>`;
  // The bodies start at y 30, 18 and 10, so the candles climb from left to right.
  return svg(64, 64, candle(13, 30, 50, 22, 58) + candle(32, 18, 40, 8, 48) + candle(51, 10, 28, 4, 38));
}

function airdropIcon(): string {
  // The canopy's scalloped lower edge, the cords and the box share the centre line x 32; the box
  // is painted last and covers the lower ends of the cords.
  return svg(
    64,
    64,
    `<path d="M 6 28 A 26 22 0 0 1 58 28 Q 50 23 45 28 Q 38 22 32 28 Q 26 22 19 28 Q 14 23 6 28 Z" fill="#FFFFFF"/>` +
      `<path d="M 7 29 L 25 46 M 57 29 L 39 46 M 32 29 V 46" ${white} stroke-width="2.5"/>` +
      `<rect x="23" y="45" width="18" height="15" rx="3" fill="#FFFFFF"/>`,
  );
}

function premintIcon(): string {
  return svg(
    64,
    64,
    `<path d="M 32 4 L 56 18 V 46 L 32 60 L 8 46 V 18 Z" ${white} stroke-width="5"/>` +
      `<path d="M 32 17 L 36 28 L 47 32 L 36 36 L 32 47 L 28 36 L 17 32 L 28 28 Z" fill="#FFFFFF"/>`,
  );
}

/** A large faint coin; the home list is drawn over it, so it stays close to the page colour. */
function bigCoin(colour: string, initials: string): string {
  // Makes 36 short radial strokes, one every 10 degrees, from radius 150 to 160 around (180, 180).
  // The first runs from (330, 180) to (340, 180), and the tenth points straight down. They stay
  // between the rings at 128 and 170.
  const ticks = Array.from({ length: 36 }, (_, i) => {
    const a = (i * Math.PI * 2) / 36;
    const x1 = 180 + Math.cos(a) * 150;
    const y1 = 180 + Math.sin(a) * 150;
    const x2 = 180 + Math.cos(a) * 160;
    const y2 = 180 + Math.sin(a) * 160;
    return `M ${x1.toFixed(1)} ${y1.toFixed(1)} L ${x2.toFixed(1)} ${y2.toFixed(1)}`;
  }).join(' ');
  // The opacity sits on the group, so the coin is composited first and then faded as a whole.
  // Fading each shape separately would show the overlaps as darker patches.
  return svg(
    360,
    360,
    `<g opacity="0.16">` +
      `<circle cx="180" cy="180" r="176" fill="${colour}" fill-opacity="0.35"/>` +
      `<circle cx="180" cy="180" r="170" fill="none" stroke="${colour}" stroke-width="8"/>` +
      `<path d="${ticks}" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="180" cy="180" r="128" fill="none" stroke="${colour}" stroke-width="6"/>` +
      `<text x="180" y="210" text-anchor="middle" ${sans} font-size="86" font-weight="700" ` +
      `letter-spacing="4" fill="${colour}">${initials}</text>` +
      `</g>`,
  );
}

/** Exchange marks for the trading buttons (cyan for BSC, pink for ETH), so each sits on a white disc. */
function pancakeMark(): string {
  // One layer of the stack: an ellipse for the face and a thin strip just above it that gives the
  // layer thickness.
  const disc = (y: number, c: string): string =>
    `<ellipse cx="20" cy="${y}" rx="11" ry="4.2" fill="${c}"/>` +
    `<rect x="9" y="${y - 2.5}" width="22" height="2.5" fill="${c}"/>`;
  // The layers are painted from the bottom up, y 28 before 22.5 before 17, so each covers part of
  // the one below; the lighter top face and the dot come last.
  return svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#FFFFFF"/>` +
      disc(28, shade(bscGold, -0.35)) +
      disc(22.5, shade(bscGold, -0.15)) +
      disc(17, bscGold) +
      `<ellipse cx="20" cy="13.5" rx="11" ry="4.2" fill="${shade(bscGold, 0.35)}"/>` +
      `<circle cx="24" cy="12.5" r="2.2" fill="${shade(bscGold, -0.45)}"/>`,
  );
}

function uniMark(): string {
  // The shared stroke attributes are reused by swapping their colour. A string pattern replaces
  // only the first match, which is enough because the colour occurs once in white.
  const pink = '#FF0A6F';
  return svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#FFFFFF"/>` +
      `<path d="M 12 10 V 20 a 8 8 0 0 0 16 0 V 10" ${white.replace('#FFFFFF', pink)} stroke-width="4.5"/>` +
      `<path d="M 24 13 L 28 9 L 32 13" ${white.replace('#FFFFFF', pink)} stroke-width="2.5"/>`,
  );
}

function person(colour: string): string {
  // The gradient id "bg" is also used by the two banner functions. That works because each picture
  // is rendered in a document of its own; putting several in one page would make the ids clash.
  return svg(
    120,
    120,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${shade(colour, 0.12)}"/><stop offset="1" stop-color="${shade(colour, -0.2)}"/>` +
      `</linearGradient></defs>` +
      `<rect width="120" height="120" fill="url(#bg)"/>` +
      `<circle cx="60" cy="46" r="22" fill="#FFFFFF" fill-opacity="0.9"/>` +
      `<path d="M 16 120 C 16 90 36 76 60 76 C 84 76 104 90 104 120 Z" fill="#FFFFFF" fill-opacity="0.9"/>`,
  );
}

/** Drawer header: the section colour fading into the page, with soft rings and a faint price line. */
function drawerBanner(colour: string): string {
  // Only the canvas and the background rectangle follow w and h. The circles and the price line
  // have fixed coordinates, so a new size also means new shapes here and a new size in the raster
  // table.
  const w = 750;
  const h = 500;
  // The price line appears twice with the same points, once as a stroke and once closed along the
  // bottom edge as a faint fill. Change both together, or the fill drifts away from the line.
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${shade(colour, -0.1)}"/><stop offset="0.6" stop-color="${shade(colour, -0.55)}"/>` +
      `<stop offset="1" stop-color="${shade(colour, -0.8)}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<circle cx="640" cy="60" r="230" fill="#FFFFFF" fill-opacity="0.06"/>` +
      `<circle cx="640" cy="60" r="150" fill="#FFFFFF" fill-opacity="0.06"/>` +
      `<circle cx="90" cy="470" r="170" fill="#000000" fill-opacity="0.12"/>` +
      `<path d="M 0 390 L 110 350 L 190 372 L 300 290 L 390 318 L 500 230 L 590 250 L 750 150" fill="none" ` +
      `stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M 0 390 L 110 350 L 190 372 L 300 290 L 390 318 L 500 230 L 590 250 L 750 150 V 500 H 0 Z" ` +
      `fill="#FFFFFF" fill-opacity="0.05"/>`,
  );
}

/** Carousel slide for a course: dark base and a theme motif; the slide writes the course's name over it. */
function courseBanner(colour: string, motif: string): string {
  // The motif is a bare SVG fragment in the coordinates of this 1280 × 720 canvas, not a picture
  // of its own, and is added last so that it lies over the rings. The motifs below gather around
  // the ring centre (930, 360) and stay right of x 680, leaving the left side for the text.
  return svg(
    1280,
    720,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${shade(colour, -0.7)}"/><stop offset="1" stop-color="${shade(colour, -0.35)}"/>` +
      `</linearGradient></defs>` +
      `<rect width="1280" height="720" fill="url(#bg)"/>` +
      `<circle cx="930" cy="360" r="300" fill="#FFFFFF" fill-opacity="0.05"/>` +
      `<circle cx="930" cy="360" r="220" fill="#FFFFFF" fill-opacity="0.05"/>` +
      motif,
  );
}

/**
 * The last rectangle, a card, is turned by -8 degrees about its own centre (900, 225), so it tilts
 * without moving away from the wallet.
 */
const walletMotif =
  `<rect x="760" y="230" width="340" height="240" rx="36" fill="${bscGold}"/>` +
  `<rect x="760" y="230" width="340" height="60" rx="30" fill="${shade(bscGold, -0.25)}"/>` +
  `<rect x="980" y="320" width="140" height="90" rx="24" fill="${shade(bscGold, -0.4)}"/>` +
  `<circle cx="1025" cy="365" r="18" fill="${shade(bscGold, 0.6)}"/>` +
  `<rect x="790" y="190" width="220" height="70" rx="16" fill="#FFFFFF" fill-opacity="0.85" transform="rotate(-8 900 225)"/>`;

/**
 * The second card repeats the first 40 to the right and 140 lower, with a shorter last line and
 * less opacity. The final path adds a hash sign from two slanted and two level strokes.
 */
const feedMotif =
  `<rect x="740" y="180" width="380" height="110" rx="28" fill="#FFFFFF" fill-opacity="0.92"/>` +
  `<circle cx="795" cy="235" r="30" fill="${accent}"/>` +
  `<rect x="845" y="212" width="220" height="16" rx="8" fill="${grey}"/>` +
  `<rect x="845" y="244" width="150" height="16" rx="8" fill="${grey}" fill-opacity="0.6"/>` +
  `<rect x="780" y="320" width="380" height="110" rx="28" fill="#FFFFFF" fill-opacity="0.7"/>` +
  `<circle cx="835" cy="375" r="30" fill="${red}"/>` +
  `<rect x="885" y="352" width="220" height="16" rx="8" fill="${grey}"/>` +
  `<rect x="885" y="384" width="120" height="16" rx="8" fill="${grey}" fill-opacity="0.6"/>` +
  `<path d="M 1000 455 l -10 60 M 1030 455 l -10 60 M 978 472 h 62 M 972 498 h 62" stroke="#FFFFFF" ` +
  `stroke-opacity="0.8" stroke-width="9" stroke-linecap="round" fill="none"/>`;

/**
 * The first bubble spans x 704 to 1036, so the dots at 810, 870 and 930 are centred in it. The
 * second bubble follows in paint order because it overlaps the first one's lower right corner.
 */
const chatMotif =
  `<path d="M 740 200 h 260 a 36 36 0 0 1 36 36 v 100 a 36 36 0 0 1 -36 36 h -170 l -50 44 v -44 h -40 ` +
  `a 36 36 0 0 1 -36 -36 v -100 a 36 36 0 0 1 36 -36 z" fill="${accent}"/>` +
  [0, 1, 2].map((i) => `<circle cx="${810 + i * 60}" cy="286" r="16" fill="#FFFFFF"/>`).join('') +
  `<path d="M 1140 330 h -200 a 30 30 0 0 0 -30 30 v 80 a 30 30 0 0 0 30 30 h 130 l 40 36 v -36 h 30 ` +
  `a 30 30 0 0 0 30 -30 v -80 a 30 30 0 0 0 -30 -30 z" fill="#FFFFFF" fill-opacity="0.85"/>` +
  `<rect x="950" y="385" width="150" height="14" rx="7" fill="${accent}" fill-opacity="0.6"/>` +
  `<rect x="950" y="415" width="100" height="14" rx="7" fill="${accent}" fill-opacity="0.4"/>`;

/** A four-pointed star centred on (x, y). */
function sparkle(x: number, y: number): string {
  // Offsets from the centre, clockwise from the top: tips 14 away alternate with inner corners at
  // 4, which pinches the sides into a star. For (780, 170) the path begins 780 156, 784 166, 794
  // 170. The zero defaults below are not reached, as every row holds two numbers.
  const d = [
    [0, -14],
    [4, -4],
    [14, 0],
    [4, 4],
    [0, 14],
    [-4, 4],
    [-14, 0],
    [-4, -4],
  ]
    .map(([dx = 0, dy = 0]) => `${x + dx} ${y + dy}`)
    .join(' L ');
  return `<path d="M ${d} Z" fill="#FFFFFF" fill-opacity="0.8"/>`;
}

/**
 * Both orbits turn about the centre of the disc, (930, 360), so they stay concentric at any angle.
 * The gold and white dots have fixed positions near the two ends of the larger orbit and must be
 * moved by hand if its tilt changes.
 */
const orbitMotif =
  `<ellipse cx="930" cy="360" rx="250" ry="90" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="6" ` +
  `transform="rotate(-20 930 360)"/>` +
  `<ellipse cx="930" cy="360" rx="170" ry="60" fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="5" ` +
  `transform="rotate(25 930 360)"/>` +
  `<circle cx="930" cy="360" r="70" fill="${shade(premintTeal, 0.35)}"/>` +
  `<circle cx="905" cy="335" r="22" fill="#FFFFFF" fill-opacity="0.3"/>` +
  `<circle cx="1160" cy="280" r="18" fill="${bscGold}"/>` +
  `<circle cx="720" cy="450" r="12" fill="#FFFFFF"/>` +
  sparkle(780, 170) +
  sparkle(1110, 520) +
  sparkle(1180, 150) +
  sparkle(700, 260);

/* Vector assets, small and flat; letters are drawn as strokes so they do not depend on a font. */

function networkIcon(colour: string, letter: string, ink: string): string {
  // The letter is path data in the same 17 × 17 box as the disc. Ink is passed separately from the
  // disc colour so that the letter can contrast with it: dark on gold, white on blue.
  return svg(
    17,
    17,
    `<circle cx="8.5" cy="8.5" r="8.5" fill="${colour}"/>` +
      `<path d="${letter}" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * A stem and two bowls. Each arc's radius is half the height it spans, 1.9 for 3.8 and 2 for 4, so
 * the bowls are exact half circles that meet at y 8.4 and end at the foot of the stem, y 12.4.
 */
const letterB =
  'M 6.2 4.6 V 12.4 M 6.2 4.6 H 9 a 1.9 1.9 0 0 1 0 3.8 H 6.2 M 6.2 8.4 H 9.4 a 2 2 0 0 1 0 4 H 6.2';
const letterE = 'M 11 4.6 H 6.4 V 12.4 H 11 M 6.4 8.5 H 10';

function copyIcon(): string {
  // The rear sheet is an open path that stops at (16, 5) and (5, 16). The front sheet has no fill,
  // so a closed outline behind it would show through.
  return svg(
    24,
    24,
    `<rect x="8" y="8" width="12" height="13" rx="2.5" fill="none" stroke="${grey}" stroke-width="2"/>` +
      `<path d="M 16 5 V 4.5 A 1.5 1.5 0 0 0 14.5 3 H 5.5 A 2.5 2.5 0 0 0 3 5.5 V 14.5 A 1.5 1.5 0 0 0 4.5 16 H 5" ` +
      `fill="none" stroke="${grey}" stroke-width="2" stroke-linecap="round"/>`,
  );
}

function errorIcon(): string {
  return svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="none" stroke="${red}" stroke-width="1.8"/>` +
      `<path d="M 10 5.3 V 11" stroke="${red}" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="10" cy="14.4" r="1.2" fill="${red}"/>`,
  );
}

function questionIcon(): string {
  // The arc takes the long way round its circle (the large-arc flag is 1), which forms the hook;
  // the curve after it bends down to the stem, and the dot is a separate circle.
  return svg(
    50,
    50,
    `<circle cx="25" cy="25" r="25" fill="#3A3A3A"/>` +
      `<path d="M 18.5 19 A 6.5 6.5 0 1 1 27.5 25 C 25.6 25.9 25 27 25 29" fill="none" stroke="${grey}" ` +
      `stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="25" cy="36" r="2.6" fill="${grey}"/>`,
  );
}

function vipPlanIcon(): string {
  // The crown is painted over the disc and its inner ring; the small dot takes the gradient's
  // darker end so that it stands out against the white crown.
  return svg(
    44,
    44,
    `<defs><linearGradient id="vip" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${shade(bscGold, 0.25)}"/><stop offset="1" stop-color="${shade(bscGold, -0.2)}"/>` +
      `</linearGradient></defs>` +
      `<circle cx="22" cy="22" r="21" fill="url(#vip)"/>` +
      `<circle cx="22" cy="22" r="17.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="1.2"/>` +
      `<path d="M 11.5 28 L 10 15.5 L 16.5 20.5 L 22 12 L 27.5 20.5 L 34 15.5 L 32.5 28 Z" fill="#FFFFFF"/>` +
      `<rect x="11.5" y="29.5" width="21" height="3.2" rx="1.6" fill="#FFFFFF"/>` +
      `<circle cx="22" cy="23.5" r="1.8" fill="${shade(bscGold, -0.2)}"/>`,
  );
}

function art(file: string, width: number, height: number, body: string): Artwork {
  return { file, width, height, body };
}

/**
 * Each row yields two files, a drawer banner and a person picture, with the name as suffix: "blue"
 * gives jpg/banner-blue.jpg and png/person-blue.png. Renaming a row therefore renames both.
 */
const sections: [string, string][] = [
  ['blue', ethBlue],
  ['green', airdropGreen],
  ['red', mexcRed],
  ['teal', premintTeal],
  ['yellow', bscGold],
];

/**
 * The SVG bodies are built while the module loads, so this table has to stay below the constants
 * that the drawing functions read. Moved above white or walletMotif, for example, it would throw a
 * ReferenceError. The sizes repeat those inside each SVG and must be changed together with them.
 */
const raster: Artwork[] = [
  ...sections.map(([name, colour]) => art(`jpg/banner-${name}.jpg`, 750, 500, drawerBanner(colour))),
  art('jpg/metamask-banner.jpg', 1280, 720, courseBanner(bscGold, walletMotif)),
  art('jpg/twitter-banner.jpg', 1280, 720, courseBanner(ethBlue, feedMotif)),
  art('jpg/discord-banner.jpg', 1280, 720, courseBanner(accent, chatMotif)),
  art('jpg/galxe-banner.jpg', 1280, 720, courseBanner(premintTeal, orbitMotif)),
  art('png/logo.png', 512, 512, logo()),
  art('png/login.png', 600, 375, login()),
  art('png/verify.png', 600, 375, verify()),
  art('png/dex.png', 64, 64, dexIcon()),
  art('png/mexc.png', 64, 64, mexcIcon()),
  art('png/airdrop.png', 64, 64, airdropIcon()),
  art('png/premint.png', 64, 64, premintIcon()),
  art('png/bsc-coin.png', 360, 360, bigCoin(bscGold, 'BSC')),
  art('png/eth-coin.png', 360, 360, bigCoin(ethBlue, 'ETH')),
  art('png/pancake-swap.png', 40, 40, pancakeMark()),
  art('png/uni-swap.png', 40, 40, uniMark()),
  ...sections.map(([name, colour]) => art(`png/person-${name}.png`, 120, 120, person(colour))),
];

/**
 * Pairs of path and finished SVG text that skip the browser. Their shapes use no text elements, so
 * they look the same whatever fonts the viewing device has.
 */
const vector: [string, string][] = [
  ['svg/bsc.svg', networkIcon(bscGold, letterB, page)],
  ['svg/eth.svg', networkIcon(ethBlue, letterE, '#FFFFFF')],
  ['svg/copy.svg', copyIcon()],
  ['svg/error.svg', errorIcon()],
  ['svg/question.svg', questionIcon()],
  ['svg/vip-plan.svg', vipPlanIcon()],
];

async function write(file: string, data: string | Buffer): Promise<void> {
  const path = join(root, file);
  // Creates the jpg, png and svg folders on demand; with recursive set, an existing folder is no
  // error. The write that follows replaces an earlier image of the same name.
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
}

async function main(): Promise<void> {
  // Vector files need no browser and go first, so they are written even when Chromium cannot be
  // started.
  for (const [file, text] of vector) await write(file, text);

  const browser = await launchChromium();
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel, so a 512-wide element gives a
    // 512-wide file.
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, width, height, body } of raster) {
      // The viewport is kept at 64 × 64 or more, even for the 40 × 40 marks. The screenshot is
      // taken of the element, not the viewport, so those files still come out at 40 × 40.
      await tab.setViewportSize({ width: Math.max(width, 64), height: Math.max(height, 64) });
      // Replacing the whole document for each picture keeps gradient ids such as "bg" from
      // carrying over. The zero margin and line height keep page spacing out of the drawing.
      await tab.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">` +
          `<div id="art" style="width:${width}px;height:${height}px;line-height:0">${body}</div></body></html>`,
      );
      const element = tab.locator('#art');
      // JPEG has no transparency, which is fine for the banners because they fill their canvas
      // with a gradient. For PNG, omitBackground drops the browser's white page, so the area
      // around logos and icons stays transparent.
      const image = file.endsWith('.jpg')
        ? await element.screenshot({ type: 'jpeg', quality: 88 })
        : await element.screenshot({ type: 'png', omitBackground: true });
      await write(file, image);
    }
  } finally {
    // Closes the browser also when a picture fails; otherwise its process could outlive the error.
    // The error still propagates, so the closing message appears only after a complete run.
    await browser.close();
  }
  console.log(`wrote ${vector.length + raster.length} images under ${root}`);
}

// Awaiting at the top level turns a rejected main into a failed run with a non-zero exit code.
// Importing this module would start the drawing too.
await main();
