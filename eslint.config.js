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
    // Layers point down, so every import runs one way between two folders. From the bottom:
    // platform and data (nothing of ours), ui (platform and the settings), the shell's contracts
    // in src/app (settings, routes, navigation, back trail, the services registry), the layers
    // remote, store and ads, the screens, and the root (src/app/root), which only index.ts imports.
    // Tests may reach across to build the app and its fakes.
    files: ['src/**', 'modules/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/!(platform)/**', './modules/**'],
              message: 'src/platform sits at the bottom: pass what it needs in instead',
            },
            {
              target: './src/data',
              from: ['./src/!(data)/**', './modules/**'],
              message: 'src/data holds data and its types only',
            },
            {
              target: './modules',
              from: './src',
              message: 'The native module knows nothing of the app that uses it',
            },
            {
              target: './src/ui',
              from: './src/app/**',
              except: ['**/src/app/settings.ts'],
              message: 'Shared controls take only the settings of the shell; pass the rest in',
            },
            {
              target: './src/ui',
              from: ['./src/!(app|ui|platform)/**', './modules/**'],
              message: 'Shared controls build on src/platform only',
            },
            {
              target: './src/app/*',
              from: ['./src/!(app|platform|data)/**', './src/app/root/**', './modules/**'],
              message:
                "The shell's contracts sit below every layer that uses them: declare what they need here",
            },
            {
              target: ['./src/remote/**', './src/store/**', './src/ads/**'],
              from: ['./src/screens/**', './src/app/root/**'],
              message: 'remote, store and ads sit below the screens and the root',
            },
            {
              target: './src/screens/**',
              from: ['./src/app/root/**'],
              message: 'Only index.ts starts the app: the root is imported by nothing else',
            },
            {
              // Outside services reach screens through the services registry that start-up fills.
              target: './src/screens/**',
              from: [
                './src/platform/{alert,clickSound,device,eventBus,log,netInfo,preferenceStore}*',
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
  {
    // One spelling in identifiers, React Native's: color (prose in comments and texts may differ).
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: ':matches(Identifier, JSXIdentifier, PrivateIdentifier)[name=/colour/i]',
          message: "Spell it 'color' in identifiers, as React Native's props do",
        },
      ],
    },
  },
]);
