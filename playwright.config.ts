// Browser tests (`npm run test:e2e`): Playwright Test drives Debian's Chromium against the built
// app, which scripts/e2e.mjs exports and serves on 127.0.0.1 before it starts this run.
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './scripts/lib/chromium.mjs';

const baseURL = process.env.E2E_BASE_URL;
const executablePath = process.env.CHROMIUM_PATH;
if (!baseURL || !executablePath) {
  throw new Error(
    'E2E_BASE_URL or CHROMIUM_PATH is not set: run the browser tests with npm run test:e2e',
  );
}

export default defineConfig({
  testDir: '.',
  testMatch: ['e2e/**/*.e2e.ts', 'simulator/**/*.e2e.ts'],
  // Each test is on its own (its own browser context), so the tests of one file share the workers.
  fullyParallel: true,
  workers: 4,
  // A test that fails once on a busy machine runs again; the summary names it as flaky, and
  // npm test's closing report lists it.
  retries: 1,
  timeout: 60_000,
  reporter: [['list']],
  // A retried test records a trace of its second try (npx playwright show-trace <its trace.zip>).
  outputDir: 'e2e-results/playwright',
  use: {
    baseURL,
    viewport: { width: 360, height: 780 },
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    trace: 'on-first-retry',
  },
});
