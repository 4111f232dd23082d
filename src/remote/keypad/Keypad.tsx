import { memo } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { extraFunctions, fixedKey } from '../catalogue';
import type { KeyOperations } from '../keyOperations';
import type { ExtraFunction, FixedKeyMap } from '../../data/model';
import { ExtraGrid } from './ExtraGrid';
import { KeyButton } from './KeyButton';
import { accessibleName, DIGIT_ROWS, keysAt, type FixedKeyRow, type Place } from './keys';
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

/** The keys of a place that the record has, in the table's order. */
function keysOf(place: Place, record: KeypadRecord, operations: KeyOperations, theme: Theme) {
  return keysAt(place).map((row) => {
    const entry = fixedKey(record, row.slug);
    return (
      entry && (
        <FixedKeyView
          key={row.renderer}
          row={row}
          record={record}
          label={accessibleName(row.text, entry.Function)}
          operations={operations}
          theme={theme}
        />
      )
    );
  });
}

interface ColumnProps {
  testID: 'volume-column' | 'channel-column';
  label: string;
  record: KeypadRecord;
  operations: KeyOperations;
  theme: Theme;
}

/** The volume or channel panel: its cells keep their size whether or not their keys exist. */
function KeyColumn({ testID, label, record, operations, theme }: ColumnProps) {
  const styles = nativeStyles(theme);
  return (
    <View testID={testID} style={[fixedStyles.panel, styles.panel]}>
      <View testID={`${testID}-top`} style={[fixedStyles.columnCell, fixedStyles.cellTop]}>
        {keysOf(`${testID}-top`, record, operations, theme)}
      </View>
      <Text
        maxFontSizeMultiplier={TEXT_SCALE_LIMIT.panelLabel}
        style={[fixedStyles.columnLabel, styles.label]}
      >
        {label}
      </Text>
      <View testID={`${testID}-bottom`} style={[fixedStyles.columnCell, fixedStyles.cellBottom]}>
        {keysOf(`${testID}-bottom`, record, operations, theme)}
      </View>
    </View>
  );
}

/**
 * The keypad of one model record: 22 fixed keys, then a two-column grid of its extra functions.
 * Has no scrolling of its own: the hosting screen's page scrolls. The handset's; the browser
 * draws the same tables with plain elements (Keypad.web.tsx).
 */
export function Keypad({ record, operations }: KeypadProps) {
  const theme = useKeypadTheme();
  const styles = nativeStyles(theme);
  const keys = (place: Place) => keysOf(place, record, operations, theme);
  const extras = extraFunctions(record);

  return (
    <View style={fixedStyles.keypad}>
      <View testID="top-row" style={[fixedStyles.topRow, styles.topRow]}>
        <KeyColumn
          testID="volume-column"
          label="VOL"
          record={record}
          operations={operations}
          theme={theme}
        />
        <View testID="power-cell" style={fixedStyles.powerCell}>
          {keys('power-cell')}
        </View>
        <KeyColumn
          testID="channel-column"
          label="CH"
          record={record}
          operations={operations}
          theme={theme}
        />
      </View>

      <View testID="direction-pad" style={[fixedStyles.disc, styles.disc]}>
        <View testID="pad-up" style={fixedStyles.band}>
          {keys('pad-up')}
        </View>
        <View style={[fixedStyles.band, fixedStyles.middleBand]}>
          <View testID="pad-left" style={fixedStyles.padCell}>
            {keys('pad-left')}
          </View>
          <View testID="pad-centre" style={fixedStyles.padCell}>
            {keys('pad-centre')}
          </View>
          <View testID="pad-right" style={fixedStyles.padCell}>
            {keys('pad-right')}
          </View>
        </View>
        <View testID="pad-down" style={fixedStyles.band}>
          {keys('pad-down')}
        </View>
      </View>

      <View testID="digit-rows" style={styles.digitBlock}>
        {DIGIT_ROWS.map((place) => (
          // A row whose keys are all missing has no children and so no height.
          <View key={place} testID={place} style={[fixedStyles.digitRow, styles.digitRow]}>
            {keys(place)}
          </View>
        ))}
      </View>

      {extras.length > 0 && <ExtraGrid extras={extras} operations={operations} theme={theme} />}
    </View>
  );
}
