import { useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusRing, moveFocus } from '../platform/accessibility';
import { useBackKeyClaim } from '../platform/backKey';
import { useModalLayer } from '../platform/modalLayer';
import { withTouchArea } from '../platform/touchArea';
import type { AlertHostProps } from './AlertHost';
import { ON_LIGHT } from './theme';

export type { AlertHostProps } from './AlertHost';

const swallow = () => undefined;

/**
 * The browser has no system dialog, so the app draws its alerts here: the oldest waiting alert
 * as a Material-style dialog. Mount it once, at the root, after the screens, with the app's `alerts`. The buttons' text takes the `accent` colour. For screen readers it is an alert
 * dialog named by its title and described by its message. It takes the focus (its first
 * button) when it opens, keeps the screens out of reach while it is up, and gives the focus
 * back when the last alert closes.
 */
export function AlertHost({ accent, alerts }: AlertHostProps): ReactElement | null {
  const alert = useSyncExternalStore(alerts.subscribe, alerts.first, alerts.first);
  const shown = alert != null;
  const firstButton = useRef<View>(null);
  useModalLayer(shown);

  // A non-cancelable alert swallows the back key for as long as any alert is waiting.
  useBackKeyClaim(shown, swallow);

  // Material's 24 around and inside the card, less in a window too narrow for them (a phone's
  // at 200 % zoom is 180 wide), so that the card and its button fit.
  const { width } = useWindowDimensions();
  const gap = Math.min(24, Math.round(width / 15));
  const insets = useSafeAreaInsets();

  const alertId = alert?.id;
  useEffect(() => {
    if (alertId != null) moveFocus(firstButton.current);
  }, [alertId]);

  if (!alert) return null;
  const titleId = `alert-${alert.id}-title`;
  const messageId = `alert-${alert.id}-message`;
  // Not react-native-web's Modal: its dialog element would wrap this one, nameless. The layer
  // sits over the whole window; Escape reaches the app's back key, which the alert swallows.
  return (
    <View style={styles.layer}>
      {/* No touch handler on the backdrop: a touch outside the card does nothing. A card
          taller than the window scrolls. It is centred between the system bars, which take the
          touches on them. */}
      <ScrollView
        style={styles.backdrop}
        contentContainerStyle={[
          styles.place,
          { padding: gap, paddingTop: gap + insets.top, paddingBottom: gap + insets.bottom },
        ]}
      >
        <View
          key={alert.id}
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={messageId}
          accessibilityViewIsModal
        >
          <Text nativeID={titleId} style={[styles.title, { paddingHorizontal: gap }]}>
            {alert.title}
          </Text>
          <Text nativeID={messageId} style={[styles.message, { paddingHorizontal: gap }]}>
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={index === 0 ? firstButton : undefined}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                onPress={() => {
                  alerts.close(alert.id);
                  button.onPress?.();
                }}
                // Drawn 36 high as Material's, touched over 48.
                {...withTouchArea({ top: 6, bottom: 6 }, focusRing('light'))}
              >
                <Text style={[styles.buttonText, { color: accent }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

// Proportions of the Android Material alert dialog: 24 padding, 20 title, 16 message, text
// buttons at the bottom right.
const styles = StyleSheet.create({
  // Over the whole app (in a desktop window, its column), fading in as react-native-web's modal
  // did: react-native-web's own style keys, which React Native's types do not know.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '300ms',
    animationTimingFunction: 'ease-in',
  } as unknown as ViewStyle,
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
  },
  place: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    paddingBottom: 8,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: ON_LIGHT,
  },
  message: {
    paddingTop: 16,
    fontSize: 16,
    lineHeight: 22,
    color: 'rgba(0, 0, 0, 0.6)',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingTop: 24,
  },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: {
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
  buttonText: {
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 1.25,
  },
});
