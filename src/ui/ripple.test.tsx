/*
 * Renders the native ripple and checks its geometry, colour, stacking, timing and life from touch
 * to removal. Touches are sent as raw responder events under fake timers, since a press, its
 * growth and its fade all depend on elapsed time. Durations are read from the calls to the mocked
 * native animation module, while position and colour come from the rendered layer's style. The
 * first group covers the touchable itself and the wide button built on it; the second presses keys
 * of a real keypad and counts the layers across it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBuilder } from '@testing-library/react-native/build/user-event/event-builder';
import { NativeModules, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RIPPLE_ON_LIGHT, RipplePressable } from './ripple';
import { fillSettings, settings } from '../app/settings';
import { WideButton } from './WideButton';
import { modelAt } from '../remote/catalogue';
import { Keypad } from '../remote/keypad/Keypad';

/** The animations handed to Android's animation module: their end value and length in frames. */
function animations() {
  const start = NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;
  // The list runs from the last mockClear, in the order the animations were started. A frame list
  // includes both its first and last value, so 14 entries mean 13 steps.
  return start.mock.calls.map(
    ([, , config]: [number, number, { toValue: number; frames: number[] }]) => ({
      toValue: config.toValue,
      frames: config.frames.length - 1,
    }),
  );
}

// 225 ms and 150 ms at 60 frames a second.
const GROW_FRAMES = 13;
/**
 * At 60 frames a second 150 ms is exactly 9 frames, while 225 ms is 13.5, expected here as 13.
 */
const FADE_FRAMES = 9;

