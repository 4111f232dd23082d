import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenFrame } from '../ui/ScreenFrame';
import { ON_LIGHT } from '../ui/theme';
import { useBackButton, useTrailEntry } from '../app/screenHooks';
import { settings } from '../app/settings';

export function helpTexts(brand: string): string[] {
  return [
    `►  This remote supported on most ${brand} TV models.`,
    '►  This remote working in only that android devices which has IR blaster.',
    `►  There are no barrier between android device and ${brand} TV for use this remote.`,
  ];
}

export function Help() {
  useTrailEntry('Help');
  const BackButton = useBackButton();
  return (
    <ScreenFrame
      title="Help"
      left={{
        glyph: 'backburger',
        label: 'Back',
        onPress: BackButton,
        color: settings.BACKGROUND_CLR,
      }}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {helpTexts(settings.CAMELBRAND).map((text) => (
          <Text key={text} style={[styles.paragraph, { fontFamily: settings.FONT_REGULAR }]}>
            {text}
          </Text>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  paragraph: { fontSize: 16, lineHeight: 24, color: ON_LIGHT, marginBottom: 16 },
});
