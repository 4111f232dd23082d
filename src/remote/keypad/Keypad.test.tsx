import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fillSettings, settings } from '../../app/settings';
import { modelAt } from '../catalogue';
import { noExtras, recordWithout, threeExtras } from '../../test/fixtures';
import type { KeyOperations } from '../keyOperations';
import { Keypad, type KeypadRecord } from './Keypad';
import { FIXED_SLUGS, type FixedSlug, type ModelRecord } from '../../data/model';

// The preset's mock of the native view has no commands; the ripple sends two on a real press.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const mocked = jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent');
  return {
    ...mocked,
    Commands: {
      hotspotUpdate: jest.fn(),
      setPressed: jest.fn(),
      focus: jest.fn(),
      blur: jest.fn(),
    },
  };
});

const model1 = modelAt(1)!;
// The texts the keys show, which their names say first.
const SHOWN: Partial<Record<FixedSlug, string>> = {
  select: 'OK',
  ...Object.fromEntries(Array.from({ length: 10 }, (_, n) => [`digit_${n}`, String(n)])),
};
/** A key's accessible name: what it shows, if a text, then its `Function`. */
const label = (slug: FixedSlug) =>
  [SHOWN[slug], model1.section_fix[slug].Function].filter(Boolean).join(', ');

/** Every operation the keypad calls, in order, with its argument. */
let calls: string[];
let operations: KeyOperations;

beforeEach(() => {
  fillSettings({}, { width: 360, height: 780 });
  calls = [];
  operations = {
    transmitProntoCode: (pronto) => calls.push(`transmitProntoCode ${pronto}`),
    fire_pronto: (pronto) => calls.push(`fire_pronto ${pronto}`),
    vibrationPress: () => calls.push('vibrationPress'),
    soundPress: () => calls.push('soundPress'),
  };
});

afterEach(() => {
  jest.useRealTimers();
});

function draw(record: KeypadRecord) {
  return render(<Keypad record={record} operations={operations} />);
}

/** The fixed keys drawn inside a part of the keypad, by the label a screen reader hears. */
function keysIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((key) => key.props.accessibilityLabel as string);
}

const style = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

