// The browser suite: builds the web export, serves it on 127.0.0.1 and runs e2e/*.e2e.ts.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';
import { serveStatic } from './static-server.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(`\nThe browser suite cannot run: ${error.message}\n`);
  process.exit(1);
}

const root = fileURLToPath(new URL('..', import.meta.url));
if (!process.argv.includes('--no-build')) buildWeb({ quiet: true });
const server = await serveStatic(fileURLToPath(new URL('../dist', import.meta.url)), { port: 0 });
const { port } = server.address();

const args = process.argv.slice(2).filter((arg) => arg !== '--no-build');
// Asynchronous on purpose: the server answers from this very process while the tests run.
const child = spawn('npx', ['jest', '-c', 'jest.e2e.config.js', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}/`, CHROMIUM_PATH: chromium },
});
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
