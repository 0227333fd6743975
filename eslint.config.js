const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'reports/**', '.expo/*', 'playwright-report/*', 'test-results/*', 'server/uploads/*'] },
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', '*.config.js', '*.config.ts', 'jest.setup.js', 'jest.setup.web.js', 'jest.fontStub.js', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
