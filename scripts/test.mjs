// npm test: every check CI runs, in one command, with one closing line over all of them.
// First the programs the checks need (Chromium, Java) are found or installed (./lib/tools.mjs); then
// the type check, lint, Jest, the browser suite, the Kotlin compile check and the Android
// manifest check run one after the other, each to the end even when an earlier one failed; last, that
// they left the project's files and node_modules as they found them (one more test).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { countsOf } from './lib/tally.mjs';
import { ensureTools } from './lib/tools.mjs';
import { changes, snapshot } from './lib/untouched.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const CHECKS = [
  { name: 'type check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'Jest', script: 'test:jest', counts: 'jest' },
  { name: 'browser suite', script: 'test:e2e', counts: 'playwright' },
  { name: 'Kotlin compile check', script: 'check:kotlin' },
  { name: 'Android manifest check', script: 'check:manifest' },
];

function run(check, env) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', check.script], {
      env,
      stdio: ['inherit', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on('error', (error) => {
      output += `${error.message}\n`;
    });
    child.on('close', (code) => resolve({ status: code ?? 1, output }));
  });
}

async function main() {
  const tools = ensureTools();
  if (tools.error) {
    console.error(tools.error);
    process.exit(1);
  }
  const env = {
    ...process.env,
    CHROMIUM_PATH: tools.chromium,
    // Piped output is no terminal; keep Jest's and the checks' colours when ours is one.
    ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
  };
  const total = { passed: 0, failed: 0 };
  const report = [];
  const retried = [];
  const before = snapshot(root);
  for (const check of CHECKS) {
    console.log(`\n== ${check.name} (npm run ${check.script})`);
    const started = Date.now();
    const { status, output } = await run(check, env);
    const counts = countsOf(check, status, output);
    total.passed += counts.passed;
    total.failed += counts.failed;
    retried.push(...counts.retried);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    report.push(`  ${status === 0 ? 'ok  ' : 'FAIL'}  ${check.name} (${seconds} s)`);
  }
  const changed = changes(before, snapshot(root));
  if (changed.length) {
    console.error(`\nThe checks changed what they should have left alone:\n${changed.join('\n')}`);
  }
  total[changed.length ? 'failed' : 'passed'] += 1;
  report.push(
    `  ${changed.length ? 'FAIL' : 'ok  '}  the project's files and node_modules left as they were`,
  );
  console.log(`\n${report.join('\n')}`);
  // Each passed only on its second try: counted as passed, never hidden.
  if (retried.length > 0) {
    console.log(`  retried, passed on the second try (${retried.length}):`);
    for (const name of retried) console.log(`        ${name}`);
  }
  console.log(`tests: ${total.passed} passed, ${total.failed} failed`);
  process.exit(total.failed === 0 ? 0 : 1);
}

await main();
