/*
 * Builds a tiny project with Vite twice, first without and then with the preloadDependencies
 * plugin, and compares what the start chunk lists to fetch ahead of its lazy screen. Chunk names
 * are left to the bundler, so modules are recognised by the "module:" marker strings in their
 * code. The Math.random() calls keep those exports from being folded into their importers as
 * constants, which would move the markers to other files.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { preloadDependencies } from '../scripts/preload-dependencies';

// Two starts share `shared` (its own chunk, run before either goes on); the screen `start` opens lazily needs
// `shared` and `own`, a chunk it shares with the other start's lazy screen.
const sources = {
  'start.js': `import { shared } from './shared.js'; console.log(shared); globalThis.openScreen = () => import('./screen.js');`,
  'other.js': `import { shared } from './shared.js'; console.log(shared); globalThis.openPanel = () => import('./panel.js');`,
  'shared.js': `export const shared = 'module:shared' + Math.random();`,
  'own.js': `export const own = 'module:own' + Math.random();`,
  'screen.js': `import { shared } from './shared.js'; import { own } from './own.js'; export default 'module:screen' + shared + own;`,
  'panel.js': `import { own } from './own.js'; export default own;`,
};

let root = '';

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'sorvano-preload-'));
  for (const [name, text] of Object.entries(sources)) await writeFile(path.join(root, name), text);
});

afterAll(async () => {
  // The build outputs lie under root as well, so this one removal takes them along.
  await rm(root, { recursive: true, force: true });
});

/** The modules in the files the start's code lists to fetch ahead of its lazy screen. */
async function listedForScreen(plugins: Plugin[]): Promise<string[]> {
  // The number of plugins names the folder, out-0 and out-1 here, so the second build never reads
  // files of the first.
  const outDir = path.join(root, `out-${plugins.length}`);
  // configFile: false keeps the project's own config out; its plugin list includes
  // preloadDependencies and would spoil the build meant to run without it.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: {
      outDir,
      minify: false,
      rolldownOptions: { input: { start: path.join(root, 'start.js'), other: path.join(root, 'other.js') } },
    },
  });
  const files = await readdir(path.join(outDir, 'assets'));
  const start = files.find((file) => file.startsWith('start-'));
  const code = await readFile(path.join(outDir, 'assets', start!), 'utf8');
  // The built code assigns the list to m.f as an array of quoted paths, which parses as JSON. If
  // no such array is found the result is empty, and the expectations on its contents fail.
  const list = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(code)?.[1] ?? '[]') as string[];
  const modules: string[] = [];
  for (const file of list) {
    const text = await readFile(path.join(outDir, file), 'utf8');
    // Collects the name after each marker, so a file holding 'module:own' adds "own"; one file may
    // add several modules.
    modules.push(...Array.from(text.matchAll(/["'`]module:(\w+)/g), (match) => match[1]!));
  }
  return modules;
}

describe('the files a lazy screen fetches ahead', () => {
  it('leave out what its importer has run already, and keep what it has not', async () => {
    // The build without the plugin must list shared; otherwise its absence below would prove
    // nothing about the plugin.
    expect(await listedForScreen([])).toEqual(expect.arrayContaining(['screen', 'shared', 'own']));
    const listed = await listedForScreen([preloadDependencies()]);
    expect(listed).toEqual(expect.arrayContaining(['screen', 'own']));
    expect(listed).not.toContain('shared');
  });
});
