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
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'scripts/**/*.cjs', 'scripts/**/*.js', 'metro/*.js', '*.config.js', '*.config.ts', 'jest.setup.js', 'jest.setup.web.js', 'jest.fontStub.js', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