describe('which keys show', () => {
  const ALL_DIGIT_ROWS = [
    ['digit_1', 'digit_2', 'digit_3'],
    ['digit_4', 'digit_5', 'digit_6'],
    ['digit_7', 'digit_8', 'digit_9'],
    ['menu', 'digit_0', 'mute'],
  ] as const;

  it.each<[string, ModelRecord, FixedSlug[]]>([
    ['model 1: all 22 keys', model1, []],
    ['no menu key', recordWithout(['menu']), ['menu']],
    ['no digit 2', recordWithout(['digit_2']), ['digit_2']],
    ['no power key', recordWithout(['power']), ['power']],
    [
      'no direction keys',
      recordWithout(['menu_up', 'menu_down', 'menu_left', 'menu_right']),
      ['menu_up', 'menu_down', 'menu_left', 'menu_right'],
    ],
    ['no keys at all', { section_fix: {}, section_very: [] }, [...FIXED_SLUGS]],
  ])('%s', (_name, record, missing) => {
    draw(record);
    const present = FIXED_SLUGS.filter((slug) => !missing.includes(slug));

    for (const slug of present) expect(screen.getByLabelText(label(slug))).toBeOnTheScreen();
    for (const slug of missing) expect(screen.queryByLabelText(label(slug))).toBeNull();

    // Each digit row holds its remaining keys in reading order.
    ALL_DIGIT_ROWS.forEach((row, index) => {
      expect(keysIn(`digit-row-${index + 1}`)).toEqual(
        row.filter((slug) => !missing.includes(slug)).map(label),
      );
    });
    // Panels, their labels and the disc stay whatever is missing.
    expect(within(screen.getByTestId('volume-column')).getByText('VOL')).toBeOnTheScreen();
    expect(within(screen.getByTestId('channel-column')).getByText('CH')).toBeOnTheScreen();
    expect(screen.getByTestId('direction-pad')).toBeOnTheScreen();
  });

  it('puts each fixed key in its place', () => {
    draw(model1);
    expect(keysIn('volume-column-top')).toEqual([label('volume_up')]);
    expect(keysIn('volume-column-bottom')).toEqual([label('volume_down')]);
    expect(keysIn('power-cell')).toEqual([label('power')]);
    expect(keysIn('channel-column-top')).toEqual([label('channel_up')]);
    expect(keysIn('channel-column-bottom')).toEqual([label('channel_down')]);
    expect(keysIn('pad-up')).toEqual([label('menu_up')]);
    expect(keysIn('pad-left')).toEqual([label('menu_left')]);
    expect(keysIn('pad-centre')).toEqual([label('select')]);
    expect(keysIn('pad-right')).toEqual([label('menu_right')]);
    expect(keysIn('pad-down')).toEqual([label('menu_down')]);
    expect(within(screen.getByLabelText(label('select'))).getByText('OK')).toBeOnTheScreen();
    for (let n = 0; n <= 9; n += 1) {
      const slug = `digit_${n}` as FixedSlug;
      expect(within(screen.getByLabelText(label(slug))).getByText(String(n))).toBeOnTheScreen();
    }
  });

  it('keeps fixed-size places when keys are missing, so nothing else moves', () => {
    draw(recordWithout(['power', 'volume_up', 'menu_left']));
    expect(keysIn('power-cell')).toEqual([]);
    expect(style(screen.getByTestId('power-cell')).height).toBe(150);
    expect(keysIn('volume-column-top')).toEqual([]);
    expect(style(screen.getByTestId('volume-column-top')).height).toBe(70);
    expect(keysIn('pad-left')).toEqual([]);
    expect(style(screen.getByTestId('pad-left'))).toMatchObject({ width: 80, height: 80 });
    // The columns stay at the row's edges.
    expect(style(screen.getByTestId('top-row'))).toMatchObject({
      width: settings.WINDOW_WIDTH / 1.2,
      justifyContent: 'space-between',
    });
  });

  it('spreads the keys of a digit row from edge to edge, a lone key at the left edge', () => {
    draw(recordWithout(['menu', 'digit_4', 'digit_6', 'digit_7', 'digit_8', 'digit_9']));
    expect(keysIn('digit-row-4')).toEqual([label('digit_0'), label('mute')]);
    expect(keysIn('digit-row-2')).toEqual([label('digit_5')]);
    expect(keysIn('digit-row-3')).toEqual([]);
    for (const row of [1, 2, 3, 4]) {
      expect(style(screen.getByTestId(`digit-row-${row}`))).toMatchObject({
        width: settings.WINDOW_WIDTH / 1.5,
        flexDirection: 'row',
        // space-between: first at the left edge, last at the right; a single key at the left.
        justifyContent: 'space-between',
      });
    }
    // A row with no keys has nothing in it to give it height.
    expect(screen.getByTestId('digit-row-3').children).toHaveLength(0);
    expect(style(screen.getByTestId('digit-row-3')).height).toBeUndefined();
  });
});

describe('the extra-function grid', () => {
  const tiles = () =>
    screen.queryByTestId('extra-grid')
      ? within(screen.getByTestId('extra-grid')).getAllByRole('button')
      : [];

  it.each<[string, KeypadRecord]>([
    ['an empty list', noExtras],
    ['no list at all', { section_fix: model1.section_fix }],
  ])('is absent for %s, and the gap below the digit rows stays', (_name, record) => {
    draw(record);
    expect(screen.queryByTestId('extra-grid')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(22);
    expect(style(screen.getByTestId('digit-rows')).marginBottom).toBe(settings.WINDOW_HEIGHT / 18);
  });

  it('lays three extras out as two tiles, then one in the left column', () => {
    draw(threeExtras);
    expect(tiles().map((tile) => tile.props.accessibilityLabel)).toEqual(
      threeExtras.section_very.map((extra) => extra.Function),
    );
    for (const extra of threeExtras.section_very) {
      expect(
        within(screen.getByLabelText(extra.Function)).getByText(extra.Function),
      ).toBeOnTheScreen();
    }

    const grid = style(screen.getByTestId('extra-grid'));
    const tile = style(tiles()[0]);
    const across = Number(tile.width) + 2 * Number(tile.margin);
    expect(grid).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-start',
    });
    // Room for exactly two tiles per row, so the third wraps to the left of the next row.
    expect(Number(grid.width)).toBeGreaterThanOrEqual(2 * across);
    expect(Number(grid.width)).toBeLessThan(3 * across);
  });

  it('draws model 1 with a tile for every extra, in order, with the tile size and looks', () => {
    draw(model1);
    expect(tiles().map((tile) => tile.props.accessibilityLabel)).toEqual(
      model1.section_very.map((extra) => extra.Function),
    );
    const tile = style(tiles()[0]);
    expect(tile).toMatchObject({
      width: settings.WINDOW_WIDTH / 2.4,
      height: 45,
      margin: settings.WINDOW_HEIGHT / 70,
      backgroundColor: settings.HEADERBAR_CLR,
      overflow: 'hidden',
    });
    const text = style(within(tiles()[0]).getByText(model1.section_very[0].Function));
    expect(text).toMatchObject({
      fontFamily: settings.FONT_BOLD,
      color: settings.HEADERBAR_FCLR,
      textAlign: 'center',
    });
    expect(text.maxHeight).toBeLessThanOrEqual(45);
  });
});

