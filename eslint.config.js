const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/baseline/dist/*', '.kotlin-check/*', 'android/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', '**/__mocks__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['*.config.js', 'scripts/**', 'plugins/**', 'e2e/**', 'bench/**', '.ci/**', 'simulator/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Key renderers and operations keep their established names (my_power, fire_pronto, ...).
    rules: { camelcase: 'off', '@typescript-eslint/naming-convention': 'off' },
  },
]);
