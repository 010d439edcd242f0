/*
 * Checks the policy text that policyFor builds from the settings, then the page the plugin makes
 * of index.html. The first tests split the policy into a map of directives; the last runs the
 * plugin's hooks through built() and looks at where the policy lands and which script digest it
 * carries. The page is read by a relative path, so the tests must run from the project root.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyFor } from '../scripts/content-security-policy';

const release = {
  SORVANO_BACKEND_URL: 'https://api.example.com',
  SORVANO_MEDIA_URL: 'https://media.example.com/files',
  SORVANO_WEBSITE_URL: 'https://www.example.com/',
  SORVANO_GOPLUS_URL: 'https://goplus.example.org',
  SORVANO_DEXSCREENER_URL: 'https://charts.example.net',
  SORVANO_MEXC_URL: 'https://mexc.example.io',
};

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      // "img-src 'self' data:" becomes img-src with ["'self'", 'data:'], so comparisons depend on
      // the order of sources but not on that of directives.
      const [name = '', ...values] = directive.split(' ');
      return [name, values];
    }),
  );

/** The page as the build writes it, through the plugin's own hook. */
function built(html: string, settings: Record<string, string>): string {
  const plugin = contentSecurityPolicy();
  // Vite hands over the resolved config before it transforms a page, and the same order is kept
  // here. The casts pick one form of hook types that allow both a function and an object.
  (plugin.configResolved as (config: { env: Record<string, string> }) => void)({ env: settings });
  const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
  return hook.handler(html);
}

describe('the content security policy', () => {
  it('names only the configured hosts, each for what the app does with it', () => {
    const policy = directives(policyFor(release, ''));
    // The media address loses its /files path, and the MEXC host is expected in no directive
    // although it is configured.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': ["'self'", 'https://api.example.com', 'https://goplus.example.org'],
      'img-src': ["'self'", 'data:', 'blob:', 'https://media.example.com', 'https://www.example.com'],
      'media-src': ["'self'", 'https://media.example.com', 'https://www.example.com'],
      'frame-src': ['https://charts.example.net/'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  // In a policy, a path ending in a slash covers everything below it, while one without matches
  // only that exact path; hence the added slash.
  it.each([
    ['a chart site below a path', 'http://127.0.0.1:8787/dexscreener', 'http://127.0.0.1:8787/dexscreener/'],
    ['no chart site', '', "'none'"],
    ['a chart site that is no web address', 'javascript:alert(1)', "'none'"],
  ])('frames %s as %s', (_, chart, frameSrc) => {
    expect(directives(policyFor({ ...release, SORVANO_DEXSCREENER_URL: chart }, ''))['frame-src']).toEqual([
      frameSrc,
    ]);
  });

  it('comes before everything it governs in the page, allows its inline script by digest, and keeps <head> as it is', () => {
    const page = built(readFileSync('index.html', 'utf8'), release);
    const meta = page.indexOf('http-equiv="Content-Security-Policy"');
    // A missing policy gives -1, which fails here, so the next check can't pass merely because
    // nothing was found.
    expect(meta).toBeGreaterThan(page.indexOf('<meta charset'));
    expect(meta).toBeLessThan(page.search(/<(script|style|link)\b/));
    expect(page).toContain('<head>\n');
    // The digest covers the exact text between the tags, whitespace included, so it must be taken
    // from the built page untrimmed.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    expect(inline).toContain('sorvanoShellStart');
    const digest = createHash('sha256').update(inline).digest('base64');
    expect(page).toContain(`script-src 'self' 'sha256-${digest}';`);
  });
});
