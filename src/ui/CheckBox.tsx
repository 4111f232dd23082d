import { Platform, Pressable, StyleSheet } from 'react-native';

import { focusRing } from '../platform/accessibility';
import { Icon } from './Icon';

export interface CheckBoxProps {
  /** The accessible name: the label of the row the box stands in. */
  label: string;
  checked: boolean;
  /** Called with the new value. */
  onValueChange(value: boolean): void;
  color: string;
}

/**
 * A checkbox of our own: one glyph in a touchable of 48 units. The state reaches screen
 * readers through `role` and `aria-checked`, which react-native-web turns into the same DOM
 * attributes; `accessibilityState` alone would not reach the browser.
 */
export function CheckBox({ label, checked, onValueChange, color }: CheckBoxProps) {
  const toggle = () => onValueChange(!checked);
  // react-native-web's Pressable answers Enter only; Space is the key of a checkbox. A held
  // key repeats its keydown: only the first one is a change the user makes.
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; repeat?: boolean; preventDefault(): void }) => {
            if (event.key !== ' ') return;
            event.preventDefault();
            if (event.repeat) return;
            toggle();
          },
        }
      : {};
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={toggle}
      android_ripple={{ color, borderless: true, radius: 24 }}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      {...webKeys}
      {...focusRing('light')}
    >
      <Icon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={28} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
