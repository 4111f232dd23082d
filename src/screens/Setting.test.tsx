import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fillSettings, settings } from '../app/settings';
import { services } from '../app/services';
import type { PreferenceStore } from '../platform/preferenceStore';
import { SETTING_EVENT, SOUND_KEY, VIBRATE_KEY } from '../store/feedbackSwitches';
import { Setting, SOUND_LABEL, VIBRATION_LABEL } from './Setting';

type Params = { Start: undefined; Setting: undefined };
const Stack = createNativeStackNavigator<Params>();

function Start({ navigation }: NativeStackScreenProps<Params, 'Start'>) {
  return (
    <Pressable onPress={() => navigation.navigate('Setting')}>
      <Text>Open settings</Text>
    </Pressable>
  );
}

function renderApp() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Setting" component={Setting} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function openSettings() {
  fireEvent.press(screen.getByText('Open settings'));
  // Let the store's answers arrive.
  await act(async () => {});
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
const stored = (key: string) => AsyncStorage.getItem(key);

const realStore = services.store;
const realLog = services.log;
let events: number;
let unsubscribe: () => void;

beforeEach(async () => {
  fillSettings();
  await AsyncStorage.clear();
  events = 0;
  unsubscribe = services.events.addListener(SETTING_EVENT, () => {
    events += 1;
  }).remove;
  services.log = () => undefined;
});

afterEach(() => {
  unsubscribe();
  services.store = realStore;
  services.log = realLog;
});

/** A store whose reads answer only when told to, or fail. */
function heldStore(texts: Record<string, string>) {
  const pending: (() => void)[] = [];
  const writes: [string, string][] = [];
  const store: PreferenceStore = {
    getItem: (key) =>
      new Promise((resolve) => {
        pending.push(() => resolve(texts[key] ?? null));
      }),
    setItem: (key, text) => {
      writes.push([key, text]);
      return new Promise(() => undefined); // never completes
    },
  };
  return { store, pending, writes };
}

describe('Settings screen', () => {
  it('shows both boxes ticked on a first run and writes nothing', async () => {
    renderApp();
    await openSettings();

    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText(VIBRATION_LABEL)).toBeOnTheScreen();
    expect(screen.getByText(SOUND_LABEL)).toBeOnTheScreen();
    expect(box(VIBRATION_LABEL)).toBeChecked();
    expect(box(SOUND_LABEL)).toBeChecked();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(events).toBe(0);
  });

  it.each([
    ['false', true],
    ['', true],
    ['TRUE', true],
    [' true', true],
    ['true', false],
  ])('shows a stored %j as ticked=%s', async (text, ticked) => {
    // The other key holds the opposite text, so that a mix-up of keys shows.
    await AsyncStorage.setItem(VIBRATE_KEY, text);
    await AsyncStorage.setItem(SOUND_KEY, ticked ? 'true' : 'false');
    renderApp();
    await openSettings();

    expect(
      screen.getByRole('checkbox', { name: VIBRATION_LABEL, checked: ticked }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: SOUND_LABEL, checked: !ticked })).toBeOnTheScreen();
  });

  it.each([
    [VIBRATION_LABEL, VIBRATE_KEY, SOUND_KEY],
    [SOUND_LABEL, SOUND_KEY, VIBRATE_KEY],
  ])(
    'unticking and ticking %s stores "true" then "false" under its key only',
    async (label, key, other) => {
      renderApp();
      await openSettings();

      fireEvent.press(box(label));
      expect(box(label)).not.toBeChecked();
      expect(events).toBe(1);
      await act(async () => {});
      expect(await stored(key)).toBe('true');
      expect(await stored(other)).toBeNull();

      fireEvent.press(box(label));
      expect(box(label)).toBeChecked();
      expect(events).toBe(2);
      await act(async () => {});
      expect(await stored(key)).toBe('false');
      expect(await stored(other)).toBeNull();
    },
  );

  it('emits the event at once, after the write is requested and before it completes', async () => {
    const fake = heldStore({});
    services.store = fake.store;
    renderApp();
    await openSettings();
    fake.pending.forEach((answer) => answer());
    await act(async () => {});

    let writesAtEvent = -1;
    const sub = services.events.addListener(SETTING_EVENT, () => {
      writesAtEvent = fake.writes.length;
    });
    fireEvent.press(box(SOUND_LABEL));
    sub.remove();

    expect(writesAtEvent).toBe(1);
    expect(fake.writes).toEqual([[SOUND_KEY, 'true']]);
    expect(events).toBe(1);
    expect(box(SOUND_LABEL)).not.toBeChecked();
  });

  it('keeps the new value and still emits when the write fails', async () => {
    services.store = {
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.reject(new Error('disk full')),
    };
    renderApp();
    await openSettings();

    fireEvent.press(box(VIBRATION_LABEL));
    await act(async () => {});

    expect(box(VIBRATION_LABEL)).not.toBeChecked();
    expect(events).toBe(1);
    expect(screen.queryByText(/disk full|error|fail/i)).toBeNull();
  });

  it('shows the boxes as last set when left and opened again', async () => {
    renderApp();
    await openSettings();
    fireEvent.press(box(VIBRATION_LABEL));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(screen.queryByText(VIBRATION_LABEL)).toBeNull();

    await openSettings();
    expect(box(VIBRATION_LABEL)).not.toBeChecked();
    expect(box(SOUND_LABEL)).toBeChecked();
  });

  it('shows both ticked while the reads are pending, then applies each answer as it comes', async () => {
    const fake = heldStore({ [VIBRATE_KEY]: 'true', [SOUND_KEY]: 'true' });
    services.store = fake.store;
    renderApp();
    await openSettings();

    // Both reads went out without waiting for either.
    expect(fake.pending).toHaveLength(2);
    expect(box(VIBRATION_LABEL)).toBeChecked();
    expect(box(SOUND_LABEL)).toBeChecked();

    // The second request answers first.
    await act(async () => fake.pending[1]());
    expect(box(VIBRATION_LABEL)).toBeChecked();
    expect(box(SOUND_LABEL)).not.toBeChecked();

    await act(async () => fake.pending[0]());
    expect(box(VIBRATION_LABEL)).not.toBeChecked();
  });

  it('leaves a box ticked and shows nothing when its read fails', async () => {
    services.store = {
      getItem: (key) =>
        key === VIBRATE_KEY ? Promise.reject(new Error('locked')) : Promise.resolve('true'),
      setItem: () => Promise.resolve(),
    };
    renderApp();
    await openSettings();

    expect(box(VIBRATION_LABEL)).toBeChecked();
    expect(box(SOUND_LABEL)).not.toBeChecked();
    expect(screen.queryByText(/locked|error|fail/i)).toBeNull();
  });

  it('appends "Setting" to the trail on open and removes it on the back glyph', async () => {
    settings.HARDWARE_BACK.push('Home');
    renderApp();
    await openSettings();
    expect(settings.HARDWARE_BACK).toEqual(['Home', 'Setting']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(settings.HARDWARE_BACK).toEqual(['Home']);
    expect(screen.getByText('Open settings')).toBeOnTheScreen();
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it('makes each box a tap target of at least 44 units named by its row', async () => {
    renderApp();
    await openSettings();
    for (const label of [VIBRATION_LABEL, SOUND_LABEL]) {
      const style = StyleSheet.flatten(box(label).props.style);
      expect(style.minWidth).toBeGreaterThanOrEqual(44);
      expect(style.minHeight).toBeGreaterThanOrEqual(44);
    }
  });
});
