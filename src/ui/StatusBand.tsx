import { StatusBar, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../app/settings';

/**
 * The status bar in the main colour with light content; every screen draws it. The app is drawn
 * edge to edge, under a transparent status bar: the colour is this band of the app's own, as high
 * as the bar (a colour given to the system bar is ignored there, with a warning).
 */
export function StatusBand({ style }: { style?: ViewStyle }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar barStyle="light-content" />
      <View
        testID="status-band"
        style={[{ height: insets.top, backgroundColor: settings.STATUSBAR_CLR }, style]}
      />
    </>
  );
}
