import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { focusRing } from '../platform/accessibility';
import { Icon } from './Icon';

export interface CheckBoxProps {
  /** The label shown at the row's left, which is also the box's accessible name. */
  label: string;
  checked: boolean;
  /** Called with the new value. */
  onValueChange(value: boolean): void;
  color: string;
  /** The row: its padding and its separator line. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A checkbox row of our own: the label at the left and one glyph at the right, one control as a
 * whole, so a tap on the label changes the box as a tap on the box does, and a screen reader
 * reads the two once, as a checkbox with its name and state. The state reaches screen readers
 * through `role` and `aria-checked`, which react-native-web turns into the same DOM attributes;
 * `accessibilityState` alone would not reach the browser.
 */
export function CheckBox({
  label,
  checked,
  onValueChange,
  color,
  style,
  labelStyle,
}: CheckBoxProps) {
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
      android_ripple={{ color }}
      style={[styles.row, style]}
      {...webKeys}
      {...focusRing('light')}
    >
      {({ pressed }) => (
        <>
          <Text {...readAsNameOnly} style={[styles.label, labelStyle]}>
            {label}
          </Text>
          <View style={[styles.box, pressed && styles.pressed]}>
            <Icon
              name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={28}
              color={color}
            />
          </View>
        </>
      )}
    </Pressable>
  );
}

// The label is the box's name already. On a handset the row is one accessible element whose
// texts TalkBack does not read apart; Chromium would keep the text beside the name in its tree.
const readAsNameOnly = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 1 },
  box: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
