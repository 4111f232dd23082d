// Run by the web project: react-native-web draws into jsdom, and the queries are the DOM's.
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safeArea } from '../test/safeArea';
import { PlayedSystemBars } from './systemBars';

function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text testID="insets">{`${top} ${bottom}`}</Text>;
}

it.each([
  ['', { top: 0, bottom: 0 }, '0 0'],
  ['?navbar=buttons', { top: 0, bottom: 0 }, '0 48'],
  ['?ir=none&navbar=gesture', { top: 0, bottom: 0 }, '0 24'],
  ['?navbar=tablet', { top: 0, bottom: 0 }, '0 0'],
])(
  // jsdom has no safe area of its own: the provider measures none.
  'at the address %j, with the browser measuring %j, the screens see "%s"',
  (search, measured, seen) => {
    window.history.replaceState(null, '', `/${search}`);
    render(
      <PlayedSystemBars>
        <Insets />
      </PlayedSystemBars>,
      { wrapper: safeArea(measured) },
    );
    expect(screen.getByTestId('insets').textContent).toBe(seen);
  },
);
