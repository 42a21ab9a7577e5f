const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const features = ['account', 'shop', 'wallet'];
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'jest/**'];
const testCode = {
  target: './src',
  from: ['./sandbox', './e2e', './jest'],
  message: 'App code never imports test code.',
};

const noTests = { group: ['**/*.test', '**/*.test.*'], message: 'App code never imports tests.' };
const noAxios = { group: ['axios'], message: 'Only src/core/api talks HTTP.' };
// Loading it in a browser registers a push-token listener that warns on every start.
const noNotifications = {
  group: ['expo-notifications'],
  message: 'Use @/core/platform/notifications, which the web build replaces.',
};

// Four floors, each importing only from below: core, kit, the features, app (the composition root).
const floorZones = [
  testCode,
  {
    target: './src/core',
    from: ['./src/kit', './src/app', ...features.map((f) => `./src/${f}`)],
    message: 'The core imports only the core.',
  },
  {
    target: './src/kit',
    from: ['./src/app', ...features.map((f) => `./src/${f}`)],
    message: 'The kit imports only the core.',
  },
  ...features.map((f) => ({
    target: `./src/${f}`,
    from: './src/app',
    message: 'A feature never imports the composition root.',
  })),
  // Another feature is reached through its index only.
  ...features.flatMap((f) =>
    features
      .filter((other) => other !== f)
      .map((other) => ({
        target: `./src/${f}`,
        from: `./src/${other}`,
        except: ['./index.ts'],
        message: `Import ${other} through its index.`,
      })),
  ),
];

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
      'no-restricted-imports': ['error', { patterns: [noTests, noAxios, noNotifications] }],
      'import/no-restricted-paths': ['error', { zones: floorZones }],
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
    rules: { 'no-restricted-imports': ['error', { patterns: [noTests, noNotifications] }] },
  },
  {
    // These two have a .web twin that leaves the module out of the browser build.
    files: ['src/core/platform/notifications.ts', 'src/core/startup/push.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noTests, noAxios] }] },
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
