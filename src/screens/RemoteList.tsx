import { ScreenFrame } from '../app/ScreenFrame';
import { useBackButton, useTrailEntry } from '../app/screenHooks';

export function RemoteList() {
  useTrailEntry('RemoteList');
  const BackButton = useBackButton();
  return <ScreenFrame title="Select Model" left={{ glyph: 'backburger', label: 'Back', onPress: BackButton }} />;
}
