import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

type Settings = Record<string, string | undefined>;

function origin(address: string | undefined): string | undefined {
  try {
    const url = new URL((address ?? '').trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The site's address as a source that matches it and the pages below it, and nothing else on its host. */
function site(address: string | undefined): string | undefined {
  const base = origin(address);
  if (base === undefined) return undefined;
  const path = new URL((address ?? '').trim()).pathname.replace(/\/*$/, '/');
  return `${base}${path}`;
}

function sources(...values: (string | undefined)[]): string {
  return [...new Set(values.filter((value): value is string => value !== undefined))].join(' ');
}

/** The classic scripts written into the page itself; each is allowed by its digest and by nothing else. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (match) => match[1] ?? '',
  );
}

/**
 * The page's policy, from the configured hosts: scripts only from the app; requests only to the backend and
 * GoPlus; images and videos only from the media and website hosts; the chart site alone in a frame.
 * Styles may be inline: the style engine writes its rules into style elements at run time, and a nonce in a
 * page that never changes would be no secret.
 */
export function policyFor(settings: Settings, html: string): string {
  const digests = inlineScripts(html).map(
    (script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`,
  );
  const media = [origin(settings.SORVANO_MEDIA_URL), origin(settings.SORVANO_WEBSITE_URL)];
  const chart = site(settings.SORVANO_DEXSCREENER_URL);
  return [
    "default-src 'self'",
    `script-src ${sources("'self'", ...digests)}`,
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${sources("'self'", origin(settings.SORVANO_BACKEND_URL), origin(settings.SORVANO_GOPLUS_URL))}`,
    `img-src ${sources("'self'", 'data:', 'blob:', ...media)}`,
    `media-src ${sources("'self'", ...media)}`,
    `frame-src ${chart ?? "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/**
 * Writes the policy into the built page, right after its character set and before anything it governs.
 * The page's own `<head>` tag stays as it is: on an old web view the native bridge puts its script right
 * after it, where the policy does not reach yet.
 */
export function contentSecurityPolicy(): Plugin {
  let settings: Settings = {};
  return {
    name: 'sorvano-content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (charset === null)
          throw new Error('index.html has no <meta charset>, after which the policy belongs');
        const at = charset.index + charset[0].length;
        const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policyFor(settings, html)}" />`;
        return html.slice(0, at) + meta + html.slice(at);
      },
    },
  };
}
