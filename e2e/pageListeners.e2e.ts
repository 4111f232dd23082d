import { expect, openModel1, test } from './browser';

/*
 * What the page listens to on every input. react-native-web's responder system would listen on
 * the document to the mouse, touch, drag and selection events of the whole page as they bubble,
 * and to every blur and scroll as they are captured, and work through each one. (Its input
 * modality tracker listens to most of these too, captured, and React to the selection as it
 * bubbles: those stay.)
 */
const BUBBLING = [
  'mousedown',
  'mousemove',
  'mouseup',
  'dragstart',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'contextmenu',
  'select',
];
const CAPTURED = ['blur'];

test("with a keypad open, the document has none of the responder system's listeners", async ({
  openApp,
}) => {
  const { page } = await openApp();
  await openModel1(page, { fromMenu: true });
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId!,
  });
  // The page's own listeners are there: the list is read from the right document.
  expect(listeners.map(({ type }) => type)).toContain('keydown');
  const responders = listeners.filter(({ type, useCapture }) =>
    (useCapture ? CAPTURED : BUBBLING).includes(type),
  );
  expect(
    responders.map(({ type, useCapture }) => `${type}${useCapture ? ' (captured)' : ''}`),
  ).toEqual([]);
});
