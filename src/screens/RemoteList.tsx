import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { appendTrail } from '../app/backTrail';
import { goTo } from '../app/navigation';
import { ScreenFrame } from '../app/ScreenFrame';
import { useBackButton, useFirstShown } from '../app/screenHooks';
import { settings } from '../app/settings';
import { catalogue } from '../remote/catalogue';
import type { ModelRecord } from '../remote/types';

/** A model's only name: "Remote Model  " (two spaces) and its 1-based place in the catalogue. */
export function modelTitle(position: number): string {
  return `Remote Model  ${position}`;
}

function ModelButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      // A model tap is plain navigation: no key feedback, not even the system's touch sound.
      android_disableSound
      android_ripple={{ color: settings.HEADERBAR_FCLR }}
      style={({ pressed }) => [
        styles.button,
        { width: settings.WINDOW_WIDTH / 1.2, backgroundColor: settings.HEADERBAR_CLR },
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          { fontFamily: settings.FONT_BOLD, color: settings.BACKGROUND_CLR },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export function RemoteList() {
  const [remote_data, setRemoteData] = useState<readonly ModelRecord[]>([]);
  const BackButton = useBackButton();

  useFirstShown(() => {
    appendTrail('RemoteList');
    // The catalogue's own records: the keypad and the save read them, nothing copies them.
    setRemoteData(catalogue);
  });

  return (
    <ScreenFrame
      title="Select Model"
      left={{ glyph: 'backburger', label: 'Back', onPress: BackButton }}
    >
      {/* Fourteen models: a plain scrolling page keeps every button in place for the reader. */}
      <ScrollView contentContainerStyle={styles.list}>
        {remote_data.map((model, index) => {
          const title = modelTitle(index + 1);
          return (
            <ModelButton
              key={title}
              text={title}
              onPress={() =>
                goTo('Remote', {
                  title,
                  primary: model.section_fix,
                  secondary: model.section_very,
                })
              }
            />
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 24 },
  button: {
    height: 56,
    borderRadius: 10,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 20 },
});
