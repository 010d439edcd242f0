/**
 * Ports for the test stand-ins. Several test runs may share a machine (two checkouts, a developer and CI), so
 * each run takes ports of its own, derived from its process id and handed down to workers through the
 * environment.
 */
export function testPort(name: string, base: number): number {
  const existing = process.env[name];
  if (existing) return Number(existing);
  // Below 32768, where the system takes no ports for outgoing connections: one of those had taken a port of ours.
  const port = base + (process.pid % 3600) * 3;
  process.env[name] = String(port);
  return port;
}

/** The app's settings, all pointed at a stand-in on `port`. */
export function standInSettings(port: number): Record<string, string> {
  const origin = `http://127.0.0.1:${port}`;
  return {
    SORVANO_BACKEND_URL: origin,
    SORVANO_MEDIA_URL: `${origin}/media`,
    SORVANO_WEBSITE_URL: `${origin}/website`,
    SORVANO_GOPLUS_URL: `${origin}/goplus`,
    SORVANO_DEXSCREENER_URL: `${origin}/dexscreener`,
    SORVANO_PANCAKESWAP_URL: `${origin}/pancakeswap`,
    SORVANO_UNISWAP_URL: `${origin}/uniswap`,
    SORVANO_MEXC_URL: `${origin}/mexc`,
  };
}
