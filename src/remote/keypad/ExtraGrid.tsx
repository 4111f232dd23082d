import { memo } from 'react';
import { Text, View } from 'react-native';

import { RipplePressable } from '../../ui/ripple';
import type { KeyOperations } from '../keyOperations';
import type { ExtraFunction } from '../../data/model';
import { accessibleName, drawnLabel, EXTRAS_NAME } from './keys';
import { TEXT_SCALE_LIMIT, TOUCH_SLOP } from './looks';
import { fixedStyles, nativeStyles } from './styles';
import type { Theme } from './theme';

export interface ExtraGridProps {
  extras: ExtraFunction[];
  operations: KeyOperations;
  theme: Theme;
}

interface ExtraTileProps {
  extra: ExtraFunction;
  operations: KeyOperations;
  theme: Theme;
}

/*
 * One Pressable and one Text: the grid can hold hundreds of tiles. The ripple's layer is drawn
 * only while a tile is pressed.
 */
const ExtraTile = memo(function ExtraTile({ extra, operations, theme }: ExtraTileProps) {
  const styles = nativeStyles(theme);
  return (
    <RipplePressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibleName(extra.Function, extra.Function)}
      // The press visual of a tile.
      rippleColor={theme.tile.ripple}
      android_disableSound
      onPressIn={operations.vibrationPress}
      onPressOut={operations.soundPress}
      onPress={() => operations.transmitProntoCode(extra.Pronto)}
      // 45 high: the touch area reaches into the margins above and below, never to the next row.
      hitSlop={{ top: TOUCH_SLOP, bottom: TOUCH_SLOP }}
      style={styles.tile}
    >
      <Text maxFontSizeMultiplier={TEXT_SCALE_LIMIT.tile} style={styles.tileText}>
        {drawnLabel(extra.Function)}
      </Text>
    </RipplePressable>
  );
});

/**
 * The two-column grid of extra-function tiles, in list order; it scrolls with the page. The
 * browser draws its own lighter twin (ExtraGrid.web.tsx).
 */
export function ExtraGrid({ extras, operations, theme }: ExtraGridProps) {
  return (
    <View
      testID="extra-grid"
      // A named container for TalkBack, the fixed keys' grid being the other.
      role="grid"
      aria-label={EXTRAS_NAME}
      style={[fixedStyles.grid, nativeStyles(theme).grid]}
    >
      {extras.map((extra, index) => (
        <ExtraTile key={index} extra={extra} operations={operations} theme={theme} />
      ))}
    </View>
  );
}
