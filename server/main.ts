/*
 * Starts the backend on the loopback address, prints its routes and demo accounts, then keeps
 * serving until SIGINT or SIGTERM closes it.
 */
import { startStandIn } from './start-stand-in';

/**
 * Only an unset PORT falls back to 8787; "0" stays 0.
 */
const port = Number(process.env.PORT ?? 8787);
const standIn = await startStandIn({ port, host: '127.0.0.1' });
/**
 * With port 0 the real port is known only after the start, so the address comes from the result.
 */
const url = standIn.url;

console.log(`Sorvano stand-in backend at ${url}
  backend      ${url}/back/...
  media host   ${url}/media      website host ${url}/website
  GoPlus       ${url}/goplus
  chart        ${url}/dexscreener     swaps ${url}/pancakeswap  ${url}/uniswap     MEXC ${url}/mexc
  control      ${url}/__control/...

Demo accounts (the SMS code is printed below each time one is requested):
  09120000030 سارا محمدی 30 days · 09120000010 رضا کریمی 10 days · 09120000009 نگار احمدی 9 days
  09120000005 امید حسینی 5 days  · 09120000000 مینا رستمی 0 days  · 09350000001 no name yet
  Any other valid Iranian mobile number signs up a new account without a name.
  Payments: a TXID of 64 hex digits is accepted once; any other TXID is refused.
`);

/**
 * The process exits only once closing has finished.
 */
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
