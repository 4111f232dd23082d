import { ScreenFrame } from '../app/ScreenFrame';
import { useBackButton, useTrailEntry } from '../app/screenHooks';

export function SavedRemote() {
  useTrailEntry('SavedRemote');
  const BackButton = useBackButton();
  return <ScreenFrame title="Saved Remote" left={{ glyph: 'backburger', label: 'Back', onPress: BackButton }} />;
}
