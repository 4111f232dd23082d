import { memo, useRef, type ReactElement } from 'react';

import { glyphText, useIconFontReady } from '../../ui/Icon';
import { usePress } from '../../ui/pressDom';
import { useRovingFocus } from '../../ui/rovingFocus';
import { extraFunctions, fixedKey } from '../catalogue';
import type { KeypadProps, KeypadRecord } from './Keypad';
import { ExtraGrid } from './ExtraGrid.web';
import { KEYS_NAME, type FixedKeyRow } from './keys';
import { drawLayout, firstScreenTileRows, keysShown } from './layout';
import { TOUCH_SLOP, type Look } from './looks';
import { currentTheme, symbolSizeOf, useKeypadTheme, type Theme } from './theme';
import { putStyleSheet, useStyleSheet } from '../../ui/plainView';
import { BLOCK_CLASS, KEY_FACE, KEY_SHEET, KP, keyCss, TILE_SHEET, tileCss } from './webStyles';
import { afterFirstPaint } from '../../platform/firstPaint';

export type { KeypadProps, KeypadRecord } from './Keypad';

/*
 * The browser's keypad: plain elements under class names whose css is written once from the
 * keypad's tables (webStyles.ts), where react-native-web would create, style and lay out a
 * View or Text with its own responders for each of some eighty elements at the tap. The same
 * layout (layout.ts), sizes and colours as the handset's Keypad.tsx; one press handler serves
 * all 22 keys.
 */

// The theme and its css are made, and put into the page, while the app is idle after its first
// paint: the tap that opens the first keypad has only the keypad itself to draw.
afterFirstPaint(() => {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  whenIdle(() => {
    const theme = currentTheme();
    putStyleSheet(KEY_SHEET, keyCss(theme));
    putStyleSheet(TILE_SHEET, tileCss(theme));
  });
});

function Glyph({ row, theme }: { row: FixedKeyRow; theme: Theme }) {
  const ready = useIconFontReady();
  return (
    <div dir="auto" className={`${KP.glyphFace} ${KP.glyphFace}-${symbolSizeOf(row, theme)}`}>
      {ready && row.glyph ? glyphText(row.glyph) : ''}
    </div>
  );
}

const FixedKeys = memo(function FixedKeys({
  record,
  theme,
}: {
  record: KeypadRecord;
  theme: Theme;
}) {
  return drawLayout<ReactElement>({
    block: (block, testID, children, key) => (
      <div key={key} data-testid={testID} className={BLOCK_CLASS[block]}>
        {children}
      </div>
    ),
    label: (text, key) => (
      <div key={key} dir="auto" className={KP.label}>
        {text}
      </div>
    ),
    keys: (place) =>
      keysShown(place, record).map(({ row, label }) => (
        // One element per key: its own shape clips the ripple and draws the ring, where the
        // handset's key is a face inside a clipping frame.
        <div
          key={row.renderer}
          className={`${KEY_FACE} ${KEY_FACE}-${row.look}`}
          role="button"
          // The group's one Tab stop is kept by useRovingFocus.
          tabIndex={-1}
          aria-label={label}
          data-slug={row.slug}
          data-look={row.look}
          data-touch-slop={theme.looks[row.look].touchSlop > 0 ? '' : undefined}
        >
          {row.glyph ? (
            <Glyph row={row} theme={theme} />
          ) : (
            <div dir="auto" className={KP.keyText}>
              {row.text}
            </div>
          )}
        </div>
      )),
  });
});

export function Keypad({ record, operations }: KeypadProps) {
  const theme = useKeypadTheme();
  useStyleSheet(KEY_SHEET, keyCss(theme));
  const handlers = usePress(
    `.${KEY_FACE}`,
    {
      pressIn: operations.vibrationPress,
      pressOut: operations.soundPress,
      press(face) {
        // The code is taken from the record when the tap completes, not when it was drawn.
        const entry = fixedKey(record, face.dataset.slug ?? '');
        if (entry) operations.transmitProntoCode(entry.Pronto);
      },
      rippleColor: (face) => theme.looks[face.dataset.look as Look].ripple,
    },
    TOUCH_SLOP,
  );
  const extras = extraFunctions(record);
  // The fixed keys are one group for a screen reader and one Tab stop, the arrows inside.
  const keys = useRef<HTMLDivElement>(null);
  const roving = useRovingFocus(keys, `.${KEY_FACE}`);

  const keypad = (
    // The tiles' presses are the grid's own; these handlers find no key face in them.
    <div className={KP.keypad} {...handlers}>
      <div ref={keys} role="group" aria-label={KEYS_NAME} className={KP.keys} {...roving}>
        <FixedKeys record={record} theme={theme} />
      </div>
      {extras.length > 0 && (
        <ExtraGrid
          extras={extras}
          operations={operations}
          theme={theme}
          firstRows={firstScreenTileRows(record, theme)}
        />
      )}
    </div>
  );
  // A window narrower than the keypad scrolls it sideways (see theme.ts).
  return theme.scrollsSideways ? <div className={KP.sideways}>{keypad}</div> : keypad;
}
