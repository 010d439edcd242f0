import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { URL as NodeUrl, fileURLToPath } from 'node:url';

import { Hono } from 'hono';
import type { Context } from 'hono';

import { mediaArt } from './media-art';
import { sectionIds, sections } from '../src/app/config/section-table';
import { seedRows } from './seed-rows';
import { seededRandom } from './seeded-random';
import type { StandInEnv } from './stand-in-env';
import type { StandInState } from './stand-in-state';

// Node's own URL: the stand-in also runs inside test files whose environment replaces the global one.
const mediaRoot = fileURLToPath(new NodeUrl('./media/', import.meta.url));
const contentTypes: Record<string, string> = { mp4: 'video/mp4', svg: 'image/svg+xml', png: 'image/png' };

/** URL path below the host's prefix → file. Only these files are ever served, so no path can escape. */
function listFiles(folder: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else files.set(`/${relative(folder, full).split(sep).join('/')}`, full);
    }
  };
  walk(folder);
  return files;
}

const installerSize = 4 * 1024 * 1024;
const installerChunk = 64 * 1024;

/** A stand-in installer package of a real one's size: the zip signature and invented bytes. */
function installerPackage(): Uint8Array {
  const random = seededRandom(2025);
  const words = new Uint32Array(installerSize / 4);
  for (let i = 0; i < words.length; i++) words[i] = Math.floor(random() * 0x1_0000_0000);
  const bytes = new Uint8Array(words.buffer);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  return bytes;
}

/**
 * Sends the package in paced chunks. A broken download stops half-way with the connection torn down; a
 * stalled one stops half-way with the connection kept open until `stall` resolves, then sends the rest.
 */
function installerStream(
  bytes: Uint8Array,
  paceMs: number,
  broken: boolean,
  stall: (() => Promise<void>) | undefined,
): ReadableStream<Uint8Array> {
  const half = bytes.length / 2;
  let offset = 0;
  let stalled = false;
  return new ReadableStream({
    async pull(controller) {
      if (offset > 0 && paceMs > 0) await new Promise((resolve) => setTimeout(resolve, paceMs));
      if (broken && offset >= half) {
        controller.error(new Error('stand-in download broken off'));
        return;
      }
      if (stall !== undefined && !stalled && offset >= half) {
        stalled = true;
        await stall();
      }
      const end = Math.min(offset + installerChunk, bytes.length);
      try {
        controller.enqueue(bytes.slice(offset, end));
        offset = end;
        if (offset >= bytes.length) controller.close();
      } catch {
        // The client went away while the download stalled.
      }
    },
  });
}

function sendFile(c: Context<StandInEnv>, file: string) {
  const data = readFileSync(file);
  const type = contentTypes[file.split('.').pop() ?? ''] ?? 'application/octet-stream';
  c.header('Content-Type', type);
  c.header('Accept-Ranges', 'bytes');
  // Video elements seek with range requests.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (range !== null) {
    const [, from = '', to = ''] = range;
    const start = from === '' ? Math.max(0, data.length - Number(to)) : Number(from);
    const end = from === '' || to === '' ? data.length - 1 : Math.min(Number(to), data.length - 1);
    if (start > end || start >= data.length) {
      c.header('Content-Range', `bytes */${data.length}`);
      return c.body(null, 416);
    }
    c.header('Content-Range', `bytes ${start}-${end}/${data.length}`);
    return c.body(data.subarray(start, end + 1), 206);
  }
  return c.body(data);
}

/** The media host ("/media/...": logos, banners, screenshots, videos, the installer) and the website host. */
export function mediaRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  const mediaFiles = listFiles(join(mediaRoot, 'cdn'));
  const websiteFiles = listFiles(join(mediaRoot, 'website'));
  const installer = installerPackage();

  const svg = (c: Context<StandInEnv>, text: string) => {
    c.header('Content-Type', 'image/svg+xml; charset=utf-8');
    return c.body(text);
  };

  app.get('/media/*', (c) => {
    const path = c.req.path.slice('/media'.length);
    const logo = /^\/logos\/([a-z0-9-]{1,40})\.svg$/.exec(path);
    if (logo?.[1] !== undefined) return svg(c, mediaArt('logo', logo[1].toUpperCase()));
    for (const id of sectionIds) {
      const art = sections[id].standIn.art;
      if (art === undefined) continue;
      const row = seedRows(state.data, id).find((r) => r[art.field]?.trim() === path);
      if (row) return svg(c, mediaArt(art.kind, row[art.caption] ?? ''));
    }
    if (path === '/app/Sorvano.apk') {
      c.header('Content-Type', 'application/vnd.android.package-archive');
      c.header('Content-Disposition', 'attachment; filename="Sorvano.apk"');
      // "?length=none" stands for a server that does not announce the size.
      if (c.req.query('length') !== 'none') c.header('Content-Length', String(installer.length));
      const broken = state.installer.brokenDownloads > 0;
      if (broken) state.installer.brokenDownloads -= 1;
      const stalls = !broken && state.installer.stalledDownloads > 0;
      if (stalls) state.installer.stalledDownloads -= 1;
      // A stalled download waits on the installer's path, like a held answer: the test releases it.
      const stall = stalls ? () => state.waitForRelease(c.req.path) : undefined;
      return c.body(installerStream(installer, state.installer.paceMs, broken, stall));
    }
    const file = mediaFiles.get(path);
    return file === undefined ? c.text('not found', 404) : sendFile(c, file);
  });

  app.get('/website/*', (c) => {
    const file = websiteFiles.get(c.req.path.slice('/website'.length));
    return file === undefined ? c.text('not found', 404) : sendFile(c, file);
  });

  return app;
}
