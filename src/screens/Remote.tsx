import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { removeLastTrail } from '../app/backTrail';
import { goTo } from '../app/navigation';
import type { StackParamList } from '../app/routes';
import { ScreenFrame } from '../app/ScreenFrame';
import { useBackButton, useTrailEntry } from '../app/screenHooks';
import { showAlert } from '../platform/alert';
import { Keypad, type KeypadRecord } from '../remote/keypad/Keypad';
import { useKeyOperations } from '../remote/keyOperations';
import { saveRemote } from '../store/preferences';

export const SAVED_TITLE = 'Alert';
export const SAVED_MESSAGE =
  'Remote Saved Successfully. Go to Saved Remote for directly control your TV from android device.';

export function Remote({ route }: NativeStackScreenProps<StackParamList, 'Remote'>) {
  const { title, primary, secondary } = route.params;
  useTrailEntry('Remote');
  const BackButton = useBackButton();
  const operations = useKeyOperations('Remote');
  const record = useMemo<KeypadRecord>(
    () => ({ section_fix: primary, section_very: secondary }),
    [primary, secondary],
  );

  const saved = () => {
    saveRemote(primary, secondary);
    // On the ordinary path these are the entries of the model list and of this screen, both of
    // which "OK" closes by returning to Home.
    removeLastTrail(2);
    showAlert(SAVED_TITLE, SAVED_MESSAGE, [{ text: 'OK', onPress: () => goTo('Home') }]);
  };

  return (
    <ScreenFrame
      title={title}
      left={{ glyph: 'backburger', label: 'Back', onPress: BackButton }}
      right={{ glyph: 'content-save', label: 'Save remote', onPress: saved }}
    >
      <ScrollView contentContainerStyle={styles.page}>
        <Keypad record={record} operations={operations} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 16, paddingBottom: 24 },
});