beforeEach(() => {
  jest.useFakeTimers();
  // Calls pile up on this shared mock; without clearing it, animations() would also return those
  // of earlier tests.
  (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockClear();
  fillSettings({}, { width: 360, height: 780 });
});
afterEach(() => jest.useRealTimers());

/** Pressability's own touch signals on the host view, as the native side sends them. */
const touchDown = (host: ReturnType<typeof screen.getByRole>) =>
  act(() => fireEvent(host, 'responderGrant', EventBuilder.Common.responderGrant()));
const touchUp = (host: ReturnType<typeof screen.getByRole>) =>
  act(() => fireEvent(host, 'responderRelease', EventBuilder.Common.responderRelease()));

/**
 * queryByTestId gives null for no match but throws on several, so each use also checks that at
 * most one ripple exists.
 */
const ripple = () => screen.queryByTestId('ripple');
/**
 * Call this only while a ripple is mounted; at rest ripple() is null and the property access
 * throws.
 */
const rippleStyle = () => StyleSheet.flatten(ripple()!.props.style);

describe('the ripple of a touchable on the handset', () => {
  test.each([
    ['a wide button (rounded)', 300, 64, 10],
    ['a round key', 60, 60, 30],
    ['a square tile', 150, 45, 0],
  ])('%s: centred, covering the shape, clipped to it', (_shape, width, height, radius) => {
    const presses: string[] = [];
    render(
      <RipplePressable
        accessibilityRole="button"
        rippleColor={RIPPLE_ON_LIGHT}
        style={{ width, height, borderRadius: radius }}
        onPressIn={() => presses.push('in')}
        onPressOut={() => presses.push('out')}
        onPress={() => presses.push('press')}
      >
        <Text>label</Text>
      </RipplePressable>,
    );
    const host = screen.getByRole('button');
    // Layout has to arrive before the touch: the disc is computed at press-in from the last
    // measured size, which starts at 0 x 0 and would give a disc of diameter 0.
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    expect(ripple()).toBeNull();

    touchDown(host);
    const disc = rippleStyle();
    const diameter = disc.width as number;
    expect((disc.left! as number) + diameter / 2).toBeCloseTo(width / 2);
    expect((disc.top! as number) + diameter / 2).toBeCloseTo(height / 2);
    // For 300 x 64 the diagonal is about 306.75, so left is about -3.37 and top about -121.37: the
    // disc overhangs the face on all sides and relies on the clipping.
    expect(diameter).toBeCloseTo(Math.hypot(width, height));
    expect(disc.height).toBe(diameter);
    expect(disc.borderRadius).toBe(diameter / 2);
    expect(disc.backgroundColor).toBe(RIPPLE_ON_LIGHT);
    // It starts as a point at the centre and grows to full size in 225 ms, at half alpha.
    expect(disc.transform).toEqual([{ scale: 0 }]);
    expect(disc.opacity).toBe(0.5);
    expect(animations()).toEqual([{ toValue: 1, frames: GROW_FRAMES }]);
    // Behind the content, inside a face that clips it to its corners.
    const face = StyleSheet.flatten(host.props.style);
    expect(face).toMatchObject({ overflow: 'hidden', borderRadius: radius });
    // Among siblings without a z-index the earlier one is painted first, so being the first child
    // puts the disc under the label.
    expect((host.children[0] as ReactTestInstance).props.testID).toBe('ripple');

    // Held a moment, as a tap is (a release sooner is answered only after 130 ms).
    act(() => jest.advanceTimersByTime(200));
    touchUp(host);
    // Release fades it out in 150 ms, and then it is gone.
    expect(animations()).toEqual([
      { toValue: 1, frames: GROW_FRAMES },
      { toValue: 0, frames: FADE_FRAMES },
    ]);
    // The layer stays mounted during the fade; the fade's completion callback is what removes it.
    expect(ripple()).not.toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(ripple()).toBeNull();
    expect(presses).toEqual(['in', 'out', 'press']);
  });

  test('a second touch starts a new ripple from the centre', () => {
    render(
      <RipplePressable
        accessibilityRole="button"
        rippleColor="#E0E0E0"
        style={{ width: 60, height: 60 }}
      >
        <Text>1</Text>
      </RipplePressable>,
    );
    const host = screen.getByRole('button');
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 60 } } });
    touchDown(host);
    act(() => jest.advanceTimersByTime(300));
    touchUp(host);
    // No time passes between release and this touch, so the first wave's fade is still running
    // when the second wave replaces it.
    touchDown(host);
    expect(rippleStyle().transform).toEqual([{ scale: 0 }]);
    // Long enough for the old fade to finish. Its callback compares its own wave with the current
    // one and leaves the newer one in place.
    act(() => jest.advanceTimersByTime(1000));
    // The first wave's fade ends after the second began: the second stays while held.
    expect(ripple()).not.toBeNull();
  });

  test('the wide button ripples in HEADERBAR_FCLR, and nothing is drawn at rest', () => {
    render(<WideButton text="Select Model" height={64} onPress={() => undefined} />);
    const host = screen.getByRole('button');
    expect(ripple()).toBeNull();
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 64 } } });
    touchDown(host);
    expect(rippleStyle().backgroundColor).toBe(settings.HEADERBAR_FCLR);
  });
});

describe("the ripple on model 1's keypad on the handset", () => {
  const operations = {
    transmitProntoCode: () => undefined,
    fire_pronto: () => undefined,
    vibrationPress: () => undefined,
    soundPress: () => undefined,
  };

  // Colours are functions because this table is built while tests are collected, before beforeEach
  // fills the settings; they are called inside the test.
  test.each([
    ['a dark key', 'POWER TOGGLE', () => settings.HEADERBAR_FCLR],
    ['a light key', 'CURSOR UP', () => RIPPLE_ON_LIGHT],
    ['the OK key', 'OK, CURSOR ENTER', () => RIPPLE_ON_LIGHT],
    ['a tile', "10'S WAIT", () => settings.HEADERBAR_FCLR],
  ])(
    "%s: one layer while it is pressed, in its look's colour, none at rest",
    (_what, name, color) => {
      render(<Keypad record={modelAt(1)!} operations={operations} />);
      expect(screen.queryAllByTestId('ripple')).toHaveLength(0);
      const key = screen.getByRole('button', { name });
      fireEvent(key, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 60 } } });
      touchDown(key);
      // Counted over the whole keypad, so a ripple on any other key would fail this too.
      expect(screen.queryAllByTestId('ripple')).toHaveLength(1);
      expect(rippleStyle().backgroundColor).toBe(color());
      act(() => jest.advanceTimersByTime(200));
      touchUp(key);
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryAllByTestId('ripple')).toHaveLength(0);
    },
  );
});
