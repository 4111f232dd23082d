import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CheckBox } from '../ui/CheckBox';
import { ScreenFrame } from '../ui/ScreenFrame';
import { ON_LIGHT } from '../ui/theme';
import { useBackButton, useFirstShown, useTrailEntry } from '../app/screenHooks';
import { settings } from '../app/settings';
import { readSwitch, saveSwitch, SOUND_KEY, VIBRATE_KEY } from '../store/feedbackSwitches';

const VIBRATION_LABEL = 'Remote Button Vibration';
const SOUND_LABEL = 'Remote Button Sound';

function SwitchRow({
  label,
  checked,
  onValueChange,
}: {
  label: string;
  checked: boolean;
  onValueChange: (value: boolean) => void;
}) {
  // The whole row is the checkbox: a tap on its label changes the box too.
  return (
    <CheckBox
      label={label}
      checked={checked}
      onValueChange={onValueChange}
      color={settings.HEADERBAR_CLR}
      style={styles.row}
      labelStyle={[styles.label, { fontFamily: settings.FONT_REGULAR }]}
    />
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

  const saveVibration = (value: boolean) => {
    setCheckVibrate(value);
    // A failed write puts the box back to what is stored.
    saveSwitch(VIBRATE_KEY, value, setCheckVibrate);
  };
  const saveSound = (value: boolean) => {
    setCheckSound(value);
    saveSwitch(SOUND_KEY, value, setCheckSound);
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
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
  },
  label: { fontSize: 16, color: ON_LIGHT },
});
