// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // the platform block of the Expo config (files named *.web.*) would take tsconfig.web.json in
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'e2e-shots/*', '.expo/*', '**/*.json'],
  },
  {
    // tools and configuration run in Node, not in the app
    files: ['scripts/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly', Buffer: 'readonly' } },
  },
  {
    // a test that starts the app afresh loads its modules inside jest.isolateModules, where only require can
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
