import type { ReactNode } from 'react';
import { View } from 'react-native';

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
  return (
    <View style={styles.frame[look]}>
      <RipplePressable
        // One element for TalkBack: the key is read once, by its name, never its glyph or text.
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        // The press visual of a key: centred, clipped round by the frame.
        rippleColor={theme.looks[look].ripple}
        // The click of the keypad is the only key sound; the flag must be able to silence it.
        android_disableSound
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={onPress}
        style={[fixedStyles.keyFace, styles.face[look]]}
      >
        {children}
      </RipplePressable>
    </View>
  );
}
