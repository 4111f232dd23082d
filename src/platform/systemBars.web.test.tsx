/**
 * @jest-environment jsdom
 */
// Jest runs the Android preset, so the browser twin is imported by its own name here.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safeArea } from '../test/safeArea';
import { PlayedSystemBars } from './systemBars.web';

function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text testID="insets">{`${top} ${bottom}`}</Text>;
}

it.each([
  ['', { top: 0, bottom: 0 }, '0 0'],
  ['?navbar=buttons', { top: 0, bottom: 0 }, '0 48'],
  ['?ir=none&navbar=gesture', { top: 0, bottom: 0 }, '0 24'],
  ['?navbar=tablet', { top: 0, bottom: 0 }, '0 0'],
  // A browser that has insets of its own keeps the larger.
  ['?navbar=gesture', { top: 20, bottom: 34 }, '20 34'],
])(
  'at the address %j, with the browser measuring %j, the screens see "%s"',
  (search, measured, seen) => {
    window.history.replaceState(null, '', `/${search}`);
    render(
      <PlayedSystemBars>
        <Insets />
      </PlayedSystemBars>,
      { wrapper: safeArea(measured) },
    );
    expect(screen.getByTestId('insets').props.children).toBe(seen);
  },
);
