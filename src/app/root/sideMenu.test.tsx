/*
 * Drives the whole app through the side menu and checks, after each change of screen, both the
 * menu's recorded status and what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openSideMenu } from '../navigation';
import { sideMenuStatus } from '../sideMenuStatus';
import { renderApp, settle, wholeAppTests } from '../../test/testApp';

wholeAppTests();

test('a side menu opened over the splash closes as Home opens in its place', async () => {
  const app = await renderApp({}, { skipSplash: false });
  act(() => openSideMenu());
  expect(sideMenuStatus()).toBe('open');
  // The splash lasts 1000 ms, so this runs its timer out with the menu still open; act applies the
  // state updates that follow before settle waits for the rest.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(app.stack().at(-1)).toBe('Home');
  expect(sideMenuStatus()).toBe('closed');
  // Home is in reach again: its buttons are in the accessibility tree.
  expect(screen.getByRole('button', { name: 'Select Model' })).toBeOnTheScreen();
});

test('an entry of the side menu opens its screen and closes the menu', async () => {
  await renderApp();
  act(() => openSideMenu());
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  await settle();
  expect(sideMenuStatus()).toBe('closed');
  expect(screen.getByRole('header', { name: 'Help' })).toBeOnTheScreen();
});
