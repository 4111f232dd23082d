import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { KeyOperations } from '../keyOperations';
import type { ExtraFunction } from '../types';
import { accessibleName } from './keys';
import { TEXT_SCALE_LIMIT } from './looks';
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
 * One Pressable and one Text: the grid can hold hundreds of tiles. Tiles are square-cornered,
 * so Android's rectangular ripple already matches their shape without a clipping parent.
 */
const ExtraTile = memo(function ExtraTile({ extra, operations, theme }: ExtraTileProps) {
  const styles = nativeStyles(theme);
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibleName(extra.Function, extra.Function)}
      // The press visual of a tile.
      android_ripple={styles.tileRipple}
      android_disableSound
      onPressIn={operations.vibrationPress}
      onPressOut={operations.soundPress}
      onPress={() => operations.transmitProntoCode(extra.Pronto)}
      style={styles.tile}
    >
      <Text maxFontSizeMultiplier={TEXT_SCALE_LIMIT.tile} style={styles.tileText}>
        {extra.Function}
      </Text>
    </Pressable>
  );
});

/**
 * The two-column grid of extra-function tiles, in list order; it scrolls with the page. The
 * browser draws its own lighter twin (ExtraGrid.web.tsx).
 */
export function ExtraGrid({ extras, operations, theme }: ExtraGridProps) {
  return (
    <View testID="extra-grid" style={[fixedStyles.grid, nativeStyles(theme).grid]}>
      {extras.map((extra, index) => (
        <ExtraTile key={index} extra={extra} operations={operations} theme={theme} />
      ))}
    </View>
  );
}
