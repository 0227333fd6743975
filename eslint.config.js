const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers import one way: routes → shell → feature folders → kit → primitives. The test helpers sit
// beside the kit: tests may use them, the app may not.
const FEATURES = ['onboarding', 'orders', 'board', 'courier', 'account', 'design-system', 'map', 'profile'].map((f) => `./src/${f}`);
const LAYERS = [
  {
    target: './src/core',
    from: ['./src/ui', ...FEATURES, './src/shell', './src/app'],
    message: 'core holds the primitives: no kit, feature, shell or route.',
  },
  {
    target: './src/ui',
    from: [...FEATURES, './src/shell', './src/app'],
    message: 'the kit imports only the primitives.',
  },
  {
    target: './src/ui',
    from: ['./src/core/http.ts', './src/core/request.ts', './src/core/upload.ts', './src/core/storage.ts', './src/core/storage.web.ts'],
    message: 'the kit talks to no server and keeps nothing in storage.',
  },
  {
    // the signup draft reads storage itself until it moves to its own room
    target: FEATURES.filter((f) => !/onboarding|profile/.test(f)),
    from: ['./src/core/storage.ts', './src/core/storage.web.ts'],
    message: 'a feature keeps local state through a primitive such as storedRecord.',
  },
  { target: FEATURES, from: ['./src/shell', './src/app'], message: 'a feature is mounted by the shell; it does not import it.' },
  ...FEATURES.map((feature) => ({
    target: feature,
    from: FEATURES.filter((other) => other !== feature).map((other) => `${other}/screens`),
    message: "features share through profile, map, the kit and the primitives, never another feature's screens.",
  })),
  {
    target: FEATURES.filter((f) => !f.endsWith('/onboarding')),
    from: './src/onboarding',
    message: 'onboarding is mounted by the shell and the routes; what other features need of it lives in profile.',
  },
  { target: './src/shell', from: './src/app', message: 'the routes mount the shell, not the other way round.' },
];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**/*.ts', 'src/testing/**/*.tsx'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'reports/**', '.expo/*', 'playwright-report/*', 'test-results/*', 'server/uploads/*'] },
  {
    // a cycle makes a module read another's exports before they are set
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...LAYERS, { target: './src', from: './src/testing', message: 'the test helpers are for tests.' }] },
      ],
    },
  },
  {
    files: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...LAYERS,
            { target: './src/testing', from: [...FEATURES, './src/shell', './src/app'], message: 'a test helper mounts the kit, not a feature or the shell.' },
          ],
        },
      ],
    },
  },
  {
    // a function past this wants a hook or a pure model taken out of it
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 200, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'scripts/**/*.cjs', 'scripts/**/*.js', 'metro/*.js', '*.config.js', '*.config.ts', 'jest.setup.js', 'jest.setup.web.js', 'jest.fontStub.js', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
