import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KeyOperations } from '../keyOperations';
import type { Theme } from './Keypad';
import type { ExtraFunction } from '../types';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={extra.Function}
      android_ripple={theme.tileRipple}
      android_disableSound
      onPressIn={operations.vibrationPress}
      onPressOut={operations.soundPress}
      onPress={() => operations.transmitProntoCode(extra.Pronto)}
      style={[styles.tile, theme.tile]}
    >
      <Text style={[styles.tileText, theme.tileText]}>{extra.Function}</Text>
    </Pressable>
  );
});

/**
 * The two-column grid of extra-function tiles, in list order; it scrolls with the page. The
 * browser draws its own lighter twin (ExtraGrid.web.tsx).
 */
export function ExtraGrid({ extras, operations, theme }: ExtraGridProps) {
  return (
    <View testID="extra-grid" style={[styles.grid, theme.grid]}>
      {extras.map((extra, index) => (
        <ExtraTile key={index} extra={extra} operations={operations} theme={theme} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
  },
  tile: {
    height: 45,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  tileText: {
    fontSize: 14,
    // Three lines fit the tile whole: the longest labels wrap to three at a handset's width.
    lineHeight: 15,
    textAlign: 'center',
    // A label taller than the tile is cut at the bottom rather than on both sides.
    maxHeight: 45,
  },
});
