/*
 * Draws a random walk of prices as SVG text: it first generates the candles, then scales them to
 * the drawing's height, then writes grid and candles. Since the generator is seeded from the text,
 * the order and number of random() calls are part of the result.
 */
import { seededRandom } from './seeded-random';
import { textHash } from './text-hash';

/** An invented candle chart drawn as inline SVG markup; the same seed text always gives the same chart. */
export function candleChartSvg(seedText: string, width: number, height: number, candles = 48): string {
  const random = seededRandom(textHash(seedText));
  const closes: number[] = [];
  let price = 100;
  const bars = Array.from({ length: candles }, () => {
    const open = price;
    // The 0.47 tilts the walk slightly upwards: a draw of 0.5 takes 100 to 100.24, and 0.72 takes
    // it to 102.
    const close = open * (1 + (random() - 0.47) * 0.08);
    const high = Math.max(open, close) * (1 + random() * 0.03);
    const low = Math.min(open, close) * (1 - random() * 0.03);
    price = close;
    closes.push(close);
    return { open, close, high, low };
  });
  const top = Math.max(...bars.map((b) => b.high));
  const bottom = Math.min(...bars.map((b) => b.low));
  const pad = height * 0.08;
  // SVG's y grows downwards, so the highest price maps to the smallest y. At height 420 the pad is
  // 33.6, and prices span 33.6 to 386.4. The "|| 1" avoids dividing by zero when all prices are
  // equal.
  const y = (v: number) => (pad + ((top - v) / (top - bottom || 1)) * (height - 2 * pad)).toFixed(1);
  const step = width / candles;
  const body = Math.max(1, step * 0.6);
  const grid = Array.from({ length: 5 }, (_, i) => {
    const gy = (pad + (i * (height - 2 * pad)) / 4).toFixed(1);
    return `<line x1="0" y1="${gy}" x2="${width}" y2="${gy}" stroke="#2a2e39" stroke-width="1"/>`;
  }).join('');
  const shapes = bars
    .map((b, i) => {
      const x = i * step + step / 2;
      const colour = b.close >= b.open ? '#26a69a' : '#ef5350';
      const yTop = y(Math.max(b.open, b.close));
      // y returns text, hence the Number calls. A candle that closes where it opened still gets a
      // height of 1 and stays visible.
      const h = Math.max(1, Number(y(Math.min(b.open, b.close))) - Number(yTop)).toFixed(1);
      return (
        `<line x1="${x.toFixed(1)}" y1="${y(b.high)}" x2="${x.toFixed(1)}" y2="${y(b.low)}" stroke="${colour}"/>` +
        `<rect x="${(x - body / 2).toFixed(1)}" y="${yTop}" width="${body.toFixed(1)}" height="${h}" fill="${colour}"/>`
      );
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#131722"/>${grid}${shapes}</svg>`
  );
}
