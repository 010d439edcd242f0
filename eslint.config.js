import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const byPath = ['@mui/icons-material', '@mui/material'].map((name) => ({
  name,
  message: 'Import MUI by path.',
}));

/** The files that wire the app together and name its sections; the shared core may import none of them. */
const compositionRoot = [
  'src/app/services.ts',
  'src/app/MyApp.tsx',
  'src/app/config/routes',
  'src/app/config/section-table.ts',
  'src/app/config/drawer-config-for.ts',
];

/**
 * The layer rules, one table: a file under `target` imports nothing under any `from` of its rows. Every row
 * applies; none replaces another. Each layer imports only the one below it; the platform layer knows nothing of
 * the app.
 */
const layerZones = [
  {
    target: 'src/platform',
    from: ['src/app', 'src/data', 'src/domain', 'src/presentation'],
    message: 'The platform layer knows nothing of the app.',
  },
  {
    target: 'src/data',
    from: ['src/domain', 'src/presentation'],
    message: 'Providers know nothing of repositories or screens.',
  },
  {
    target: 'src/domain',
    from: ['src/presentation'],
    message: 'Repositories know nothing of controllers or screens.',
  },
  {
    target: 'src/domain/entities',
    from: ['src/data', 'src/domain/repositories'],
    message: 'Entities are plain records.',
  },
  {
    target: 'src/presentation/controllers',
    from: ['src/data', 'src/presentation/pages'],
    message: 'Controllers reach the backend through repositories only.',
  },
  {
    target: 'src/presentation/pages',
    from: ['src/data', 'src/domain/repositories'],
    message: 'Screens reach data through their controller only.',
  },
  {
    target: 'src/app/core',
    from: [
      'src/data/providers',
      'src/data/network_module',
      'src/domain/repositories',
      'src/presentation',
      ...compositionRoot,
    ],
    message: 'The core is shared by every layer; the composition root hands it what it needs.',
  },
];

/** A page of one feature imports its own folder and the shared one, never another feature's pages. */
function featureZones(cwd, pagesDir, shared = 'shared') {
  let features = [];
  try {
    features = readdirSync(join(cwd, pagesDir), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== shared)
      .map((entry) => entry.name);
  } catch {
    // No pages folder here (a fixture tree without one).
  }
  return [
    ...features.map((feature) => ({
      target: `${pagesDir}/${feature}`,
      from: pagesDir,
      except: [`./${feature}`, `./${shared}`],
      message: `A ${feature} page imports only its own folder and ${pagesDir}/${shared}/.`,
    })),
    {
      target: `${pagesDir}/${shared}`,
      from: pagesDir,
      except: [`./${shared}`],
      message: `${pagesDir}/${shared}/ is below every feature: it imports no feature's pages.`,
    },
  ];
}

/** The config object that keeps the layers apart and the import graph free of cycles, for the tree at `cwd`. */
export function layerConfig(cwd = process.cwd()) {
  return {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: cwd, zones: [...layerZones, ...featureZones(cwd, 'src/presentation/pages')] },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'android/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      'server/media/**',
      // Deliberately broken trees that the lint's own test feeds to ESLint.
      'tests/lint-fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: byPath }],
    },
  },
  {
    // A promise nobody awaits is a choice the code states with `void`; one handed where no promise is awaited
    // (an event handler, a listener) is a fault.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  layerConfig(),
);
