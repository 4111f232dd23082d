import { countsOf } from './tally.mjs';

const JEST = { jest: true };
const OTHER = { jest: false };

describe('what a check adds to the closing line of npm test', () => {
  test.each([
    ['Jest, all passed', JEST, 0, 'Tests:       150 passed, 150 total\n', 150, 0],
    [
      'Jest, some failed and skipped',
      JEST,
      1,
      'Tests:       2 failed, 1 skipped, 148 passed, 151 total\n',
      148,
      2,
    ],
    [
      'Jest in colour',
      JEST,
      1,
      '\x1b[1mTests:       \x1b[22m\x1b[1m\x1b[31m1 failed\x1b[39m\x1b[22m, \x1b[1m\x1b[32m9 passed\x1b[39m\x1b[22m, 10 total\n',
      9,
      1,
    ],
    [
      'Jest, a suite that cannot load (no failed test, status 1)',
      JEST,
      1,
      'Test Suites: 1 failed, 1 total\nTests:       0 total\n',
      0,
      1,
    ],
    ['Jest, no summary at all (it never started)', JEST, 1, 'expo export failed\n', 0, 1],
    [
      'Jest, two runs in one output',
      JEST,
      0,
      'Tests: 3 passed, 3 total\nTests: 4 passed, 4 total\n',
      7,
      0,
    ],
    [
      'a summary-like text that is not at the start of a line',
      JEST,
      0,
      'x Tests: 5 passed\nTests: 1 passed, 1 total\n',
      1,
      0,
    ],
    ['another check that passed', OTHER, 0, 'check-kotlin: OK\n', 1, 0],
    ['another check that failed', OTHER, 2, 'Tests: 9 passed\n', 0, 1],
  ])('%s', (_case, check, status, output, passed, failed) => {
    expect(countsOf(check, status, output)).toEqual({ passed, failed });
  });
});
