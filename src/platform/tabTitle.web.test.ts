import { holdIdleCallbacks } from '../test/idleCallbacks';
import { showTabTitle } from './tabTitle';

/** After the frame the title waits for, and the task posted from it (jsdom has no idle time). */
const painted = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(null), 0)));

beforeEach(() => {
  document.title = 'quillbeamdeck';
});

test("the tab shows the screen's title once its frame is painted, every space kept", async () => {
  showTabTitle('Remote Model  1');
  await painted();
  expect(document.title).toBe('Remote Model \u00a01');
});

test('of two screens shown before that frame, the later one is the title', async () => {
  showTabTitle('Home');
  showTabTitle('Select Model');
  await painted();
  expect(document.title).toBe('Select Model');
});

test("a title the app writes meanwhile (at its end) is not overwritten by the screen's", async () => {
  showTabTitle('Norvane TV Remote');
  document.title = 'quillbeamdeck (closed)';
  await painted();
  await painted();
  expect(document.title).toBe('quillbeamdeck (closed)');
});

test('an empty title leaves the page its own', async () => {
  showTabTitle('');
  await painted();
  expect(document.title).toBe('quillbeamdeck');
});

test("in a browser with idle callbacks, the title waits past the frame's own tasks for the page's idle moment", async () => {
  const idle = holdIdleCallbacks();
  try {
    showTabTitle('Remote Model  1');
    await painted();
    expect(document.title).toBe('quillbeamdeck');
    idle.idle();
    expect(document.title).toBe('Remote Model \u00a01');
  } finally {
    idle.uninstall();
  }
});
