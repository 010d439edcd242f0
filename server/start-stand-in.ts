import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createStandInBackend } from './stand-in-backend';
import type { StandInOptions, StandInState } from './stand-in-state';

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
  state: StandInState;
}

/** Starts the stand-in backend over HTTP; port 0 picks a free port. */
export function startStandIn(
  opts: { port?: number; host?: string; quiet?: boolean } & StandInOptions = {},
): Promise<StandIn> {
  const { port = 0, host = '127.0.0.1', ...options } = opts;
  const { app, state } = createStandInBackend(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      // An IPv6 address needs brackets in front of a port, so ::1 becomes [::1].
      const urlHost = info.address.includes(':') ? `[${info.address}]` : info.address;
      resolve({
        url: `http://${urlHost}:${info.port}`,
        port: info.port,
        state,
        close: () =>
          new Promise<void>((done, fail) => {
            // Open keep-alive connections would hold up close, so they are dropped first.
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close((error?: Error) => (error ? fail(error) : done()));
          }),
      });
    });
    server.once('error', reject);
  });
}
