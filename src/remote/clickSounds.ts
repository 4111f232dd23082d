import type { ClickSound } from '../platform/clickSound';
import { services, type KeypadScreen } from '../app/services';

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
  // Held by the installed services, so each start of the app (and each test) makes its own.
  const sounds = services.clickSounds;
  let sound = sounds[screen];
  if (!sound) {
    sound = services.createClickSound();
    sounds[screen] = sound;
  }
  return sound;
}
