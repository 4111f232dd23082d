import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HOUSE_AD_DELAY_MS } from '../ads/houseAds';
import { settings } from '../app/settings';
import { tap, tapInMenu } from '../test/keypadScreensKit';
import { renderApp, settle, wholeAppTests } from '../test/testApp';

// Touch areas on the handset: every control takes touches over at least 48 x 48 units, widened
// by its hitSlop where it is drawn smaller, and the widened area stays inside what holds the
// control (Android hands a touch outside a view's bounds to none of its children).

wholeAppTests();

const MIN = 48;

function area(nameOrControl: string | ReactTestInstance) {
  const control =
    typeof nameOrControl === 'string'
      ? screen.getByRole('button', { name: nameOrControl })
      : nameOrControl;
  const style = StyleSheet.flatten(control.props.style);
  const given = control.props.hitSlop as Insets | number | undefined;
  const slop: Required<Insets> =
    typeof given === 'number'
      ? { top: given, bottom: given, left: given, right: given }
      : { top: 0, bottom: 0, left: 0, right: 0, ...given };
  return {
    style,
    slop,
    width: Number(style.width) + slop.left + slop.right,
    height: Number(style.height) + slop.top + slop.bottom,
  };
}

test('the header glyphs take touches over 48 x 48, within the header bar', async () => {
  await renderApp();
  const found: Record<string, string[]> = {};
  const check = (name: string, outer: 'left' | 'right') => {
    const { style, slop, width, height } = area(name);
    const room = (settings.HEADERBAR_HEIGHT - Number(style.height)) / 2;
    found[name] = [
      ...(width < MIN ? [`${width} wide`] : []),
      ...(height < MIN ? [`${height} high`] : []),
      ...(slop.top > room || slop.bottom > room ? ['reaches out of the bar'] : []),
      // The bar's padding is all there is between the control and the screen's edge.
      ...(slop[outer] > 8 ? ['reaches past the screen edge'] : []),
    ];
  };
  check('Open menu', 'left');
  await tapInMenu('Select Model');
  await tap('Remote Model  1');
  check('Back', 'left');
  check('Save remote', 'right');
  expect(found).toEqual({ 'Open menu': [], Back: [], 'Save remote': [] });
});

test('"Close ad" takes touches over 48 x 48, within the window', async () => {
  await renderApp();
  await tap('Select Model');
  act(() => {
    jest.advanceTimersByTime(HOUSE_AD_DELAY_MS);
  });
  await settle();
  const { style, slop, width, height } = area('Close ad');
  expect({
    width: width >= MIN,
    height: height >= MIN,
    inside: slop.top <= Number(style.top) && slop.right <= Number(style.right),
  }).toEqual({ width: true, height: true, inside: true });
});

test("every key and tile of model 1 takes touches over 48 x 48, and no touch area reaches a neighbour's", async () => {
  await renderApp();
  await tapInMenu('Select Model');
  await tap('Remote Model  1');
  const small: string[] = [];
  const keys = within(screen.getByLabelText('Remote keys')).getAllByRole('button');
  const tiles = within(screen.getByLabelText('Extra functions')).getAllByRole('button');
  expect([keys.length, tiles.length]).toEqual([22, 128]);
  // The widest a key's slop may be inside its panel, the deepest a tile's inside its margin.
  const panelRoom = (75 - 45) / 2;
  const tileMargin = settings.WINDOW_HEIGHT / 70;
  for (const control of [...keys, ...tiles]) {
    const name = control.props.accessibilityLabel as string;
    const { style, slop, width, height } = area(control);
    if (width < MIN || height < MIN) small.push(`${name}: ${width} x ${height}`);
    const room = tiles.includes(control) ? tileMargin : panelRoom;
    if (Math.max(slop.top, slop.bottom, slop.left, slop.right) > room) {
      small.push(`${name}: reaches past its room (${JSON.stringify(slop)}, ${style.width})`);
    }
  }
  expect(small).toEqual([]);
});
