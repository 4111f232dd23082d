import { useInsertionEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';

import type { KeyButtonProps } from './KeyButton';
import type { Theme } from './Keypad';

export type { KeyButtonProps } from './KeyButton';

/*
 * The browser's fixed key: two plain elements instead of a react-native-web View around a
 * Pressable, whose press responder, hover, focus and pressed state cost more than the rest of
 * the key. The same press-in, press-out and press, the same look, the same button semantics.
 */

const FRAME = 'quillbeamdeck-key';
const FACE = 'quillbeamdeck-key-face';
const PRESSED = 'data-pressed';

// react-native-web's View defaults under the frame and face styles of the handset's keys.
function keyCss({ dark, light }: Theme['tileBox']): string {
  const view =
    'box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;position:relative;' +
    'min-width:0;min-height:0;margin:0;padding:0;z-index:0;';
  return `
.${FRAME}{${view}overflow:hidden}
.${FRAME}-dark,.${FRAME}-light{width:60px;height:60px;border-radius:30px}
.${FRAME}-smallLight{width:45px;height:45px;border-radius:22.5px}
.${FRAME}-ok{width:60px;height:60px;border-radius:20px}
.${FACE}{${view}flex:1 1 0%;align-items:center;justify-content:center;cursor:pointer;
touch-action:manipulation;-webkit-tap-highlight-color:rgba(0,0,0,0);background-color:${light}}
.${FACE}-dark{background-color:${dark}}
.${FACE}[${PRESSED}]{opacity:0.7}
.${FACE}:focus:not(:focus-visible){outline:none}`;
}

let sheet: HTMLStyleElement | null = null;

function useKeySheet(box: Theme['tileBox']) {
  useInsertionEffect(() => {
    const css = keyCss(box);
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = 'quillbeamdeck-keys';
      document.head.appendChild(sheet);
    }
    if (sheet.textContent !== css) sheet.textContent = css;
  }, [box]);
}

const isActivation = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

export function KeyButton({
  look,
  label,
  theme,
  onPressIn,
  onPressOut,
  onPress,
  children,
}: KeyButtonProps) {
  useKeySheet(theme.tileBox);
  // The pointer pressing the key (-1 for the keyboard), or null.
  const pointer = useRef<number | null>(null);

  const begin = (face: HTMLElement, id: number) => {
    if (pointer.current !== null) return;
    pointer.current = id;
    face.setAttribute(PRESSED, '');
    onPressIn();
  };
  /** Ends the touch; true when it was under way. */
  const end = (face: HTMLElement, id: number) => {
    if (pointer.current !== id) return false;
    pointer.current = null;
    face.removeAttribute(PRESSED);
    onPressOut();
    return true;
  };

  return (
    <div className={`${FRAME} ${FRAME}-${look}`}>
      <div
        className={`${FACE} ${FACE}-${look === 'dark' ? 'dark' : 'light'}`}
        role="button"
        tabIndex={0}
        aria-label={label}
        onPointerDown={(event: PointerEvent<HTMLDivElement>) => {
          if (event.button === 0) begin(event.currentTarget, event.pointerId);
        }}
        onPointerUp={(event: PointerEvent<HTMLDivElement>) => {
          const face = event.currentTarget;
          // A touch stays with the element it began on; only where it ends tells a tap.
          const under =
            event.pointerType === 'mouse'
              ? event.target
              : document.elementFromPoint(event.clientX, event.clientY);
          if (end(face, event.pointerId) && under instanceof Node && face.contains(under)) {
            onPress();
          }
        }}
        onPointerCancel={(event) => end(event.currentTarget, event.pointerId)}
        // Leaving the key ends the touch without a tap, as a Pressable's press-out does.
        onPointerLeave={(event) => {
          if (event.pointerType === 'mouse') end(event.currentTarget, event.pointerId);
        }}
        onKeyDown={(event) => {
          if (!isActivation(event) || event.repeat) return;
          event.preventDefault();
          begin(event.currentTarget, -1);
        }}
        onKeyUp={(event) => {
          if (isActivation(event) && end(event.currentTarget, -1)) onPress();
        }}
      >
        {children}
      </div>
    </div>
  );
}
