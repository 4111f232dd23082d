import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { services } from '../app/services';
import { modelAt } from '../remote/catalogue';
import { fakeTransmitter, tap } from '../test/keypadScreensKit';
import { renderApp, replaceServices, settle, wholeAppTests } from '../test/testApp';

// One finger on a key or tile of the Remote screen, played as the handset's responder events
// reach React Native's own Pressable: grant, moves, release, each with a native event of its
// own, on a key whose view measures where it is drawn.

wholeAppTests();

const model1 = modelAt(1)!;

/** Where the control is drawn on the page, and how far Pressability keeps a press around it. */
interface Placed {
  host: ReactTestInstance;
  left: number;
  top: number;
  width: number;
  height: number;
  slop: Required<Insets>;
}

// React Native's press retention around the touch area, which none of these controls changes.
const RETENTION = { left: 20, right: 20, top: 20, bottom: 30 };

function place(name: string, left: number, top: number): Placed {
  const host = screen.getByRole('button', { name });
  const style = StyleSheet.flatten(host.props.style);
  const given = host.props.hitSlop as Insets | number | undefined;
  const slop =
    typeof given === 'number'
      ? { top: given, bottom: given, left: given, right: given }
      : { top: 0, bottom: 0, left: 0, right: 0, ...given };
  return { host, left, top, width: Number(style.width), height: Number(style.height), slop };
}

type Point = 'centre' | 'within' | 'outside';

/** A point on the page: the centre, beside the key but within its retention, or past it. */
function at(control: Placed, point: Point) {
  const y = control.top + control.height / 2;
  const edge = control.left + control.width + control.slop.right;
  const x =
    point === 'centre'
      ? control.left + control.width / 2
      : point === 'within'
        ? edge + RETENTION.right - 5
        : edge + RETENTION.right + 5;
  return { x, y };
}

/** One responder event as the native side sends it: a fresh native event every time. */
function touchEvent(control: Placed, point: Point, lifted = false) {
  const { x, y } = at(control, point);
  const finger = {
    identifier: 0,
    pageX: x,
    pageY: y,
    locationX: x - control.left,
    locationY: y - control.top,
    target: 1,
    timestamp: Date.now(),
  };
  return {
    nativeEvent: { ...finger, touches: lifted ? [] : [finger], changedTouches: [finger] },
    // The key's own view, which Pressability asks where it is drawn.
    currentTarget: {
      measure: (
        reply: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
      ) => reply(0, 0, control.width, control.height, control.left, control.top),
    },
    target: {},
    persist: () => undefined,
    isPersistent: () => false,
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  };
}

/** A person's pace between two events of one touch. */
function pause(ms = 60) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A press that comes with no touch: a screen reader's double tap, a keyboard's Enter. */
async function activate(control: Placed) {
  const view = {};
  fireEvent(control.host, 'click', {
    nativeEvent: { target: 1 },
    currentTarget: view,
    target: view,
  });
  await settle();
}

/** Touch down at the centre, move through the points, lift at the last one. */
async function touch(control: Placed, path: Point[]) {
  fireEvent(control.host, 'responderGrant', touchEvent(control, 'centre'));
  for (const point of path) {
    pause();
    fireEvent(control.host, 'responderMove', touchEvent(control, point));
  }
  pause();
  // The lift reaches the responder first, then the view's own touch end.
  const lift = touchEvent(control, path.at(-1) ?? 'centre', true);
  fireEvent(control.host, 'responderRelease', lift);
  fireEvent(control.host, 'touchEnd', lift);
  pause(500);
  await settle();
}

const CONTROLS = [
  ['the power key (60 across)', 'POWER TOGGLE', model1.section_fix.power.Pronto],
  [
    'the volume-up key (45 across, a touch area beside it)',
    'VOLUME UP',
    model1.section_fix.volume_up.Pronto,
  ],
  ['a tile', model1.section_very[0].Function, model1.section_very[0].Pronto],
] as const;

async function openModel1() {
  const play = jest.fn();
  replaceServices({ createClickSound: () => ({ play }) });
  const ir = fakeTransmitter();
  await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  const vibrate = services.device.vibrate as jest.Mock;
  await tap('Select Model');
  await tap('Remote Model  1');
  return () => ({
    vibrations: vibrate.mock.calls.length,
    clicks: play.mock.calls.length,
    asked: ir.hasIrEmitter.mock.calls.length,
    sent: ir.transmitProntoCode.mock.calls,
  });
}

describe.each(CONTROLS)('one finger on %s', (_what, name, pronto) => {
  test.each<[string, Point[], boolean]>([
    ['a plain tap sends once', [], true],
    ['a touch that wanders within the retention sends once', ['within', 'centre', 'within'], true],
    ['a touch that leaves and lifts outside sends nothing', ['within', 'outside'], false],
    [
      'a touch that leaves and comes back sends nothing, and presses in only once',
      ['outside', 'centre'],
      false,
    ],
    [
      'a touch that leaves, comes back and leaves again sends nothing',
      ['outside', 'within', 'outside'],
      false,
    ],
  ])('%s: one vibration, one click', async (_case, path, sends) => {
    const heard = await openModel1();
    const control = place(name, 100, 300);

    await touch(control, path);
    expect(heard()).toEqual({
      vibrations: 1,
      clicks: 1,
      asked: sends ? 1 : 0,
      sent: sends ? [[pronto]] : [],
    });

    // The next touch on it is a tap of its own.
    await touch(control, []);
    expect(heard()).toEqual({
      vibrations: 2,
      clicks: 2,
      asked: sends ? 2 : 1,
      sent: sends ? [[pronto], [pronto]] : [[pronto]],
    });
  });
});

test('after a touch that came back and left again, a press with no touch of its own still sends', async () => {
  const heard = await openModel1();
  const control = place('MUTE TOGGLE', 100, 300);

  await touch(control, ['outside', 'centre', 'outside']);
  await activate(control);

  expect(heard()).toEqual({
    vibrations: 1,
    clicks: 1,
    asked: 1,
    sent: [[model1.section_fix.mute.Pronto]],
  });
});
