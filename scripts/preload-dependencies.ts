import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

/** The files `fileName` imports statically, directly or through others. */
function staticImports(bundle: OutputBundle, fileName: string): Set<string> {
  const found = new Set<string>();
  const next = [fileName];
  for (let file = next.pop(); file !== undefined; file = next.pop()) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') continue;
    for (const imported of chunk.imports) {
      if (found.has(imported)) continue;
      found.add(imported);
      next.push(imported);
    }
  }
  return found;
}

/**
 * A lazy screen's list of files to fetch ahead leaves out those its importer has already run: every chunk
 * lists its deps in its own code, and the start's chunk lists them for every screen, before sign-in.
 */
export function preloadDependencies(): Plugin {
  let bundle: OutputBundle | undefined;
  const loaded = new Map<string, Set<string>>();
  return {
    name: 'sorvano-preload-dependencies',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies(_file, deps, { hostId }) {
            if (bundle === undefined) return deps;
            let before = loaded.get(hostId);
            if (before === undefined) {
              before = staticImports(bundle, hostId);
              loaded.set(hostId, before);
            }
            return deps.filter((dep) => dep !== hostId && !before.has(dep));
          },
        },
      },
    }),
    generateBundle: {
      order: 'pre',
      handler(_options, output) {
        bundle = output;
        loaded.clear();
      },
    },
  };
}
