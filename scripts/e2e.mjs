// The browser suite: builds the web export into a folder of its own (not the dist/ a running
// npm start serves), serves it on 127.0.0.1 and runs e2e/*.e2e.ts with Playwright Test
// (playwright.config.ts). Arguments go to `playwright test`: a file, `file:line`, `-g title`;
// `--no-build` serves the last build as it is.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { findChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/static-server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Inside node_modules/.cache: out of git's, lint's and Jest's way, and per checkout, named by
 * the checkout's path too (checkouts that share one node_modules must not serve each other's
 * build). E2E_BUILD_DIR names another one (a test of this script builds apart from a running
 * suite).
 */
const E2E_BUILD = resolve(
  root,
  process.env.E2E_BUILD_DIR ??
    `node_modules/.cache/quillbeamdeck-e2e-${createHash('sha1').update(root).digest('hex').slice(0, 8)}`,
);

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(`\nThe browser suite cannot run: ${error.message}\n`);
  process.exit(1);
}

if (!process.argv.includes('--no-build')) buildWeb({ quiet: true, outDir: E2E_BUILD });
const server = await serveStatic(E2E_BUILD, { port: 0 });
const { port } = server.address();

const args = process.argv.slice(2).filter((arg) => arg !== '--no-build');
const cli = resolve(root, 'node_modules/@playwright/test/cli.js');
// Asynchronous on purpose: the server answers from this very process while the tests run.
const child = spawn(process.execPath, [cli, 'test', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}/`, CHROMIUM_PATH: chromium },
});
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
