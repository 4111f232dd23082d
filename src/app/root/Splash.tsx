import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import { StatusBand } from '../../ui/ScreenFrame';
import { useFirstShown } from '../screenHooks';
import type { StackNavigation } from '../routes';
import { settings } from '../settings';
import { SplashLogo } from '../../ui/SplashLogo';

export const SPLASH_MS = 1000;

/**
 * The logo on the main colour for one second; then the main menu opens on top of it. The logo is
 * placed on the whole screen, system bars included, as the handset's launch screen places its own.
 */
export function Splash() {
  const navigation = useNavigation<StackNavigation>();
  useFirstShown(() => {
    // One shot, never cancelled: Home opens on top and the splash stays at the bottom.
    setTimeout(() => navigation.navigate('Home', undefined, { pop: true }), SPLASH_MS);
  });
  const side = settings.WINDOW_WIDTH / 1.4;
  return (
    <View style={[styles.screen, { backgroundColor: settings.HEADERBAR_CLR }]}>
      <View role="main" style={styles.centre}>
        <SplashLogo side={side} marginTop={-settings.WINDOW_WIDTH / 4} />
      </View>
      <StatusBand style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
