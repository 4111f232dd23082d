import { StyleSheet, Text, View, type ViewProps, type ViewStyle } from 'react-native';

import { focusRing } from '../platform/accessibility';
import { Icon } from './Icon';
import { PRESSABLE_LOOK, usePress } from './pressDom';
import { TEXT_MAX_SCALE } from './theme';
import type { WideButton as BaseWideButton } from './WideButton';
import { settings } from '../app/settings';

/*
 * The browser's wide button: the same View and Text, pressed through the plain press handler of
 * the keypad (pressDom.ts) rather than a Pressable. A Pressable keeps its focus, hover and press
 * in React state, so the tap on a model that opens the keypad would first render the list three
 * more times (focus at the pointer going down, press-in, press-out); here nothing of the list is
 * rendered again, and the ripple, the press area and the keyboard's Enter and Space are the ones
 * every other control of the page has.
 */
const SELECTOR = '[data-wide-button]';

export const WideButton: typeof BaseWideButton = ({ text, glyph, height, onPress }) => {
  const handlers = usePress(SELECTOR, {
    pressIn: () => undefined,
    pressOut: () => undefined,
    // The handler keeps the latest callbacks: the press calls this render's onPress.
    press: () => onPress(),
    rippleColor: () => settings.HEADERBAR_FCLR,
  });
  const ring = focusRing('dark', 'light') as { dataSet?: Record<string, string> };
  return (
    <View
      role="button"
      aria-label={text}
      tabIndex={0}
      {...({ dataSet: { ...ring.dataSet, wideButton: '' } } as ViewProps)}
      {...(handlers as unknown as ViewProps)}
      style={[
        styles.button,
        PRESSABLE_LOOK as ViewStyle,
        { height, width: settings.WINDOW_WIDTH / 1.2, backgroundColor: settings.HEADERBAR_CLR },
      ]}
    >
      {glyph ? <Icon name={glyph} size={28} color={settings.HEADERBAR_FCLR} /> : null}
      <Text
        maxFontSizeMultiplier={TEXT_MAX_SCALE}
        style={[
          styles.text,
          glyph ? styles.afterGlyph : null,
          { fontFamily: settings.FONT_BOLD, color: settings.BACKGROUND_CLR },
        ]}
      >
        {text}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { fontSize: 20 },
  afterGlyph: { marginLeft: 12 },
});
