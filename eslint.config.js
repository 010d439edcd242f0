import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/** Each layer imports only the layer below it; the platform layer knows nothing of the app. */
const byPath = ['@mui/icons-material', '@mui/material'].map((name) => ({
  name,
  message: 'Import MUI by path.',
}));

function forbid(files, group, message) {
  return {
    files,
    rules: { 'no-restricted-imports': ['error', { paths: byPath, patterns: [{ group, message }] }] },
  };
}

const providers = ['**/data/providers/*'];
const network = ['**/data/network_module/*'];
const repositories = ['**/domain/repositories/*'];
const controllers = ['**/presentation/controllers/**'];
const pages = ['**/presentation/pages/**'];
const app = ['**/app/**'];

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
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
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
  forbid(
    ['src/platform/**'],
    [...app, '**/data/**', '**/domain/**', '**/presentation/**'],
    'The platform layer knows nothing of the app.',
  ),
  forbid(
    ['src/data/**'],
    ['**/domain/**', '**/presentation/**'],
    'Providers know nothing of repositories or screens.',
  ),
  forbid(
    ['src/domain/**'],
    [...controllers, ...pages],
    'Repositories know nothing of controllers or screens.',
  ),
  forbid(
    ['src/domain/entities/**'],
    [...providers, ...network, ...repositories],
    'Entities are plain records.',
  ),
  forbid(
    ['src/presentation/controllers/**'],
    [...providers, ...network, ...pages],
    'Controllers reach the backend through repositories only.',
  ),
  forbid(
    ['src/presentation/pages/**'],
    [...providers, ...network, ...repositories],
    'Screens reach data through their controller only.',
  ),
  forbid(
    ['src/app/core/**'],
    [...providers, ...network, ...repositories, ...controllers, ...pages],
    'The core is shared by every layer.',
  ),
);
