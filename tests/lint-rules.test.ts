/*
 * Runs the project's layer rules over small fixture files and compares the rule ids they report.
 * Each refused file must give exactly one hit of the expected rule, so a second message fails the
 * test as surely as none; the allowed file must give no hit. The fixtures' contents and paths are
 * therefore part of the test.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layerConfig } from '../eslint.config.js';

// A small tree with one of each fault; the project's own lint ignores it.
const fixtures = fileURLToPath(new URL('./lint-fixtures/', import.meta.url));

async function ruleHits(file: string): Promise<string[]> {
  // With overrideConfigFile set to true ESLint looks up no config file, so only layerConfig
  // applies, built for the fixture tree as its root.
  const eslint = new ESLint({
    cwd: fixtures,
    overrideConfigFile: true,
    overrideConfig: [layerConfig(fixtures)],
  });
  // The path is resolved against cwd, and ESLint rejects a path that matches no file, so a
  // misspelled fixture can't pass as one without hits.
  const [result] = await eslint.lintFiles([`src/${file}`]);
  // A parse error has no ruleId; its message takes the place, which makes the failed comparison
  // say what went wrong.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('the layer lint', () => {
  it.each([
    [
      'an entity importing a controller',
      'domain/entities/entity-importing-controller.ts',
      'import-x/no-restricted-paths',
    ],
    [
      "a page importing another feature's page",
      'presentation/pages/alpha/page-importing-other-feature.ts',
      'import-x/no-restricted-paths',
    ],
    [
      "a shared page re-exporting a feature's page",
      'presentation/pages/shared/shared-reexporting-feature.ts',
      'import-x/no-restricted-paths',
    ],
    [
      'a core file importing the services',
      'app/core/state/core-importing-services.ts',
      'import-x/no-restricted-paths',
    ],
    [
      'a core file importing the root view',
      'app/core/state/core-importing-my-app.ts',
      'import-x/no-restricted-paths',
    ],
    [
      'a core file importing the route table',
      'app/core/state/core-importing-routes.ts',
      'import-x/no-restricted-paths',
    ],
    [
      'a core file importing the section table',
      'app/core/state/core-importing-section-table.ts',
      'import-x/no-restricted-paths',
    ],
    ['an import cycle', 'app/core/utils/cycle-first.ts', 'import-x/no-cycle'],
  ])('refuses %s', async (_what, file, rule) => {
    expect(await ruleHits(file)).toEqual([rule]);
  });

  it('lets a page import its own feature, the shared pages and its controller', async () => {
    expect(await ruleHits('presentation/pages/alpha/page-importing-shared.ts')).toEqual([]);
  });
});
