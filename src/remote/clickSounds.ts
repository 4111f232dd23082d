import type { ClickSound } from '../platform/clickSound';
import { services } from '../app/services';

/** The two keypad screens; each has a click sound of its own. */
export type KeypadScreen = 'Remote' | 'SavedRemote';

const sounds: Partial<Record<KeypadScreen, ClickSound>> = {};

/**
 * Loads both click sounds; called once at start-up so that the first key press already finds its
 * sound loaded. Sounds that exist are kept: they live for the whole run.
 */
export function createClickSounds(): void {
  clickSoundFor('Remote');
  clickSoundFor('SavedRemote');
}

/** The click sound of a keypad screen; made on first use when start-up has not made it. */
export function clickSoundFor(screen: KeypadScreen): ClickSound {
  let sound = sounds[screen];
  if (!sound) {
    sound = services.createClickSound();
    sounds[screen] = sound;
  }
  return sound;
}

/** For tests: forget the sounds so that the next use makes new ones. */
export function resetClickSounds(): void {
  delete sounds.Remote;
  delete sounds.SavedRemote;
}
