import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { StackParamList } from '../app/routes';
import { ScreenFrame } from '../app/ScreenFrame';
import { useBackButton, useTrailEntry } from '../app/screenHooks';

export function Remote({ route }: NativeStackScreenProps<StackParamList, 'Remote'>) {
  useTrailEntry('Remote');
  const BackButton = useBackButton();
  return (
    <ScreenFrame
      title={route.params.title}
      left={{ glyph: 'backburger', label: 'Back', onPress: BackButton }}
    />
  );
}
