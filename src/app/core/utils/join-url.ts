/**
 * Joins a deployment base address with a path named by the backend, directly (no separator added), and
 * refuses a result that leaves the base's origin: "@evil.example/x.png" after "https://media.host" would
 * otherwise name another host.
 */
export function joinUrl(base: string, path: string): string | null {
  let baseUrl: URL;
  let joined: URL;
  try {
    baseUrl = new URL(base);
    joined = new URL(base + path);
  } catch {
    return null;
  }
  if (joined.origin !== baseUrl.origin || joined.username || joined.password) return null;
  return joined.href;
}
