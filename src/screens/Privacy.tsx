import { ScreenFrame } from '../app/ScreenFrame';
import { useBackButton, useTrailEntry } from '../app/screenHooks';

export function Privacy() {
  useTrailEntry('Privacy');
  const BackButton = useBackButton();
  return <ScreenFrame title="Privacy Policy" left={{ glyph: 'backburger', label: 'Back', onPress: BackButton }} />;
}
