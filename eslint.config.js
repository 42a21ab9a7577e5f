const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const features = ['account', 'shop', 'wallet'];
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'jest/**'];
// The composition root assembles screens and holders from every folder.
const compositionRoot = ['src/App.tsx', 'src/core/providers/RootProvider.tsx', 'src/core/navigation/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'android/*', 'ios/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['*.js', 'jest/**/*.js', 'scripts/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // jest.mock factories must require lazily.
    files: testFiles,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**'],
    ignores: testFiles,
    rules: {
      'import/no-extraneous-dependencies': ['error', { devDependencies: false }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/*.test', '**/*.test.*'], message: 'App code never imports tests.' },
            { group: ['axios'], message: 'Only src/core/api talks HTTP.' },
          ],
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: ['./sandbox', './e2e', './jest'],
              message: 'App code never imports test code.',
            },
            ...features.map((f) => ({
              target: './src/kit',
              from: `./src/${f}`,
              message: 'The kit never imports a feature.',
            })),
          ],
        },
      ],
    },
  },
  {
    // The art script runs on a developer's machine and is never part of the app.
    files: ['src/assets/**'],
    languageOptions: { globals: globals.node },
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: true }] },
  },
  {
    files: ['src/core/api/**', 'src/core/upload/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/*.test', '**/*.test.*'], message: 'App code never imports tests.' }] },
      ],
    },
  },
  {
    files: ['src/core/**'],
    ignores: [...testFiles, ...compositionRoot],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: ['./sandbox', './e2e', './jest'],
              message: 'App code never imports test code.',
            },
            {
              target: './src/core',
              from: ['./src/kit', ...features.map((f) => `./src/${f}`)],
              message: 'The core imports no other folder outside the composition root.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './sandbox', from: ['./src', './e2e'], message: 'The sandbox stands alone.' }] },
      ],
    },
  },
]);
