import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackKeyClaim } from '../platform/backKey';
import { Icon } from '../ui/Icon';
import { ModalLayer } from '../ui/ModalLayer';
import { settings } from '../app/settings';
import { focusRing } from '../platform/accessibility';
import { withTouchArea } from '../platform/touchArea';
import type { AdService } from '../app/services';

interface Pending {
  placement: string;
  close: () => void;
}

const noop = () => undefined;

let showRequest: ((pending: Pending | null) => void) | null = null;

/** Like a network's ad, ours takes a moment to come up, above the gate's loading overlay. */
export const HOUSE_AD_DELAY_MS = 300;

/**
 * Our own ads, shown without any network: a full-screen interstitial above the app that the
 * user closes, and a plain banner. The request completes when the interstitial is closed.
 */
export const houseAds: AdService = {
  requestInterstitial(placement) {
    return new Promise<void>((resolve, reject) => {
      const show = showRequest;
      if (!show) {
        reject(new Error('interstitial cannot be shown: no ad host'));
        return;
      }
      setTimeout(() => {
        show({
          placement,
          close: () => {
            show(null);
            resolve();
          },
        });
      }, HOUSE_AD_DELAY_MS);
    });
  },
  BannerView: HouseBanner,
};

function HouseBanner({ placement }: { placement: string; size: 'standard' }) {
  return (
    <View accessibilityLabel="Advertisement" testID={`banner-${placement}`} style={styles.banner}>
      <Text
        style={[
          styles.bannerText,
          { color: settings.HEADERBAR_CLR, fontFamily: settings.FONT_BOLD },
        ]}
      >
        quillbeamdeck: your TV, one tap away
      </Text>
    </View>
  );
}

/** Mounted once at the root; draws the interstitial a request asks for. */
export function InterstitialHost() {
  const [pending, setPending] = useState<Pending | null>(null);
  const closeControl = useRef<View>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    showRequest = setPending;
    return () => {
      showRequest = null;
    };
  }, []);

  // Like an ad network's own screen, the back key closes the interstitial.
  useBackKeyClaim(pending != null, pending?.close ?? noop);

  // Mounted only while shown: a handset's modal windows stack by when they were first shown,
  // and the ad must come above the gate's loading overlay.
  if (!pending) return null;
  return (
    <ModalLayer visible name="Advertisement" transparent={false} initialFocus={closeControl}>
      {/* Edge to edge: the colour under both system bars, the controls clear of them. */}
      <View style={[styles.ad, { backgroundColor: settings.HEADERBAR_CLR }]}>
        <View style={[styles.ad, { marginTop: insets.top, marginBottom: insets.bottom }]}>
          <Text style={[styles.label, { fontFamily: settings.FONT_REGULAR }]}>Advertisement</Text>
          <Pressable
            ref={closeControl}
            accessibilityRole="button"
            accessibilityLabel="Close ad"
            onPress={pending.close}
            style={styles.close}
            // 60 across, out to the right edge and up to the status bar.
            {...withTouchArea({ top: 8, right: 8, bottom: 8, left: 8 }, focusRing('dark'))}
          >
            <Icon name="close" size={28} color="#FFFFFF" />
          </Pressable>
          <View style={styles.body}>
            <Image
              source={require('../../assets/512x512.png')}
              style={styles.logo}
              resizeMode="contain"
            />
            <Text style={[styles.headline, { fontFamily: settings.FONT_BOLD }]}>quillbeamdeck</Text>
            <Text style={[styles.copy, { fontFamily: settings.FONT_REGULAR }]}>
              Save your favourite remote and open it straight from the main menu.
            </Text>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  ad: { flex: 1 },
  label: { position: 'absolute', top: 16, left: 16, color: '#FFFFFF', fontSize: 13, opacity: 0.8 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  logo: { width: 160, height: 160, marginBottom: 24 },
  headline: { color: '#FFFFFF', fontSize: 28, marginBottom: 12 },
  copy: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', lineHeight: 22 },
  banner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  bannerText: { fontSize: 14 },
});
