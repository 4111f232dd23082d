import type { AudioMode, AudioPlayer, AudioSource, AudioStatus } from 'expo-audio';
import ExpoAudioModule from 'expo-audio/build/AudioModule';
import type { NativeAudioModule } from 'expo-audio/build/AudioModule.types';
import { Asset } from 'expo-asset';

import { log } from './log';

// The handset's click, through expo-audio; the browser build takes clickSound.web.ts instead.

/*
 * The two calls of expo-audio the click makes, as its ExpoAudio.js makes them on Android, from
 * the package's own binding of its native module: the package's index would bring its recorder,
 * playlists, streams and hooks along, 19 KB of the handset's bytecode.
 */
const audioModule: NativeAudioModule = ExpoAudioModule;

function setAudioModeAsync(mode: Partial<AudioMode>): Promise<void> {
  return audioModule.setAudioModeAsync({
    shouldPlayInBackground: mode.shouldPlayInBackground,
    shouldRouteThroughEarpiece: mode.shouldRouteThroughEarpiece,
    interruptionMode: mode.interruptionMode ?? mode.interruptionModeAndroid,
    allowsBackgroundRecording: mode.allowsBackgroundRecording,
    playsInSilentMode: mode.playsInSilentMode,
  });
}

/**
 * What expo-audio's resolveSource (build/utils/resolveSource.js) makes of a resource's module
 * number, the one kind of source the click has; that module's other kinds and its downloading
 * resolver would add 2.6 KB to the handset's bytecode.
 */
function resourceSource(resource: number): AudioSource {
  const asset = Asset.fromModule(resource);
  const source: Exclude<AudioSource, string | number | null> = {
    uri: asset.localUri ?? asset.uri,
  };
  if (asset.name) source.name = asset.name;
  source.assetId = resource;
  return source;
}

function createAudioPlayer(resource: number): AudioPlayer {
  // createAudioPlayer's defaults: a status every 500 ms, no session kept, no forward buffer.
  return new audioModule.AudioPlayer(resourceSource(resource), 500, false, 0);
}

/** A short click that a key plays when it is released. */
export interface ClickSound {
  play(): void;
}

/**
 * How the click shares the speaker. Without a mode, expo-audio asks Android for transient audio
 * focus at every play (AudioModule.kt: AUDIOFOCUS_GAIN_TRANSIENT while `interruptionMode` is
 * unset), so the user's music or podcast would pause at every key release. Mixed with others it
 * asks for no focus at all: other apps neither stop nor duck. Never in the background. Each call
 * replaces the whole mode, so every field is given.
 */
export const CLICK_AUDIO_MODE: AudioMode = {
  interruptionMode: 'mixWithOthers',
  shouldPlayInBackground: false,
  playsInSilentMode: true,
  shouldRouteThroughEarpiece: false,
  allowsRecording: false,
  allowsBackgroundRecording: false,
};

let audioMode: Promise<void> | undefined;
let audioModeSettled = false;

/**
 * Sets the click's audio mode, once for the run. Every player is made once it has settled, however
 * early or late the players are made, so not even the first click takes the audio focus. A failure
 * is logged and the clicks play all the same.
 */
function clickAudioMode(): Promise<void> {
  audioMode ??= setAudioModeAsync(CLICK_AUDIO_MODE)
    .catch((error: unknown) => log('Failed to set the audio mode', error))
    .finally(() => {
      audioModeSettled = true;
    });
  return audioMode;
}

/** Swallows the rejection of a promise that nobody waits for, so it never surfaces as unhandled. */
function settle(value: unknown): void {
  if (value != null && typeof (value as PromiseLike<unknown>).then === 'function') {
    (value as PromiseLike<unknown>).then(undefined, () => undefined);
  }
}

/**
 * Loads the click from the application's resources, after the audio mode is set (at once when it
 * is). A load failure is not thrown: the player reports it in a status update, which is logged
 * once; from then on the sound stays silent, as it is until its player is made. Nothing is
 * released by hand: a click sound lives for the whole run.
 */
export function createClickSound(): ClickSound {
  let failed = false;
  let player: AudioPlayer | undefined;

  const fail = (error: unknown) => {
    if (failed) return;
    failed = true;
    log('Failed to load sound file', error);
  };
  const load = () => {
    try {
      player = createAudioPlayer(require('../../assets/click_tune.mp3'));
      player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error != null) fail(status.error);
      });
    } catch (error) {
      fail(error);
    }
  };
  if (audioModeSettled) load();
  else void clickAudioMode().then(load);

  return {
    play() {
      if (failed || !player) return;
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
