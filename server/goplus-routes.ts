/*
 * Answers a lookup for one or more comma-separated contract addresses by asking the state for each
 * report and collecting those found.
 */
import { Hono } from 'hono';

import type { GoplusReport } from './goplus-reports';
import type { StandInEnv } from './stand-in-env';
import type { StandInState } from './stand-in-state';

/** The token-security API: one report per known contract, keyed by its lower-case address. */
export function goplusRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  app.get('/goplus/api/v1/token_security/:chainId', (c) => {
    const addresses = c.req.query('contract_addresses');
    if (addresses === undefined || addresses.trim() === '')
      return c.json({ code: 2, message: 'contract_addresses is required', result: null }, 400);
    const result: Record<string, GoplusReport> = {};
    for (const address of addresses.split(',')) {
      const report = state.securityReport(c.req.param('chainId'), address);
      // Addresses without a report are left out, so the result may be empty with status 200.
      // Repeated addresses, in whatever case, share one key.
      if (report !== undefined) result[address.trim().toLowerCase()] = report;
    }
    return c.json({ code: 1, message: 'OK', result });
  });
  return app;
}
