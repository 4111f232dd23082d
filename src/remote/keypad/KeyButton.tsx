import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Look, Theme } from './Keypad';

export interface KeyButtonProps {
  look: Look;
  label: string;
  theme: Theme;
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The round (or OK's rounded square) touchable of a fixed key. The browser draws a lighter twin
 * (KeyButton.web.tsx).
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
  return (
    // The frame clips: Android draws a bounded ripple within the view's rectangle, so only a
    // rounded parent with overflow hidden keeps it inside the circle.
    <View style={theme.frame[look]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={theme.ripple[look]}
        // The click of the keypad is the only key sound; the flag must be able to silence it.
        android_disableSound
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={onPress}
        style={[styles.keyFace, theme.face[look]]}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  keyFace: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
