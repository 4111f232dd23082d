// npm start: builds the browser version and serves it on 127.0.0.1 (PORT changes the port).
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './static-server.mjs';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
if (process.argv.includes('--build') || !existsSync(dist)) buildWeb();

const port = Number(process.env.PORT ?? 8080);
await serveStatic(dist, { port });
const address = `http://127.0.0.1:${port}/`;
if (existsSync(`${dist}/simulator/index.html`)) {
  console.log(`\nquillbeamdeck simulator: ${address}simulator/   (open this one)`);
  console.log(`the bare app:            ${address}`);
} else {
  console.log(`\nquillbeamdeck is served at ${address}`);
}
console.log('Press Ctrl+C to stop.');
