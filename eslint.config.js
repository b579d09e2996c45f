// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
  },
  {
    // Jest module factories load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The stand-in servers and the scripts run in Node, not in the app bundle.
    files: ['stand-in/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
