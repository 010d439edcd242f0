import { Hono } from 'hono';
import type { Context } from 'hono';

import { chartPage } from './chart-page';
import { hostileChartPage } from './hostile-chart-page';
import { simplePage } from './simple-page';
import { sectionIds, sections } from '../src/app/config/section-table';
import type { StandInEnv } from './stand-in-env';
import type { StandInState } from './stand-in-state';

// The pages echo addresses taken from the URL; nothing in them may load or run anything.
const pagePolicy = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";
// The hostile chart runs its own inline script, which echoes nothing from the URL.
const hostilePolicy = `${pagePolicy}; script-src 'unsafe-inline'`;

/** The outside web pages the app links to: the chart, the two swap pages, and the pages the sections' rows link to. */
export function pageRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  const html = (c: Context<StandInEnv>, text: string, policy = pagePolicy) => {
    c.header('Content-Security-Policy', policy);
    return c.html(text);
  };
  const symbolOf = (address: string | undefined) => {
    const lower = address?.trim().toLowerCase();
    return [...state.data.signals.bsc, ...state.data.signals.eth].find(
      (s) => s.address.toLowerCase() === lower,
    )?.symbol;
  };

  app.get('/dexscreener/:chain/:address', (c) => {
    const address = c.req.param('address');
    const page = chartPage(c.req.param('chain'), address, symbolOf(address));
    return state.chartPage === 'hostile' ? html(c, hostileChartPage(page), hostilePolicy) : html(c, page);
  });

  for (const [path, title] of [
    ['/pancakeswap/swap', 'PancakeSwap (stand-in)'],
    ['/uniswap/swap', 'Uniswap (stand-in)'],
  ] as const) {
    app.get(path, (c) => {
      const output = c.req.query('outputCurrency') ?? '';
      return html(
        c,
        simplePage(title, [
          ['From', c.req.query('inputCurrency') ?? ''],
          ['To', output],
          ['Token', symbolOf(output) ?? 'unknown token'],
        ]),
      );
    });
  }

  for (const id of sectionIds) {
    const page = sections[id].standIn.page;
    if (page === undefined) continue;
    app.get(page.path, (c) => html(c, simplePage(page.title, [[page.label, c.req.param(page.param) ?? '']])));
  }

  return app;
}
