import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { modelAt } from '../catalogue';
import type { KeyOperations } from '../keyOperations';
import { Keypad } from './Keypad.web';
import { KeypadPage } from './KeypadPage.web';

const NO_OPERATIONS: KeyOperations = {
  transmitProntoCode: () => undefined,
  fire_pronto: () => undefined,
  vibrationPress: () => undefined,
  soundPress: () => undefined,
};

/**
 * Draws the first model's keypad once where nobody sees or reaches it, lays it out, and takes it
 * away again, all in one task: the first keypad a person opens then finds its code compiled and
 * its text shaped, as every later one does.
 */
export function warmUpKeypad(): void {
  const record = modelAt(1);
  if (!record) return;
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  Object.assign(host.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: `${window.innerWidth}px`,
    height: `${window.innerHeight}px`,
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
  });
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    flushSync(() =>
      root.render(
        <KeypadPage>
          <Keypad record={record} operations={NO_OPERATIONS} />
        </KeypadPage>,
      ),
    );
    // One layout of it: the style and text of the keys and tiles, worked out once.
    void host.offsetHeight;
  } finally {
    root.unmount();
    host.remove();
  }
}
