import type { ClickSound, createClickSound as Base } from './clickSound';
import { assetUri } from './assetUri';
import { log } from './log';

export type { ClickSound } from './clickSound';

/*
 * In the browser the click is a plain audio element: expo-audio's web player is one itself,
 * behind a player object, a playlist, a recorder and the asset library, which together were a
 * quarter of what this app adds to the baseline's script.
 */

/**
 * Loads the click from the application's resources. A load failure is not thrown: it is logged
 * once, and from then on the sound stays silent. Nothing is released by hand: a click sound
 * lives for the whole run.
 */
export const createClickSound: typeof Base = (): ClickSound => {
  let failed = false;
  const media = new Audio();
  media.preload = 'auto';
  media.addEventListener('error', () => {
    if (failed) return;
    failed = true;
    const error = media.error;
    log('Failed to load sound file', error?.message || `media error ${error?.code ?? 'unknown'}`);
  });
  try {
    media.src = assetUri(require('../../assets/click_tune.mp3'));
  } catch (error) {
    failed = true;
    log('Failed to load sound file', error);
  }

  return {
    play() {
      if (failed) return;
      try {
        // A tap while the click still sounds starts it again from the beginning.
        media.currentTime = 0;
        // A refused play (no user gesture yet, say) rejects; the click is decoration.
        media.play().catch(() => undefined);
      } catch {
        // The click is decoration: a player that refuses must never break a key.
      }
    },
  };
};