describe('key looks', () => {
  // The glyph is a Text of the icon font: its size and colour are what the user sees.
  function symbolOf(key: ReactTestInstance) {
    const [symbol] = within(key).UNSAFE_getAllByType(Text);
    return style(symbol);
  }

  it.each<[FixedSlug, number, number, string, 'dark' | 'light', number]>([
    ['power', 60, 30, 'dark', 'dark', 30],
    ['menu', 60, 30, 'dark', 'dark', 25],
    ['mute', 60, 30, 'dark', 'dark', 25],
    ['digit_5', 60, 30, 'dark', 'dark', 25],
    ['menu_up', 60, 30, 'light', 'light', 35],
    ['menu_right', 60, 30, 'light', 'light', 35],
    ['volume_up', 45, 22.5, 'light', 'light', 30],
    ['channel_down', 45, 22.5, 'light', 'light', 30],
    ['select', 60, 20, 'light', 'light', 22],
  ])('%s: %d across, corner %d, %s face', (slug, size, radius, face, symbolKind, symbolSize) => {
    draw(model1);
    const key = screen.getByLabelText(label(slug));
    // The key's own shape, which clips its ripple.
    expect(style(key)).toMatchObject({
      width: size,
      height: size,
      borderRadius: radius,
      overflow: 'hidden',
    });
    expect(style(key).backgroundColor).toBe(
      face === 'dark' ? settings.HEADERBAR_CLR : settings.BACKGROUND_CLR,
    );
    expect(symbolOf(key)).toMatchObject({
      fontSize: symbolSize,
      color: symbolKind === 'dark' ? settings.HEADERBAR_FCLR : '#212121',
    });
    expect(key.props.accessibilityRole).toBe('button');
  });

  it('follows the colours and window size of the settings it is drawn with', () => {
    fillSettings(
      { HEADERBAR_CLR: '#123456', HEADERBAR_FCLR: '#ABCDEF' },
      { width: 480, height: 960 },
    );
    draw(threeExtras);
    expect(style(screen.getByLabelText(label('power'))).backgroundColor).toBe('#123456');
    expect(style(screen.getByTestId('volume-column')).backgroundColor).toBe('#123456');
    expect(style(screen.getByTestId('direction-pad'))).toMatchObject({
      width: 240,
      height: 240,
      backgroundColor: '#123456',
      marginTop: 960 / 20,
    });
    expect(style(screen.getByTestId('top-row')).width).toBe(400);
    expect(style(screen.getByTestId('digit-row-1')).width).toBe(320);
    expect(style(screen.getByTestId('digit-rows')).marginTop).toBe(960 / 18);
    expect(style(screen.getByLabelText(threeExtras.section_very[0].Function)).width).toBe(200);
  });
});

describe('wiring of the touches', () => {
  it.each([
    ...FIXED_SLUGS.map(
      (slug) => [`the ${slug} key`, () => label(slug), model1.section_fix[slug].Pronto] as const,
    ),
    ...[0, 1, 72, 121].map(
      (i) =>
        [
          `the tile "${model1.section_very[i].Function}"`,
          () => model1.section_very[i].Function,
          model1.section_very[i].Pronto,
        ] as const,
    ),
  ])(
    '%s: press-in vibrates, press-out clicks, a tap sends its own code as stored',
    (_name, name, pronto) => {
      draw(model1);
      const key = screen.getByLabelText(name());

      fireEvent(key, 'pressIn');
      expect(calls).toEqual(['vibrationPress']);
      fireEvent(key, 'pressOut');
      expect(calls).toEqual(['vibrationPress', 'soundPress']);
      fireEvent.press(key);

      expect(calls).toEqual(['vibrationPress', 'soundPress', `transmitProntoCode ${pronto}`]);
    },
  );

  it('takes the code from the record when the tap completes', () => {
    const record: ModelRecord = {
      section_fix: { ...model1.section_fix, power: { ...model1.section_fix.power } },
      section_very: [],
    };
    draw(record);
    record.section_fix.power.Pronto = '0000 006D 0000 0001 0010 0020';

    fireEvent.press(screen.getByLabelText(label('power')));

    expect(calls).toEqual(['transmitProntoCode 0000 006D 0000 0001 0010 0020']);
  });

  it('a touch drawn off a key vibrates and clicks but sends nothing', () => {
    draw(model1);
    const key = screen.getByLabelText(label('digit_3'));

    fireEvent(key, 'pressIn');
    fireEvent(key, 'pressOut');

    expect(calls).toEqual(['vibrationPress', 'soundPress']);
  });

  it('twenty quick taps on a key reach the operations twenty times, nothing merged', () => {
    draw(model1);
    const key = screen.getByLabelText(label('channel_up'));

    for (let i = 0; i < 20; i += 1) fireEvent.press(key);

    expect(calls).toEqual(
      Array.from(
        { length: 20 },
        () => `transmitProntoCode ${model1.section_fix.channel_up.Pronto}`,
      ),
    );
  });

  it.each([
    ['a fixed key', () => label('volume_up')],
    ['a tile', () => model1.section_very[2].Function],
  ])(
    'holding %s for several seconds sends once, on release, and repeats nothing',
    async (_name, name) => {
      jest.useFakeTimers();
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      draw(model1);

      // Through React Native's own press handling, not by calling the handlers directly.
      await user.longPress(screen.getByLabelText(name()), { duration: 4000 });

      expect(calls.map((call) => call.split(' ')[0])).toEqual([
        'vibrationPress',
        'soundPress',
        'transmitProntoCode',
      ]);
    },
  );
});

