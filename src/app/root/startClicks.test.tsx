import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { services } from '../services';
import { clickSoundFor } from '../../remote/clickSounds';
import { nativeAudio } from '../../test/nativeAudio';
import { settle, wholeAppTests } from '../../test/testApp';
import { LAUNCH_FADE_MS } from './App';
import { start } from './start';

// A file of its own: what start-up leaves waiting for the first paint belongs to this one run.
wholeAppTests();

const calls = () => nativeAudio().journal.map(([call]) => call);

test("the clicks are made once the splash is drawn and the launch screen's fade over, within the splash's second, the mixing audio mode first", async () => {
  let root: ComponentType | undefined;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_name, provider) => {
    root = provider();
    return 'root';
  });
  start();
  // Nothing of the audio before the root is drawn: the main thread is the splash's.
  expect(calls()).toEqual([]);
  const Root = root as ComponentType;
  render(<Root />);
  expect(screen.getByLabelText('quillbeamdeck')).toBeTruthy();
  expect(calls()).toEqual([]);

  // Drawn two frames later, the splash has the launch screen fading out over it: still nothing.
  act(() => {
    jest.advanceTimersByTime(50);
  });
  await settle();
  expect(calls()).toEqual([]);
  // Once the fade is over, the audio mode is set, then both players made.
  act(() => {
    jest.advanceTimersByTime(LAUNCH_FADE_MS);
  });
  await settle();
  expect(calls()).toEqual(['setAudioModeAsync', 'new AudioPlayer', 'new AudioPlayer']);
  expect(nativeAudio().mode.interruptionMode).toBe('mixWithOthers');
  // Still the splash: its 1000 ms are not over.
  expect(screen.getByLabelText('quillbeamdeck')).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();

  // One click for each keypad screen, the ones the screens then use, made once for the run.
  const { Remote, SavedRemote } = services.clickSounds;
  expect(Remote).toBeDefined();
  expect(SavedRemote).toBeDefined();
  expect(Remote).not.toBe(SavedRemote);
  expect(clickSoundFor('Remote')).toBe(Remote);
  expect(clickSoundFor('SavedRemote')).toBe(SavedRemote);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(screen.getByRole('header')).toBeTruthy();
  expect(calls().filter((call) => call === 'new AudioPlayer')).toHaveLength(2);
});
