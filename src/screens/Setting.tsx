import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../app/CheckBox';
import { ScreenFrame } from '../app/ScreenFrame';
import { useBackButton, useFirstShown, useTrailEntry } from '../app/screenHooks';
import { settings } from '../app/settings';
import { services } from '../app/services';
import {
  readSwitch,
  SETTING_EVENT,
  SOUND_KEY,
  VIBRATE_KEY,
  writeSwitch,
} from '../store/preferences';

export const VIBRATION_LABEL = 'Remote Button Vibration';
export const SOUND_LABEL = 'Remote Button Sound';

function SwitchRow({
  label,
  checked,
  onValueChange,
}: {
  label: string;
  checked: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontFamily: settings.FONT_REGULAR }]}>{label}</Text>
      <CheckBox
        label={label}
        checked={checked}
        onValueChange={onValueChange}
        color={settings.HEADERBAR_CLR}
      />
    </View>
  );
}

export function Setting() {
  // Ticked until the stored values arrive; a failed read leaves them so.
  const [checkVibrate, setCheckVibrate] = useState(true);
  const [checkSound, setCheckSound] = useState(true);
  const BackButton = useBackButton();

  useTrailEntry('Setting');
  useFirstShown(() => {
    // Both reads go out at once; each answer is applied whenever it comes.
    readSwitch(VIBRATE_KEY).then(setCheckVibrate, () => undefined);
    readSwitch(SOUND_KEY).then(setCheckSound, () => undefined);
  });

  // The event goes out right after the write is requested, not after it completes: the store
  // serves requests in order, so Home's re-reads see the text just written.
  const saveVibration = (value: boolean) => {
    setCheckVibrate(value);
    writeSwitch(VIBRATE_KEY, value);
    services.events.emit(SETTING_EVENT);
  };
  const saveSound = (value: boolean) => {
    setCheckSound(value);
    writeSwitch(SOUND_KEY, value);
    services.events.emit(SETTING_EVENT);
  };

  return (
    <ScreenFrame
      title="Settings"
      left={{
        glyph: 'backburger',
        label: 'Back',
        onPress: BackButton,
        color: settings.BACKGROUND_CLR,
      }}
    >
      <SwitchRow label={VIBRATION_LABEL} checked={checkVibrate} onValueChange={saveVibration} />
      <SwitchRow label={SOUND_LABEL} checked={checkSound} onValueChange={saveSound} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
  },
  label: { flex: 1, fontSize: 16, color: '#212121' },
});
