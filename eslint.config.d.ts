import type { Linter } from 'eslint';

/** The layer, feature-folder and cycle rules for the tree at `cwd`. */
export function layerConfig(cwd?: string): Linter.Config;

declare const config: Linter.Config[];
export default config;
