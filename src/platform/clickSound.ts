import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { log } from './log';

// The handset's click, through expo-audio; the browser build takes clickSound.web.ts instead.

/** A short click that a key plays when it is released. */
export interface ClickSound {
  play(): void;
}

/** Swallows the rejection of a promise that nobody waits for, so it never surfaces as unhandled. */
function settle(value: unknown): void {
  if (value != null && typeof (value as PromiseLike<unknown>).then === 'function') {
    (value as PromiseLike<unknown>).then(undefined, () => undefined);
  }
}

/**
 * Loads the click from the application's resources. A load failure is not thrown: the player
 * reports it in a status update, which is logged once; from then on the sound stays silent.
 * Nothing is released by hand: a click sound lives for the whole run.
 */
export function createClickSound(): ClickSound {
  let failed = false;
  const player = createAudioPlayer(require('../../assets/click_tune.mp3'));

  player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error == null || failed) return;
    failed = true;
    log('Failed to load sound file', status.error);
  });

  return {
    play() {
      if (failed) return;
      try {
        // A tap while the click still sounds starts it again from the beginning.
        settle(player.seekTo(0));
        settle(player.play());
      } catch {
        // The click is decoration: a player that refuses must never break a key.
      }
    },
  };
}
