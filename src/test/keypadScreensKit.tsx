// Jest helpers shared by the tests of the three keypad-path screens.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { navigationRef, openSideMenu } from '../app/navigation';
import { replaceServices } from './services';
import { settle } from './testApp';
import { orderedStore, type PreferenceStore } from '../platform/preferenceStore';
import { services } from '../app/services';
import type { IrEmitterService } from '../app/services';

/** An in-memory preference store that serves requests in order, like the app's own. */
export function memoryStore(entries: Record<string, string> = {}) {
  const data: Record<string, string> = { ...entries };
  const inner: PreferenceStore = {
    getItem: async (key) => (Object.prototype.hasOwnProperty.call(data, key) ? data[key] : null),
    setItem: async (key, text) => {
      data[key] = text;
    },
  };
  const ordered = orderedStore(inner);
  const store = {
    data,
    getItem: jest.fn(ordered.getItem),
    setItem: jest.fn(ordered.setItem),
  };
  replaceServices({ store });
  return store;
}

/** A transmitter that always exists and records what reaches it. */
export function fakeTransmitter(hasEmitter = true) {
  const ir: jest.Mocked<IrEmitterService> = {
    hasIrEmitter: jest.fn(() => Promise.resolve(hasEmitter)),
    transmitProntoCode: jest.fn((_pronto: string) =>
      Promise.resolve({ frequency: 40000, frames: 3, airTimeMs: 120 }),
    ),
    cancelPending: jest.fn(() => 0),
  };
  replaceServices({ ir });
  return ir;
}

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
}

/** Catches the system alerts; the handset's dialog is not drawn under Jest. */
export function watchAlerts() {
  const shown: ShownAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons: buttons ?? [], options });
  });
  return {
    shown,
    spy,
    /** Presses a button of the newest alert, as the user would. */
    async press(text: string) {
      const alert = shown[shown.length - 1];
      const button = alert?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no alert button ${text}`);
      act(() => button.onPress?.());
      await settle();
    },
  };
}

export async function tap(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

export async function tapInMenu(name: string): Promise<void> {
  act(() => openSideMenu());
  await settle();
  fireEvent.press(
    within(screen.getByTestId('side-menu')).getByRole('button', { name, hidden: true }),
  );
  await settle();
}

/** The top screen's route and its parameters. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** Labels of the extra-function tiles drawn, in order; none when the grid is absent. */
export function tileLabels(): string[] {
  const grid = screen.queryByTestId('extra-grid');
  if (!grid) return [];
  return within(grid)
    .getAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel as string);
}

/** Labels of every fixed key drawn (keys carry their record's `Function`), in drawing order. */
export function fixedKeyLabels(): string[] {
  const parts = ['top-row', 'direction-pad', 'digit-rows'];
  return parts.flatMap((part) =>
    within(screen.getByTestId(part))
      .queryAllByRole('button')
      .map((key) => key.props.accessibilityLabel as string),
  );
}

/** Every text written to the log, one entry per line. */
export function logLines(): string[] {
  return (services.log as jest.Mock).mock.calls.map((parts: unknown[]) =>
    parts.map(String).join(' '),
  );
}
