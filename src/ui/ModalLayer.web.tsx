import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { hiddenFromUsers, moveFocus } from '../platform/accessibility';
import { useModalLayer } from '../platform/modalLayer';
import type { ModalLayerProps } from './ModalLayer';

export type { ModalLayerProps } from './ModalLayer';

/** As long as react-native-web's modal took to fade. */
export const FADE_MS = 250;

/**
 * A modal layer, drawn in place over what holds it (not react-native-web's Modal: that one is a
 * box with `aria-modal` and no role until its fade-in has ended, and always above every
 * screen). It is a dialog with its name from its first frame. Drawn inside a screen, as Home
 * draws its overlay, it lies under any screen opened above that one, so a fade-out that
 * follows a navigation runs beneath the new screen. A transparent layer fades in and out; an
 * opaque one (the ad) covers at once, since a fade would show what it covers through it. The
 * back key reaches it through Escape and the browser's Back, via the dispatcher's claims.
 */
export function ModalLayer({
  visible,
  name,
  transparent,
  initialFocus,
  children,
}: ModalLayerProps) {
  const layer = useRef<View>(null);
  const covered = useModalLayer(visible, () => layer.current);

  // Taken away, a transparent layer stays for its fade-out, no longer in anyone's reach.
  const [wasVisible, setWasVisible] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setLeaving(!visible && transparent);
  }
  useEffect(() => {
    if (!leaving) return undefined;
    // A timer, not the animation's end: under a newer screen the layer is not drawn at all, and
    // its animation would never end.
    const timer = setTimeout(() => setLeaving(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  useEffect(() => {
    if (visible) moveFocus(initialFocus?.current ?? layer.current);
  }, [visible, initialFocus]);

  if (!visible && !leaving) return null;
  return (
    <View
      ref={layer}
      role="dialog"
      aria-modal
      aria-label={name}
      // Focusable by the app only, so that a screen reader starts reading in it.
      tabIndex={-1}
      style={[
        styles.layer,
        transparent ? (visible ? styles.fadeIn : styles.fadeOut) : styles.opaque,
      ]}
      {...hiddenFromUsers(covered || !visible)}
    >
      {children}
    </View>
  );
}

// react-native-web's own style keys for animations and the outline, which React Native's types
// do not know; the timing curves are those of its Modal.
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    outlineStyle: 'none',
  } as unknown as ViewStyle,
  opaque: {},
  fadeIn: {
    opacity: 1,
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  } as unknown as ViewStyle,
  fadeOut: {
    opacity: 0,
    pointerEvents: 'none',
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
  } as unknown as ViewStyle,
});
