import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { removeLastTrail } from '../app/backTrail';
import { recordOf, type StackParamList } from '../app/routes';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useBackButton, useTrailEntry } from '../app/screenHooks';
import { showAlert } from '../platform/alert';
import { Keypad } from '../remote/keypad/Keypad';
import { useKeyOperations } from '../remote/keyOperations';
import { saveRemote } from '../store/savedRemote';

export const SAVED_TITLE = 'Alert';
export const SAVED_MESSAGE =
  'Remote Saved Successfully. Go to Saved Remote for directly control your TV from android device.';

export function Remote({ route, navigation }: NativeStackScreenProps<StackParamList, 'Remote'>) {
  const { params } = route;
  useTrailEntry('Remote');
  const BackButton = useBackButton();
  const operations = useKeyOperations('Remote');
  const record = useMemo(() => recordOf(params), [params]);

  const saved = () => {
    saveRemote(record);
    // On the ordinary path these are the entries of the model list and of this screen, both of
    // which "OK" closes by returning to Home.
    removeLastTrail(2);
    showAlert(SAVED_TITLE, SAVED_MESSAGE, [
      { text: 'OK', onPress: () => navigation.navigate('Home', undefined, { pop: true }) },
    ]);
  };

  return (
    <ScreenFrame
      title={params.title}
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
