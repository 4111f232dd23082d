// The closing line of npm test counts tests over every check; CI reads it.

/** Passed and failed tests in Jest's summaries ("Tests:  1 failed, 12 passed, 13 total"). */
export function jestCounts(output) {
  let passed = 0;
  let failed = 0;
  for (const line of output.replace(/\x1b\[[0-9;]*m/g, '').split('\n')) {
    if (!/^Tests:\s/.test(line)) continue;
    passed += Number(line.match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(line.match(/(\d+) failed/)?.[1] ?? 0);
  }
  return { passed, failed };
}

/**
 * What one check adds to the closing line: a Jest run its tests, any other check one test. A
 * check that exits with an error counts at least one failure, even when it printed no summary.
 */
export function countsOf({ jest }, status, output) {
  const counts = jest ? jestCounts(output) : { passed: status === 0 ? 1 : 0, failed: 0 };
  if (status !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}
