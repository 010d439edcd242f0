// A small static file server that compresses text with gzip the way a production host does, and records what it
// sent, so the benchmark can count the bytes a page fetched.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};
const compressed = new Set(['.html', '.js', '.css', '.svg', '.json']);

export interface Sent {
  path: string;
  /** Bytes of the body as sent (after gzip where the type is text). */
  bytes: number;
  /** When the request arrived (Date.now()). */
  at: number;
}

export interface StaticServer {
  port: number;
  sent: Sent[];
  close(): Promise<void>;
}

/** Serves `dir` on a free loopback port; unknown paths get index.html, as the app's host does. */
export async function serveStatic(dir: string, extra: Record<string, string> = {}): Promise<StaticServer> {
  const sent: Sent[] = [];
  const cache = new Map<string, { body: Buffer; type: string; gzip: boolean }>();
  const load = async (urlPath: string) => {
    const hit = cache.get(urlPath);
    if (hit) return hit;
    const inline = extra[urlPath];
    let file = path.join(dir, path.normalize(urlPath).replace(/^(\.\.[/\\])+/, ''));
    let raw: Buffer;
    if (inline !== undefined) {
      raw = Buffer.from(inline);
      file = urlPath;
    } else {
      try {
        raw = await readFile(file);
      } catch {
        file = path.join(dir, 'index.html');
        raw = await readFile(file);
      }
    }
    const ext = path.extname(file) || '.html';
    const gzip = compressed.has(ext);
    const entry = {
      // zlib's default level, which servers commonly send.
      body: gzip ? gzipSync(raw, { level: 6 }) : raw,
      type: types[ext] ?? 'application/octet-stream',
      gzip,
    };
    cache.set(urlPath, entry);
    return entry;
  };
  const server: Server = createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const record: Sent = { path: urlPath, bytes: 0, at: Date.now() };
    sent.push(record);
    load(urlPath === '/' ? '/index.html' : urlPath).then(
      (entry) => {
        record.bytes = entry.body.length;
        response.writeHead(200, {
          'content-type': entry.type,
          'content-length': entry.body.length,
          'cache-control': 'no-cache',
          ...(entry.gzip ? { 'content-encoding': 'gzip' } : {}),
        });
        response.end(entry.body);
      },
      () => {
        response.writeHead(500).end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    port,
    sent,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
