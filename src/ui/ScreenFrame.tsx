import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { screenHeading } from '../platform/accessibility';
import { GlyphButton } from './GlyphButton';
import { HEADER_PADDING, headerTitleFont, TITLE_INSET, type HeaderControl } from './headerBar';
import { useScreenFrame } from './screenFrameState';
import { StatusBand } from './StatusBand';
import { TEXT_MAX_SCALE } from './theme';
import { settings } from '../app/settings';

export type { HeaderControl } from './headerBar';
export { StatusBand } from './StatusBand';

export interface ScreenFrameProps {
  title: string;
  left: HeaderControl;
  right?: HeaderControl;
  pageColor?: string;
  /** Drawn over the whole screen, its header bar included (Home's loading overlay). */
  overlay?: ReactNode;
  children?: ReactNode;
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
}: ScreenFrameProps) {
  const { fontsReady, insets, frame, heading } = useScreenFrame<View, Text>(title);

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
          style={[styles.title, headerTitleFont()]}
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
