// Jest runs the Android preset, so the browser twin is imported by its own name here.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../platform/alert.web';
import { alertQueue } from '../platform/alertQueue';
import { pressBackKey, startBackKey } from '../platform/backKey';
import { AlertHost } from './AlertHost.web';
import { safeArea } from '../test/safeArea';

const ACCENT = '#6A1B9A';
const TITLE = 'Alert';
const MESSAGE = 'Sorry can not use this remote because android device does not have IR blaster.';

let defaultBack: jest.Mock;
let stopBackKey: () => void;

beforeEach(() => {
  defaultBack = jest.fn(() => false);
  stopBackKey = startBackKey(defaultBack);
  alertQueue.clear();
});

afterEach(() => {
  act(() => alertQueue.clear());
  stopBackKey();
});

function show(onPress = jest.fn(), message = MESSAGE) {
  act(() => showAlert(TITLE, message, [{ text: 'OK', onPress }]));
  return onPress;
}

it('shows nothing until an alert is asked for, then its title, message and button', () => {
  render(<AlertHost accent={ACCENT} />, { wrapper: safeArea() });
  expect(screen.queryByText(TITLE)).toBeNull();

  show();

  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
});

it('"OK" closes the alert and runs its action', () => {
  render(<AlertHost accent={ACCENT} />, { wrapper: safeArea() });
  const onPress = show();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(MESSAGE)).toBeNull();
});

it('closes before the action runs, so a failing action cannot leave it stuck open', () => {
  render(<AlertHost accent={ACCENT} />, { wrapper: safeArea() });
  show(
    jest.fn(() => {
      throw new Error('action failed');
    }),
  );

  expect(() => fireEvent.press(screen.getByRole('button', { name: 'OK' }))).toThrow(
    'action failed',
  );
  act(() => undefined);

  expect(screen.queryByText(MESSAGE)).toBeNull();
});

it('is not cancelable: the back key and touches outside the button leave it open', () => {
  render(<AlertHost accent={ACCENT} />, { wrapper: safeArea() });
  const onPress = show();

  expect(pressBackKey()).toBe(true);
  expect(pressBackKey()).toBe(true);
  fireEvent.press(screen.getByText(MESSAGE));
  fireEvent.press(screen.getByText(TITLE));

  expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  expect(onPress).not.toHaveBeenCalled();
  // The back key never reached the navigation while the alert was up.
  expect(defaultBack).not.toHaveBeenCalled();
});

it('gives the back key back once it is closed', () => {
  render(<AlertHost accent={ACCENT} />, { wrapper: safeArea() });
  show();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  pressBackKey();

  expect(defaultBack).toHaveBeenCalledTimes(1);
});

it('queues alerts: each one shows in turn and each action runs', () => {
  render(<AlertHost accent={ACCENT} />, { wrapper: safeArea() });
  const first = show(jest.fn(), 'first message');
  const second = show(jest.fn(), 'second message');

  expect(screen.getByText('first message')).toBeOnTheScreen();
  expect(screen.queryByText('second message')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByText('second message')).toBeOnTheScreen();
  // Still one alert up: the back key stays swallowed.
  expect(pressBackKey()).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(second).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  expect(defaultBack).not.toHaveBeenCalled();
});

it('draws every button, each closing the alert with its own action', () => {
  render(<AlertHost accent={ACCENT} />, { wrapper: safeArea() });
  const later = jest.fn();
  const now = jest.fn();
  act(() =>
    showAlert('Update', 'Install now?', [
      { text: 'Later', onPress: later },
      { text: 'Install', onPress: now },
    ]),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Install' }));

  expect(now).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
  expect(screen.queryByText('Install now?')).toBeNull();
});

it('draws the buttons in the colour its host is given', () => {
  render(<AlertHost accent="#123456" />, { wrapper: safeArea() });
  show();

  expect(screen.getByText('OK')).toHaveStyle({ color: '#123456' });
});
