// The closing line of npm test counts tests over every check; CI reads it.

const lines = (output) => output.replace(/\x1b\[[0-9;]*m/g, '').split('\n');

/** Passed and failed tests in Jest's summaries ("Tests:  1 failed, 12 passed, 13 total"). */
export function jestCounts(output) {
  let passed = 0;
  let failed = 0;
  for (const line of lines(output)) {
    if (!/^Tests:\s/.test(line)) continue;
    passed += Number(line.match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(line.match(/(\d+) failed/)?.[1] ?? 0);
  }
  return { passed, failed, retried: [] };
}

// The lines of Playwright Test's summary: "  2 failed", "  1 flaky", "  87 passed (1.7m)".
const PLAYWRIGHT_SUMMARY =
  /^ {2}(\d+) (passed|flaky|failed|interrupted|did not run|skipped)( \(.*\))?$/;
const PASSED = new Set(['passed', 'flaky']);
const FAILED = new Set(['failed', 'interrupted', 'did not run']);

/**
 * Passed and failed tests in Playwright Test's summary, and the names of the flaky ones: those
 * that failed, were run again and then passed. They count as passed and are listed by name, so a
 * retry never hides.
 */
export function playwrightCounts(output) {
  let passed = 0;
  let failed = 0;
  const retried = [];
  let listing = false;
  for (const line of lines(output)) {
    const summary = line.match(PLAYWRIGHT_SUMMARY);
    if (summary) {
      const [, count, kind] = summary;
      if (PASSED.has(kind)) passed += Number(count);
      if (FAILED.has(kind)) failed += Number(count);
      listing = kind === 'flaky';
    } else if (listing && /^ {4}\S/.test(line)) {
      // A test's header, "    e2e/x.e2e.ts:12:1 › title", padded with a rule in a terminal.
      retried.push(line.trim().replace(/\s*─*$/, ''));
    } else {
      listing = false;
    }
  }
  return { passed, failed, retried };
}

/**
 * What one check adds to the closing line: a test runner's run its tests (`counts`: 'jest' or
 * 'playwright'), any other check one test. A check that exits with an error counts at least one
 * failure, even when it printed no summary.
 *
 * @param {{ counts?: 'jest' | 'playwright' }} check
 * @param {number} status
 * @param {string} output
 */
export function countsOf({ counts }, status, output) {
  const found =
    counts === 'jest'
      ? jestCounts(output)
      : counts === 'playwright'
        ? playwrightCounts(output)
        : { passed: status === 0 ? 1 : 0, failed: 0, retried: [] };
  if (status !== 0 && found.failed === 0) found.failed = 1;
  return found;
}
