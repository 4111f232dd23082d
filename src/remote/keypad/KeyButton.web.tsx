import type { KeyButtonProps } from './KeyButton';
import { usePress, useStyleSheet } from './webPress';
import { KEY_FACE, KEY_FRAME, keyCss } from './webStyles';

export type { KeyButtonProps } from './KeyButton';

/*
 * The browser's fixed key: two plain elements instead of a react-native-web View around a
 * Pressable, whose press responder, hover, focus and pressed state cost more than the rest of
 * the key. The same press-in, press-out and press, the same look, the same button semantics.
 */
export function KeyButton({
  look,
  label,
  theme,
  onPressIn,
  onPressOut,
  onPress,
  children,
}: KeyButtonProps) {
  useStyleSheet('quillbeamdeck-keys', keyCss(theme));
  const handlers = usePress(`.${KEY_FACE}`, {
    pressIn: onPressIn,
    pressOut: onPressOut,
    press: onPress,
  });
  return (
    <div className={`${KEY_FRAME} ${KEY_FRAME}-${look}`}>
      <div
        className={`${KEY_FACE} ${KEY_FACE}-${look}`}
        role="button"
        tabIndex={0}
        aria-label={label}
        {...handlers}
      >
        {children}
      </div>
    </div>
  );
}
