// Run by the web project: react-native-web draws into jsdom, and the queries are the DOM's
// (React Native's testing library finds no text in react-native-web's elements).
import { act, fireEvent, render, screen } from '@testing-library/react';

import { createAlerts, type Alerts } from '../platform/alert';
import { pressBackKey, startBackKey } from '../platform/backKey';
import { AlertHost } from './AlertHost';
import { safeArea } from '../test/safeArea';

const ACCENT = '#6A1B9A';
const TITLE = 'Alert';
const MESSAGE = 'Sorry can not use this remote because android device does not have IR blaster.';

/**
 * Stands for the back handling under the alert: a call to it means the key got past the host, no
 * call means the alert kept it.
 */
let defaultBack: jest.Mock;
let stopBackKey: () => void;
// The alerts of one run of the app, as start-up makes them.
let alerts: Alerts;

beforeEach(() => {
  defaultBack = jest.fn(() => false);
  stopBackKey = startBackKey(defaultBack);
  alerts = createAlerts();
});

// Every start of the back key is paired with its stop, so one test's handler does not carry over
// into the next.
afterEach(() => stopBackKey());

/**
 * Shows a one-button alert and returns the button's action for later assertions. The default mock
 * is made anew at each call, so two alerts never share a call count. The act wrapper lets a
 * mounted host redraw from its store subscription before the queries run.
 */
function show(onPress = jest.fn(), message = MESSAGE) {
  act(() => alerts.show(TITLE, message, [{ text: 'OK', onPress }]));
  return onPress;
}

it('shows nothing until an alert is asked for, then its title, message and button', () => {
  render(<AlertHost accent={ACCENT} alerts={alerts} />, { wrapper: safeArea() });
  expect(screen.queryByText(TITLE)).toBeNull();

  show();

  // Name and description are found through the ids the host puts on its two texts, so this also
  // fails if those ids stop matching.
  expect(screen.getByRole('alertdialog', { name: TITLE, description: MESSAGE })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
});

it('"OK" closes the alert and runs its action', () => {
  render(<AlertHost accent={ACCENT} alerts={alerts} />, { wrapper: safeArea() });
  const onPress = show();

  fireEvent.click(screen.getByRole('button', { name: 'OK' }));

  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(MESSAGE)).toBeNull();
});

it('closes before the action runs, so a failing action cannot leave it stuck open', () => {
  render(<AlertHost accent={ACCENT} alerts={alerts} />, { wrapper: safeArea() });
  show(
    jest.fn(() => {
      throw new Error('action failed');
    }),
  );

  // The DOM reports an error thrown by an event handler on the window rather than to the caller.
  const thrown: unknown[] = [];
  const report = (event: ErrorEvent) => {
    // Marks the error as handled, so that jsdom does not print it to the console as uncaught as
    // well.
    event.preventDefault();
    thrown.push(event.error);
  };
  window.addEventListener('error', report);
  // The listener must go even when the click throws, or it would collect errors from later tests.
  try {
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  } finally {
    window.removeEventListener('error', report);
  }
  // Exactly one entry: the action did run, and its error was not swallowed by the host.
  expect(thrown).toEqual([new Error('action failed')]);

  expect(screen.queryByText(MESSAGE)).toBeNull();
});

it('is not cancelable: the back key and touches outside the button leave it open', () => {
  render(<AlertHost accent={ACCENT} alerts={alerts} />, { wrapper: safeArea() });
  const onPress = show();

  // Pressed twice, because the first press must not use up the claim; true means that the key was
  // taken.
  expect(pressBackKey()).toBe(true);
  expect(pressBackKey()).toBe(true);
  // Both texts lie inside the card but outside the button, and neither has a press handler.
  fireEvent.click(screen.getByText(MESSAGE));
  fireEvent.click(screen.getByText(TITLE));

  expect(screen.queryByText(MESSAGE)).not.toBeNull();
  expect(onPress).not.toHaveBeenCalled();
  // The back key never reached the navigation while the alert was up.
  expect(defaultBack).not.toHaveBeenCalled();
});

it('gives the back key back once it is closed', () => {
  render(<AlertHost accent={ACCENT} alerts={alerts} />, { wrapper: safeArea() });
  show();
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));

  // With no alert waiting the host drops its claim, so this press goes through to the default
  // handler.
  pressBackKey();

  expect(defaultBack).toHaveBeenCalledTimes(1);
});

it('queues alerts: each one shows in turn and each action runs', () => {
  render(<AlertHost accent={ACCENT} alerts={alerts} />, { wrapper: safeArea() });
  const first = show(jest.fn(), 'first message');
  const second = show(jest.fn(), 'second message');

  expect(screen.queryByText('first message')).not.toBeNull();
  expect(screen.queryByText('second message')).toBeNull();

  // Closing the first alert makes the second the oldest one waiting, so the same query now finds
  // the second alert's button.
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('second message')).not.toBeNull();
  // Still one alert up: the back key stays swallowed.
  expect(pressBackKey()).toBe(true);

  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(second).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  expect(defaultBack).not.toHaveBeenCalled();
});

it('draws every button, each closing the alert with its own action', () => {
  render(<AlertHost accent={ACCENT} alerts={alerts} />, { wrapper: safeArea() });
  const later = jest.fn();
  const now = jest.fn();
  act(() =>
    alerts.show('Update', 'Install now?', [
      { text: 'Later', onPress: later },
      { text: 'Install', onPress: now },
    ]),
  );

  // The second button is pressed on purpose: a host that always ran the first action would call
  // "later" here.
  fireEvent.click(screen.getByRole('button', { name: 'Install' }));

  expect(now).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
  expect(screen.queryByText('Install now?')).toBeNull();
});

it('draws the buttons in the colour its host is given', () => {
  render(<AlertHost accent="#123456" alerts={alerts} />, { wrapper: safeArea() });
  show();

  // The computed style gives the hex colour in decimal: 12, 34 and 56 are 18, 52 and 86.
  expect(getComputedStyle(screen.getByText('OK')).color).toBe('rgb(18, 52, 86)');
});

it("draws only its own app's alerts: each start of the app begins with none waiting", () => {
  // This alert waits in the list made before the test, which no host draws here; the host below
  // subscribes to another list.
  show();
  const next = createAlerts();
  render(<AlertHost accent={ACCENT} alerts={next} />, { wrapper: safeArea() });

  expect(screen.queryByRole('alertdialog')).toBeNull();
  act(() => next.show('Update', 'Install now?', [{ text: 'OK' }]));
  expect(screen.getByRole('alertdialog', { name: 'Update' })).toBeTruthy();
});
