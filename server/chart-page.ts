/*
 * Wraps the generated chart in a complete HTML page whose styles and drawing are inline.
 */
import { candleChartSvg } from './candle-chart-svg';
import { escapeHtml } from './escape-html';

/** A self-contained dark page with an invented candle chart for one token, in the embeddable chart's place. */
export function chartPage(chain: string, address: string, symbol?: string): string {
  // Still unescaped here; escaping happens where the title enters the page.
  const title = symbol === undefined ? 'Price chart' : `${symbol} price chart`;
  // The address is lower-cased for the chart's seed only, so differing letter case gives the same
  // chart while the header shows the address as given. The replace adds preserveAspectRatio="none"
  // to the opening svg tag, which lets the 960 by 420 drawing stretch to fill the area below the
  // header. Names and address pass through escapeHtml; the chart goes in as markup.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #131722; color: #d1d4dc; font: 13px sans-serif; }
  header { display: flex; gap: 12px; align-items: baseline; padding: 8px 12px; border-bottom: 1px solid #2a2e39; }
  header b { color: #fff; font-size: 15px; }
  .address { color: #8a8f9c; overflow-wrap: anywhere; }
  main { position: absolute; top: 40px; bottom: 0; left: 0; right: 0; }
  main svg { width: 100%; height: 100%; display: block; }
</style></head>
<body>
<header><b>${escapeHtml(symbol ?? 'Token')}</b><span class="chain">${escapeHtml(chain)}</span><span class="address">${escapeHtml(address)}</span></header>
<main>${candleChartSvg(`${chain}/${address.toLowerCase()}`, 960, 420, 64).replace('<svg ', '<svg preserveAspectRatio="none" ')}</main>
</body></html>`;
}
