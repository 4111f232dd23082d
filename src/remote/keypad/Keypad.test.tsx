import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Alert, StyleSheet, Text, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fillSettings, settings } from '../../app/settings';
import { services } from '../../app/services';
import { modelAt } from '../catalogue';
import { noExtras, recordWithout, threeExtras } from '../../test/fixtures';
import type { IrEmitterService } from '../ir/irEmitterService';
import { createKeyOperations, type KeyOperations } from '../keyOperations';
import { Keypad, type KeypadRecord } from './Keypad';
import { FIXED_SLUGS, type FixedSlug, type ModelRecord } from '../types';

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
const label = (slug: FixedSlug) => model1.section_fix[slug].Function;

const original = { ir: services.ir, device: services.device, log: services.log };
let ir: jest.Mocked<IrEmitterService>;
let vibrate: jest.Mock;
let log: jest.Mock;
let click: { play: jest.Mock };
let operations: KeyOperations;
let alert: jest.SpyInstance;

beforeEach(() => {
  fillSettings({}, { width: 360, height: 780 });
  ir = {
    hasIrEmitter: jest.fn(() => Promise.resolve(true)),
    transmitProntoCode: jest.fn((_pronto: string) =>
      Promise.resolve({ frequency: 38000, frames: 3, airTimeMs: 100 }),
    ),
  };
  vibrate = jest.fn();
  log = jest.fn();
  click = { play: jest.fn() };
  services.ir = ir;
  services.log = log;
  services.device = { ...original.device, vibrate };
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  operations = createKeyOperations(click);
});

afterEach(() => {
  services.ir = original.ir;
  services.device = original.device;
  services.log = original.log;
  alert.mockRestore();
  jest.useRealTimers();
});

const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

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
  function frameOf(key: ReactTestInstance) {
    let frame = key.parent;
    while (frame && typeof frame.type !== 'string') frame = frame.parent;
    return style(frame as ReactTestInstance);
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
    expect(frameOf(key)).toMatchObject({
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

describe('touches', () => {
  it.each<[string, () => string, string]>([
    ['the power key', () => label('power'), model1.section_fix.power.Pronto],
    [
      'a key with a lower-case code (menu_down)',
      () => label('menu_down'),
      model1.section_fix.menu_down.Pronto,
    ],
    ['a key with an upper-case code (OK)', () => label('select'), model1.section_fix.select.Pronto],
    [
      'an extra-function tile',
      () => model1.section_very[1].Function,
      model1.section_very[1].Pronto,
    ],
  ])(
    'a tap on %s vibrates, clicks and sends its code exactly as stored',
    async (_name, name, pronto) => {
      draw(model1);
      const key = screen.getByLabelText(name());

      fireEvent(key, 'pressIn');
      expect(vibrate.mock.calls).toEqual([[50]]);
      fireEvent(key, 'pressOut');
      expect(click.play).toHaveBeenCalledTimes(1);
      fireEvent.press(key);
      await flush();

      expect(ir.hasIrEmitter).toHaveBeenCalledTimes(1);
      expect(ir.transmitProntoCode.mock.calls).toEqual([[pronto]]);
    },
  );

  it('takes the code from the record when the tap completes', async () => {
    const record: ModelRecord = {
      section_fix: { ...model1.section_fix, power: { ...model1.section_fix.power } },
      section_very: [],
    };
    draw(record);
    record.section_fix.power.Pronto = '0000 006D 0000 0001 0010 0020';

    fireEvent.press(screen.getByLabelText(label('power')));
    await flush();

    expect(ir.transmitProntoCode.mock.calls).toEqual([['0000 006D 0000 0001 0010 0020']]);
  });

  it('without a transmitter shows the alert at every tap, and "OK" logs "OK Pressed"', async () => {
    ir.hasIrEmitter.mockResolvedValue(false);
    draw(model1);

    for (const name of [label('power'), label('digit_7'), model1.section_very[0].Function]) {
      const key = screen.getByLabelText(name);
      fireEvent(key, 'pressIn');
      fireEvent(key, 'pressOut');
      fireEvent.press(key);
    }
    await flush();

    expect(ir.transmitProntoCode).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(3);
    expect(alert.mock.calls[2].slice(0, 2)).toEqual([
      'Alert',
      'Sorry can not use this remote because android device does not have IR blaster.',
    ]);
    // Feedback belongs to the touch, not to the transmission.
    expect(vibrate).toHaveBeenCalledTimes(3);
    expect(click.play).toHaveBeenCalledTimes(3);

    (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.();
    expect(log.mock.calls).toEqual([['OK Pressed']]);
  });

  it('a failed emitter query sends nothing, shows nothing and logs nothing', async () => {
    ir.hasIrEmitter.mockRejectedValue(new Error('service unavailable'));
    draw(model1);

    fireEvent.press(screen.getByLabelText(label('power')));
    await flush();

    expect(ir.transmitProntoCode).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('with both feedback flags off a tap still sends, silently and without vibration', async () => {
    settings.BUTTON_VIBRATION = false;
    settings.BUTTON_SOUND = false;
    draw(model1);
    const key = screen.getByLabelText(label('mute'));

    fireEvent(key, 'pressIn');
    fireEvent(key, 'pressOut');
    fireEvent.press(key);
    await flush();

    expect(vibrate).not.toHaveBeenCalled();
    expect(click.play).not.toHaveBeenCalled();
    expect(ir.transmitProntoCode.mock.calls).toEqual([[model1.section_fix.mute.Pronto]]);
  });

  it('a touch drawn off a key vibrates and clicks but asks nothing of the emitter service', async () => {
    draw(model1);
    const key = screen.getByLabelText(label('digit_3'));

    fireEvent(key, 'pressIn');
    fireEvent(key, 'pressOut');
    await flush();

    expect(vibrate.mock.calls).toEqual([[50]]);
    expect(click.play).toHaveBeenCalledTimes(1);
    expect(ir.hasIrEmitter).not.toHaveBeenCalled();
  });

  it('twenty quick taps give twenty queries and twenty transmissions', async () => {
    draw(model1);
    const key = screen.getByLabelText(label('channel_up'));

    for (let i = 0; i < 20; i += 1) fireEvent.press(key);
    expect(ir.hasIrEmitter).toHaveBeenCalledTimes(20);
    await flush();

    expect(ir.transmitProntoCode).toHaveBeenCalledTimes(20);
    expect(new Set(ir.transmitProntoCode.mock.calls.map(([code]) => code))).toEqual(
      new Set([model1.section_fix.channel_up.Pronto]),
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
      await act(async () => {
        await Promise.resolve();
        await Promise.resolve();
      });

      expect(vibrate).toHaveBeenCalledTimes(1);
      expect(click.play).toHaveBeenCalledTimes(1);
      expect(ir.hasIrEmitter).toHaveBeenCalledTimes(1);
      expect(ir.transmitProntoCode).toHaveBeenCalledTimes(1);
    },
  );
});
