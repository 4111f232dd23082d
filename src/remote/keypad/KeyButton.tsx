import type { ReactNode } from 'react';

import { RipplePressable } from '../../ui/ripple';
import type { Look } from './looks';
import { fixedStyles, nativeStyles } from './styles';
import type { Theme } from './theme';

export interface KeyButtonProps {
  look: Look;
  /** The accessible name (keys.ts, accessibleName). */
  label: string;
  theme: Theme;
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The round (or OK's rounded square) touchable of a fixed key on the handset. The browser's keys
 * are plain elements of its own keypad (Keypad.web.tsx).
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
  const styles = nativeStyles(theme);
  const { touchSlop } = theme.looks[look];
  return (
    <RipplePressable
      // One element for TalkBack: the key is read once, by its name, never its glyph or text.
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      // The press visual of a key: centred, clipped to the key's own round (or rounded) shape.
      rippleColor={theme.looks[look].ripple}
      // The click of the keypad is the only key sound; the flag must be able to silence it.
      android_disableSound
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      // A key drawn smaller than a finger needs takes touches just beside it too. Nothing around
      // the key clips, so the touch area reaches into the panel it stands on; the press-out
      // area (the touch area and React Native's retention margin) holds it.
      hitSlop={touchSlop > 0 ? touchSlop : undefined}
      style={[fixedStyles.keyFace, styles.frame[look], styles.face[look]]}
    >
      {children}
    </RipplePressable>
  );
}
