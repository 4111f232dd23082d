import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenHeading, screenShown, useFocusMemory } from '../platform/accessibility';
import { showTabTitle } from '../platform/tabTitle';
import { useFontsReady } from './fonts';
import { GlyphButton } from './GlyphButton';
import { HEADER_PADDING, TITLE_INSET, type HeaderControl } from './headerBar';
import { TEXT_MAX_SCALE } from './theme';
import { settings } from '../app/settings';

export type { HeaderControl } from './headerBar';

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

/**
 * The common frame of a screen: status bar, a header bar with a glyph control at the left
 * and the title centred across the bar, and the page below it. For screen readers the bar is
 * the banner with the title as the screen's heading, read after the left control as it is
 * seen, and the page is the main region. The page ends above the navigation bar, whose touches
 * are the system's; the screen's colour goes on under the bar.
 */
export function ScreenFrame({
  title,
  left,
  right,
  pageColor,
  overlay,
  children,
}: {
  title: string;
  left: HeaderControl;
  right?: HeaderControl;
  pageColor?: string;
  /** Drawn over the whole screen, its header bar included (Home's loading overlay). */
  overlay?: ReactNode;
  children?: ReactNode;
}) {
  const fontsReady = useFontsReady();
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // The browser shows the title of the screen on top in its tab. (Written here rather than as
  // the screen's navigation options: setting those renders the navigator once more after the
  // screen's first commit.)
  const shownTitle = useRef(title);
  useEffect(() => {
    shownTitle.current = title;
    if (navigation?.isFocused() ?? true) showTabTitle(title);
  }, [navigation, title]);

  // Each time the screen comes to the top, a screen reader hears its title: the focus goes to
  // the heading, or, coming back, to the control that led away from the screen.
  const frame = useRef<View>(null);
  const heading = useRef<Text>(null);
  const lastFocused = useFocusMemory(frame);
  useEffect(() => {
    if (!navigation) return undefined;
    let returning = false;
    return navigation.addListener('focus', () => {
      showTabTitle(shownTitle.current);
      screenShown(returning ? lastFocused() : null, heading.current, shownTitle.current);
      returning = true;
    });
  }, [navigation, lastFocused]);

  return (
    <View
      ref={frame}
      style={[styles.screen, { backgroundColor: pageColor ?? settings.BACKGROUND_CLR }]}
    >
      <StatusBand />
      <View
        role="banner"
        style={[
          styles.header,
          { height: settings.HEADERBAR_HEIGHT, backgroundColor: settings.HEADERBAR_CLR },
        ]}
      >
        <GlyphButton control={left} side="left" />
        <Text
          ref={heading}
          accessibilityRole="header"
          {...screenHeading()}
          numberOfLines={1}
          // The bar's height and size are fixed: the title grows with the system's text size
          // only as far as it still fits in one line.
          maxFontSizeMultiplier={TEXT_MAX_SCALE}
          style={[
            styles.title,
            {
              fontFamily: settings.FONT_BOLD,
              fontSize: settings.HEADERBAR_FSIZE,
              color: settings.HEADERBAR_FCLR,
            },
            keepSpaces,
          ]}
        >
          {fontsReady ? title : ''}
        </Text>
        <View style={styles.spacer} />
        {right ? <GlyphButton control={right} side="right" /> : null}
      </View>
      <View role="main" style={[styles.page, { marginBottom: insets.bottom }]}>
        {fontsReady ? children : null}
      </View>
      {overlay}
    </View>
  );
}

// In the browser one line becomes white-space: nowrap, which merges runs of spaces ("Remote
// Model  1" would lose one of its two); pre keeps every space and still never wraps.
const keepSpaces = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : null;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HEADER_PADDING,
  },
  title: { position: 'absolute', left: TITLE_INSET, right: TITLE_INSET, textAlign: 'center' },
  spacer: { flex: 1 },
  page: { flex: 1 },
});
