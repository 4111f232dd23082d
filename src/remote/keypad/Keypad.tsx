import { memo, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { extraFunctions, fixedKey } from '../catalogue';
import type { KeyOperations } from '../keyOperations';
import type { ExtraFunction, FixedKeyMap } from '../../data/model';
import { ExtraGrid } from './ExtraGrid';
import { KeyButton } from './KeyButton';
import { KEYS_NAME, type FixedKeyRow } from './keys';
import { drawLayout, keysShown } from './layout';
import { TEXT_SCALE_LIMIT } from './looks';
import { fixedStyles, nativeStyles } from './styles';
import { symbolSizeOf, useKeypadTheme, type Theme } from './theme';

/** What the keypad draws from: the fixed keys and, when there are any, the extra functions. */
export interface KeypadRecord {
  section_fix: FixedKeyMap;
  section_very?: ExtraFunction[];
}

export interface KeypadProps {
  record: KeypadRecord;
  operations: KeyOperations;
}

interface FixedKeyViewProps {
  row: FixedKeyRow;
  record: KeypadRecord;
  label: string;
  operations: KeyOperations;
  theme: Theme;
}

const FixedKeyView = memo(function FixedKeyView({
  row,
  record,
  label,
  operations,
  theme,
}: FixedKeyViewProps) {
  const { look, slug, glyph, text } = row;
  const looks = theme.looks[look];
  return (
    <KeyButton
      look={look}
      label={label}
      theme={theme}
      onPressIn={operations.vibrationPress}
      onPressOut={operations.soundPress}
      onPress={() => {
        // The code is taken from the record when the tap completes, not when it was drawn.
        const entry = fixedKey(record, slug);
        if (entry) operations.transmitProntoCode(entry.Pronto);
      }}
    >
      {glyph ? (
        <Icon name={glyph} size={symbolSizeOf(row, theme)} color={looks.symbol} />
      ) : (
        <Text
          maxFontSizeMultiplier={TEXT_SCALE_LIMIT.key}
          style={[fixedStyles.keyText, nativeStyles(theme).text[look]]}
        >
          {text}
        </Text>
      )}
    </KeyButton>
  );
});

/**
 * The keypad of one model record: 22 fixed keys, then a two-column grid of its extra functions.
 * The hosting screen's page scrolls it up and down; only in a window narrower than the keypad
 * does it scroll sideways of its own. The handset's; the browser
 * draws the same layout with plain elements (Keypad.web.tsx).
 */
export function Keypad({ record, operations }: KeypadProps) {
  const theme = useKeypadTheme();
  const styles = nativeStyles(theme);
  const extras = extraFunctions(record);
  const keypad = (
    <View style={fixedStyles.keypad}>
      {/* A named container for TalkBack (a grid: Android has no plain group); the tiles are
          another. */}
      <View role="grid" aria-label={KEYS_NAME} style={fixedStyles.keys}>
        {drawLayout<ReactElement>({
          block: (block, testID, children, key) => (
            <View key={key} testID={testID} style={styles.blocks[block]}>
              {children}
            </View>
          ),
          label: (text, key) => (
            <Text
              key={key}
              maxFontSizeMultiplier={TEXT_SCALE_LIMIT.panelLabel}
              style={styles.panelLabel}
            >
              {text}
            </Text>
          ),
          keys: (place) =>
            keysShown(place, record).map(({ row, label }) => (
              <FixedKeyView
                key={row.renderer}
                row={row}
                record={record}
                label={label}
                operations={operations}
                theme={theme}
              />
            )),
        })}
      </View>
      {extras.length > 0 && <ExtraGrid extras={extras} operations={operations} theme={theme} />}
    </View>
  );
  // A window narrower than the keypad scrolls it sideways (see theme.ts).
  return theme.scrollsSideways ? (
    <ScrollView horizontal contentContainerStyle={{ minWidth: theme.keypadWidth }}>
      {keypad}
    </ScrollView>
  ) : (
    keypad
  );
}
