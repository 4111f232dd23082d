import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';

import { removeLastTrail } from '../app/backTrail';
import { recordOf, type StackParamList } from '../app/routes';
import { services } from '../app/services';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useBackButton, useTrailEntry } from '../app/screenHooks';
import { claimBackKey } from '../platform/backKey';
import { Keypad } from '../remote/keypad/Keypad';
import { KeypadPage } from '../remote/keypad/KeypadPage';
import { useKeyOperations } from '../remote/keyOperations';
import { saveRemote } from '../store/savedRemote';

export const SAVED_TITLE = 'Alert';
export const SAVED_MESSAGE =
  'Remote Saved Successfully. Go to Saved Remote for directly control your TV from android device.';
export const NOT_SAVED_MESSAGE = 'The remote could not be saved.';

export function Remote({ route, navigation }: NativeStackScreenProps<StackParamList, 'Remote'>) {
  const { params } = route;
  useTrailEntry('Remote');
  const BackButton = useBackButton();
  const operations = useKeyOperations('Remote');
  const record = useMemo(() => recordOf(params), [params]);

  // From the tap until "OK": one save at a time.
  const saving = useRef(false);

  const saved = () => {
    if (saving.current) return;
    saving.current = true;
    // The alert waits for the write, and the back key waits with it, as it does under the alert.
    const releaseBackKey = claimBackKey(() => undefined);
    const written = saveRemote(record);
    // On the ordinary path these are the entries of the model list and of this screen, both of
    // which "OK" closes by returning to Home.
    removeLastTrail(2);
    const ok = () => {
      releaseBackKey();
      saving.current = false;
      navigation.navigate('Home', undefined, { pop: true });
    };
    written.then(
      () => services.alerts.show(SAVED_TITLE, SAVED_MESSAGE, [{ text: 'OK', onPress: ok }]),
      () => services.alerts.show(SAVED_TITLE, NOT_SAVED_MESSAGE, [{ text: 'OK', onPress: ok }]),
    );
  };

  return (
    <ScreenFrame
      title={params.title}
      left={{ glyph: 'backburger', label: 'Back', onPress: BackButton }}
      right={{ glyph: 'content-save', label: 'Save remote', onPress: saved }}
    >
      <KeypadPage>
        <Keypad record={record} operations={operations} />
      </KeypadPage>
    </ScreenFrame>
  );
}
