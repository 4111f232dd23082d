const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/baseline/dist/*', 'android/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', '**/__mocks__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: [
      '*.config.js',
      'scripts/**',
      'plugins/**',
      'e2e/**',
      'bench/**',
      '.ci/**',
      'simulator/**/*.mjs',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Layers point down: platform services know nothing of the app built on them.
    files: ['src/platform/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: [
                './src/app',
                './src/screens',
                './src/remote',
                './src/store',
                './src/ads',
                './src/data',
                './src/test',
              ],
              message: 'src/platform sits at the bottom: pass what it needs in instead',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens reach outside services through the composition root (src/app/services.ts), the one
    // seam tests replace; their tests may build fakes from the real parts.
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/screens/**',
              from: [
                './src/platform/{clickSound,device,eventBus,log,netInfo,preferenceStore}*',
                './src/remote/ir/irEmitterService*',
                './src/ads/houseAds*',
                './modules/**',
              ],
              message: 'Screens reach services through src/app/services.ts',
            },
          ],
        },
      ],
    },
  },
  {
    // Key renderers and operations keep their established names (my_power, fire_pronto, ...).
    rules: { camelcase: 'off', '@typescript-eslint/naming-convention': 'off' },
  },
]);
