module.exports = {
  // Half the cores: a worker takes 230 to 650 MB, and a dozen of them exiting at once at the end
  // of a cold run is what made Jest warn that a worker "failed to exit gracefully".
  maxWorkers: '50%',
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/freshServices.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/modules/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts?(x)',
    '<rootDir>/simulator/**/*.test.ts?(x)',
    '<rootDir>/plugins/**/*.test.ts?(x)',
  ],
  // The node scripts are ES modules (.mjs); their tests import them.
  transform: { '\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets))',
  ],
};
