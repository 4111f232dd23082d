// Two builds, as Metro makes them: the Android one, and the browser one for the web twins' own
// tests (*.web.test.ts(x)), which import a twin by its base name and get the .web file.
const shared = {
  rootDir: __dirname,
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/freshServices.ts'],
  // The node scripts are ES modules (.mjs); their tests import them.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets))',
  ],
};

const WEB_TESTS = '\\.web\\.test\\.tsx?$';

module.exports = {
  // Half the cores: a worker takes 230 to 650 MB, and a dozen of them exiting at once at the end
  // of a cold run is what made Jest warn that a worker "failed to exit gracefully".
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/modules/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts?(x)',
        '<rootDir>/simulator/**/*.test.ts?(x)',
        '<rootDir>/plugins/**/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/bench/', WEB_TESTS],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      // First, as Metro's browser build has it: the preset's own alias comes after React Native's
      // catch-all for react-native and its subpaths, which would give these tests the Android
      // build instead of react-native-web.
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)', '<rootDir>/modules/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
    },
  ],
};
