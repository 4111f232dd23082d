import { StyleSheet, Text } from 'react-native';

import { focusRing } from '../platform/accessibility';
import { Icon, type GlyphName } from './Icon';
import { RipplePressable } from './ripple';
import { TEXT_MAX_SCALE } from './theme';
import { settings } from '../app/settings';

/**
 * The wide buttons of the main menu and the model list: `WINDOW_WIDTH` / 1.2 wide, the main
 * colour, an optional glyph before the text. A tap is plain navigation: no key feedback, not
 * even the system's touch sound.
 */
export function WideButton({
  text,
  glyph,
  height,
  onPress,
}: {
  text: string;
  glyph?: GlyphName;
  height: number;
  onPress: () => void;
}) {
  return (
    <RipplePressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      android_disableSound
      rippleColor={settings.HEADERBAR_FCLR}
      style={[
        styles.button,
        { height, width: settings.WINDOW_WIDTH / 1.2, backgroundColor: settings.HEADERBAR_CLR },
      ]}
      // The main colour's face on the light page.
      {...focusRing('dark', 'light')}
    >
      {glyph ? <Icon name={glyph} size={28} color={settings.HEADERBAR_FCLR} /> : null}
      <Text
        // The button's size is fixed: its text follows the system's text size only so far.
        maxFontSizeMultiplier={TEXT_MAX_SCALE}
        style={[
          styles.text,
          glyph ? styles.afterGlyph : null,
          { fontFamily: settings.FONT_BOLD, color: settings.BACKGROUND_CLR },
        ]}
      >
        {text}
      </Text>
    </RipplePressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 3,
  },
  text: { fontSize: 20 },
  afterGlyph: { marginLeft: 12 },
});
