// npm start: builds the browser version and serves it on 127.0.0.1 (PORT changes the port).
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { portProblem, serveStatic } from './lib/static-server.mjs';

const HOST = '127.0.0.1';
const dist = fileURLToPath(new URL('../dist', import.meta.url));

/** The one line for a port that cannot be served on, instead of a stack trace after the build. */
function portLine(port, problem) {
  const other = port === 8080 ? 9000 : 8080;
  const why =
    problem === 'EADDRINUSE'
      ? 'is in use (is npm start already running?)'
      : `cannot be listened on (${problem})`;
  return `npm start: port ${port} on ${HOST} ${why}; stop what uses it, or choose another port: PORT=${other} npm start`;
}

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(
    `npm start: PORT must be a port number, not "${process.env.PORT}": PORT=9000 npm start`,
  );
  process.exit(1);
}
const problem = await portProblem(port, HOST);
if (problem) {
  console.error(portLine(port, problem));
  process.exit(1);
}

if (process.argv.includes('--build') || !existsSync(dist)) buildWeb();

let server;
try {
  server = await serveStatic(dist, { port, host: HOST });
} catch (error) {
  // Taken while the build ran.
  console.error(portLine(port, error.code ?? error.message));
  process.exit(1);
}
const address = `http://${HOST}:${server.address().port}/`;
if (existsSync(`${dist}/simulator/index.html`)) {
  console.log(`\nquillbeamdeck simulator: ${address}simulator/   (open this one)`);
  console.log(`the bare app:            ${address}`);
} else {
  console.log(`\nquillbeamdeck is served at ${address}`);
}
console.log('Press Ctrl+C to stop.');
