import { ScreenFrame } from '../app/ScreenFrame';
import { useBackButton, useTrailEntry } from '../app/screenHooks';

export function Setting() {
  useTrailEntry('Setting');
  const BackButton = useBackButton();
  return <ScreenFrame title="Settings" left={{ glyph: 'backburger', label: 'Back', onPress: BackButton }} />;
}
