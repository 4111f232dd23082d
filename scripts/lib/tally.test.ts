/*
 * Hands sample runner output to countsOf and checks the numbers and names it returns. The check
 * descriptor picks the parser, Jest's or Playwright's, and one without counts is judged by exit
 * status alone. The two long Playwright samples serve both blocks below, the first for the totals
 * and the second for the names of retried tests, so an edit to a sample can shift expectations in
 * both.
 */
import { countsOf } from './tally.mjs';

const JEST = { counts: 'jest' as const };
const PLAYWRIGHT = { counts: 'playwright' as const };
const OTHER = {};

// Playwright Test's list reporter as it ends a run, without a terminal and in one (rules cut short).
const RULE = '─'.repeat(12);
/**
 * Adds up to 3 passed (2 passed and 1 flaky) and 1 failed; the skipped test goes to neither. The "
 * 1) " heading is no summary line, because a bracket follows its number, and the name under "1
 * failed" is not collected, since only a flaky line opens the list.
 */
const PLAYWRIGHT_RUN = [
  'Running 5 tests using 2 workers',
  '',
  '  ✓  1 e2e/a.e2e.ts:2:1 › passes (10ms)',
  '  ✘  2 e2e/a.e2e.ts:3:1 › breaks (12ms)',
  '  ✘  3 e2e/a.e2e.ts:3:1 › breaks (retry #1) (13ms)',
  '  ✘  4 e2e/b.e2e.ts:4:1 › group › flaky once (13ms)',
  '  ✓  5 e2e/b.e2e.ts:4:1 › group › flaky once (retry #1) (10ms)',
  '',
  `  1) e2e/a.e2e.ts:3:1 › breaks ${RULE}`,
  '',
  '    Error: expect(received).toBe(expected) // Object.is equality',
  '',
  '  1 failed',
  `    e2e/a.e2e.ts:3:1 › breaks ${RULE}`,
  '  1 flaky',
  `    e2e/b.e2e.ts:4:1 › group › flaky once ${RULE}`,
  '  1 skipped',
  '  2 passed (3.2s)',
  '',
].join('\n');
/**
 * The colour codes stand before the leading spaces, so the anchored patterns match only after the
 * codes are stripped. Here 7 passed and 2 flaky make 9.
 */
const PLAYWRIGHT_IN_COLOR = [
  '\x1b[31m  1 failed\x1b[39m',
  `\x1b[31m    e2e/a.e2e.ts:3:1 › breaks \x1b[2m${RULE}\x1b[22m\x1b[39m`,
  '\x1b[33m  2 flaky\x1b[39m',
  `\x1b[33m    e2e/b.e2e.ts:4:1 › flaky once \x1b[2m${RULE}\x1b[22m\x1b[39m`,
  `\x1b[33m    simulator/simulator.e2e.ts:9:1 › taps \x1b[2m${RULE}\x1b[22m\x1b[39m`,
  '\x1b[32m  7 passed\x1b[39m\x1b[2m (3.3s)\x1b[22m',
  '',
].join('\n');

describe('what a check adds to the closing line of npm test', () => {
  // Columns: title, check, exit status, output, expected passed, expected failed. A non-zero
  // status raises failed to 1 only when none was counted: "0 total" with status 1 gives 0 and 1,
  // while 2 counted failures stay 2.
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
    ['Playwright, all passed', PLAYWRIGHT, 0, '  90 passed (1.7m)\n', 90, 0],
    [
      'Playwright, a failed, a flaky and a skipped test: the flaky one passed on its retry',
      PLAYWRIGHT,
      1,
      PLAYWRIGHT_RUN,
      3,
      1,
    ],
    ['Playwright in colour', PLAYWRIGHT, 1, PLAYWRIGHT_IN_COLOR, 9, 1],
    [
      'Playwright, interrupted and not run: both count as failed',
      PLAYWRIGHT,
      130,
      '  1 interrupted\n    e2e/a.e2e.ts:3:1 › waits\n  4 did not run\n  5 passed (9.0s)\n',
      5,
      5,
    ],
    [
      'Playwright, no summary at all (the config threw)',
      PLAYWRIGHT,
      1,
      'Error: E2E_BASE_URL or CHROMIUM_PATH is not set\n',
      0,
      1,
    ],
    [
      'Playwright, a Jest summary is not its own',
      PLAYWRIGHT,
      0,
      'Tests: 3 passed, 3 total\n  2 passed (1.0s)\n',
      2,
      0,
    ],
    ['another check that passed', OTHER, 0, 'check-kotlin: OK\n', 1, 0],
    ['another check that failed', OTHER, 2, 'Tests: 9 passed\n', 0, 1],
  ])('%s', (_case, check, status, output, passed, failed) => {
    // A partial match, because the flaky rows also return names in retried, which the next block
    // checks.
    expect(countsOf(check, status, output)).toMatchObject({ passed, failed });
  });
});

describe('a test that passed only when run again is named', () => {
  test.each([
    ['without a terminal', PLAYWRIGHT_RUN, ['e2e/b.e2e.ts:4:1 › group › flaky once']],
    [
      'in colour, two of them',
      PLAYWRIGHT_IN_COLOR,
      ['e2e/b.e2e.ts:4:1 › flaky once', 'simulator/simulator.e2e.ts:9:1 › taps'],
    ],
    ['none flaky', '  1 failed\n    e2e/a.e2e.ts:3:1 › breaks\n  3 passed (2.0s)\n', []],
  ])('%s', (_case, output, retried) => {
    // Status 0 is passed even for output with failures: the names come from the text alone.
    expect(countsOf(PLAYWRIGHT, 0, output).retried).toEqual(retried);
  });

  test('a Jest run names none', () => {
    expect(countsOf(JEST, 0, 'Tests:       5 passed, 5 total\n').retried).toEqual([]);
  });
});
