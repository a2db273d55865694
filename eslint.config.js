const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.*/**',
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'server/data/**',
      'e2e/screenshots/**',
      'coverage/**',
    ],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Read by Node at build time, not bundled.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'test-support/**', '**/__tests__/**'],
    rules: { 'no-console': 'off' },
  },
]);
