import { holdIdleCallbacks } from '../test/idleCallbacks';
import { whenIdleAfterPaint } from './whenIdle';

/** After the coming frame, and the tasks posted from it. */
const painted = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(null), 0)));

let idle: ReturnType<typeof holdIdleCallbacks>;
beforeEach(() => {
  idle = holdIdleCallbacks();
});
afterEach(() => idle.uninstall());

test('the work waits for the frame and then for the idle moment, with the wait it was given', async () => {
  const run = jest.fn();
  whenIdleAfterPaint(run, 250);
  expect(idle.timeouts()).toEqual([]);
  await painted();
  expect(run).not.toHaveBeenCalled();
  expect(idle.timeouts()).toEqual([250]);
  idle.idle();
  expect(run).toHaveBeenCalledTimes(1);
});

test.each([
  ['before the frame', async () => undefined],
  ['after the frame, before the idle moment', painted],
])('a cancel %s: the work never runs', async (_when, wait) => {
  const run = jest.fn();
  const cancel = whenIdleAfterPaint(run, 250);
  await wait();
  cancel();
  await painted();
  idle.idle();
  expect(run).not.toHaveBeenCalled();
});

test('where the browser has no idle callbacks, the work runs in a task after the frame', async () => {
  idle.uninstall();
  const run = jest.fn();
  whenIdleAfterPaint(run, 250);
  await painted();
  expect(run).toHaveBeenCalledTimes(1);
});
