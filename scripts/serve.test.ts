import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

let busy: Server;
let port: number;

beforeAll(async () => {
  busy = createServer();
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  port = (busy.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

test('npm start on a busy port says so in one line at once, before building anything', () => {
  const started = Date.now();
  const result = spawnSync(process.execPath, [join(__dirname, 'serve.mjs'), '--build'], {
    env: { ...process.env, PORT: String(port) },
    encoding: 'utf8',
    // A build takes far longer than this: a run that reaches it is killed and fails below.
    timeout: 8000,
  });
  expect(result.signal).toBeNull();
  expect(result.status).toBe(1);
  expect(result.stdout).toBe('');
  expect(result.stderr).toBe(
    `npm start: port ${port} on 127.0.0.1 is in use (is npm start already running?); stop what uses it, or choose another port: PORT=8080 npm start\n`,
  );
  expect(Date.now() - started).toBeLessThan(8000);
});