describe('accessibility on the handset', () => {
  it('reads the keys once each, by name, in reading order: top row, disc, digits, then the tiles', () => {
    draw(threeExtras);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'VOLUME UP',
      'VOLUME DOWN',
      'POWER TOGGLE',
      'CHANNEL UP',
      'CHANNEL DOWN',
      'CURSOR UP',
      'CURSOR LEFT',
      'OK, CURSOR ENTER',
      'CURSOR RIGHT',
      'CURSOR DOWN',
      '1, DIGIT 1',
      '2, DIGIT 2',
      '3, DIGIT 3',
      '4, DIGIT 4',
      '5, DIGIT 5',
      '6, DIGIT 6',
      '7, DIGIT 7',
      '8, DIGIT 8',
      '9, DIGIT 9',
      'MENU MAIN',
      '0, DIGIT 0',
      'MUTE TOGGLE',
      "10'S WAIT",
      '3D',
      '3D DEMO ON',
    ]);
    for (const button of buttons) {
      // One element for TalkBack: what is inside is read as part of it, never on its own.
      expect(button.props.accessible).toBe(true);
      const inner = button.findAll(
        (node) =>
          node !== button && typeof node.type === 'string' && node.props.accessible === true,
      );
      expect(inner).toEqual([]);
    }
  });

  it('finds a key by what it shows and by what it does', () => {
    draw(model1);
    expect(screen.getByRole('button', { name: 'OK, CURSOR ENTER' })).toBe(
      screen.getByRole('button', { name: /CURSOR ENTER/ }),
    );
    expect(screen.getByRole('button', { name: '7, DIGIT 7' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'MUTE TOGGLE' })).toBeOnTheScreen();
  });

  it('at a font scale of 1.3, no key text outgrows its key and no tile label its tile', () => {
    const SCALE = 1.3;
    // A line of text is about 1.2 times its font size high.
    const LINE = 1.2;
    draw(model1);
    const scaled = (text: ReactTestInstance) =>
      text.props.allowFontScaling === false
        ? 1
        : Math.min(SCALE, text.props.maxFontSizeMultiplier ?? Number.POSITIVE_INFINITY);

    for (const slug of FIXED_SLUGS) {
      const key = screen.getByLabelText(label(slug));
      const size = Number(style(key).width);
      for (const text of within(key).UNSAFE_getAllByType(Text)) {
        const { fontSize } = style(text);
        expect({ slug, fits: Number(fontSize) * scaled(text) * LINE <= size }).toEqual({
          slug,
          fits: true,
        });
      }
    }
    for (const label of ['VOL', 'CH']) {
      const text = screen.getByText(label);
      // Between the two 70-high cells of the 175-high panel.
      expect(Number(style(text).fontSize) * scaled(text) * LINE).toBeLessThanOrEqual(175 - 2 * 70);
    }
    const tile = screen.getByLabelText(model1.section_very[0].Function);
    const tileText = within(tile).getByText(model1.section_very[0].Function);
    // The longest labels take three lines.
    expect(3 * Number(style(tileText).lineHeight) * scaled(tileText)).toBeLessThanOrEqual(
      Number(style(tile).height),
    );
  });
});
