import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appendTrail } from '../app/backTrail';
import { remoteParams, type StackNavigation } from '../app/routes';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useBackButton, useFirstShown } from '../app/screenHooks';
import { WideButton } from '../ui/WideButton';
import { catalogue } from '../remote/catalogue';
import type { ModelRecord } from '../data/model';

/** A model's only name: "Remote Model  " (two spaces) and its 1-based place in the catalogue. */
export function modelTitle(position: number): string {
  return `Remote Model  ${position}`;
}

export function RemoteList() {
  const [remote_data, setRemoteData] = useState<readonly ModelRecord[]>([]);
  const BackButton = useBackButton();
  const navigation = useNavigation<StackNavigation>();

  useFirstShown(() => {
    appendTrail('RemoteList');
    // The catalogue's own records: the keypad and the save read them, nothing copies them.
    setRemoteData(catalogue());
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
            <View key={title} style={styles.gap}>
              <WideButton
                text={title}
                height={56}
                onPress={() =>
                  navigation.navigate('Remote', remoteParams(title, model), { pop: true })
                }
              />
            </View>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 24 },
  gap: { marginBottom: 16 },
});
