import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerShown, gatedNavigation } from '../ads/gate';
import { applicationEnds } from '../app/appEnd';
import { appendTrail, lastTrail, removeLastTrail } from '../app/backTrail';
import { useBackKeyClaim, useBackKeyHandler } from '../platform/backKey';
import { openSideMenu } from '../app/navigation';
import type { StackNavigation } from '../app/routes';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useFirstShown } from '../app/screenHooks';
import { settings } from '../app/settings';
import { WideButton } from '../ui/WideButton';
import { BusyIndicator } from '../ui/BusyIndicator';
import { ModalLayer } from '../ui/ModalLayer';
import { netStatusOf, type NetStatus } from '../platform/network';
import { services } from '../app/services';
import { followFeedbackSwitches } from '../store/feedbackSwitches';
import { useSideMenuStatus } from '../app/sideMenuStatus';

/** The application's hardware back handler: on Home's own trail entry the app ends. */
export function handleBackPress(): boolean {
  if (lastTrail() === 'Home') {
    applicationEnds();
    services.device.exit();
    return true;
  }
  removeLastTrail();
  return false;
}

export function Home() {
  const [loadingModel, setLoadingModel] = useState(false);
  const [net_status, setNetStatus] = useState<NetStatus>('');
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigation>();
  const mounted = useRef(true);
  const menuOpen = useSideMenuStatus() === 'open';

  // The close request reads the overlay's current state, never a value captured earlier.
  const loadingRef = useRef(false);
  const setLoadingModalVisible = useCallback((shown: boolean) => {
    loadingRef.current = shown;
    if (mounted.current) setLoadingModel(shown);
  }, []);

  // The close request of the overlay: the hardware back key while it shows.
  const closeOverlay = useCallback(
    () => setLoadingModalVisible(!loadingRef.current),
    [setLoadingModalVisible],
  );

  useFirstShown(() => {
    appendTrail('Home');
    services.network.connectionType().then(
      (type) => {
        // Only "enabled" is ever set here: any other answer leaves the status empty.
        if (netStatusOf(type) === 'enabled' && mounted.current) setNetStatus('enabled');
      },
      () => undefined,
    );
    followFeedbackSwitches();
  });

  // Asked first at every back press from Home's first showing until Home closes.
  useBackKeyHandler(handleBackPress);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // While the overlay shows, the back key only hides it.
  useBackKeyClaim(loadingModel, closeOverlay);

  const gotosavedremote = () =>
    gatedNavigation({
      setLoadingModalVisible,
      navigate: () => navigation.navigate('SavedRemote', undefined, { pop: true }),
    });
  const gotomodels = () =>
    gatedNavigation({
      setLoadingModalVisible,
      navigate: () => navigation.navigate('RemoteList', undefined, { pop: true }),
    });

  const { BannerView } = services.ads;

  return (
    <ScreenFrame
      title={`${settings.CAMELBRAND} TV Remote`}
      left={{ glyph: 'menu', label: 'Open menu', onPress: openSideMenu, expanded: menuOpen }}
      // Drawn within Home: a screen opened over Home covers it, and its fade-out runs beneath.
      overlay={
        <ModalLayer visible={loadingModel} name="Loading" transparent>
          <View style={styles.overlayTouchGuard}>
            <View style={[styles.overlayShade, { top: insets.top + settings.HEADERBAR_HEIGHT }]}>
              <BusyIndicator label="Loading" color={settings.HEADERBAR_FCLR} />
            </View>
          </View>
        </ModalLayer>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gap}>
          <WideButton glyph="remote" text="Saved Remote" height={64} onPress={gotosavedremote} />
        </View>
        <View style={styles.gap}>
          <WideButton glyph="tooltip-plus" text="Select Model" height={64} onPress={gotomodels} />
        </View>
        <View style={styles.gap}>
          <WideButton
            glyph="help-circle"
            text="Help"
            height={64}
            onPress={() => navigation.navigate('Help', undefined, { pop: true })}
          />
        </View>
      </ScrollView>
      {bannerShown(net_status) ? (
        <View
          testID="banner-area"
          style={[styles.bannerFrame, { borderColor: settings.HEADERBAR_CLR }]}
        >
          <View style={{ width: settings.WINDOW_WIDTH, height: 50 }}>
            <BannerView placement={settings.BANNER} size="standard" />
          </View>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 40 },
  gap: { marginBottom: 24 },
  bannerFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 55,
    borderWidth: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  overlayTouchGuard: { flex: 1 },
  overlayShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
