// Browser tests: Node drives Debian's Chromium through playwright-core against the built app.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts', '<rootDir>/simulator/**/*.e2e.ts'],
  // The tests share the node scripts' own modules (.mjs), so those are compiled too.
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
  transform: { '^.+\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
  testTimeout: 60000,
  maxWorkers: 4,
};
