const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'reports/**', '.expo/*', 'playwright-report/*', 'test-results/*', 'server/uploads/*'] },
  {
    // a cycle makes a module read another's exports before they are set
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // a function past this wants a hook or a pure model taken out of it
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/board/map/RequestMap.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 200, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'metro/*.js', '*.config.js', '*.config.ts', 'jest.setup.js', 'jest.setup.web.js', 'jest.fontStub.js', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
