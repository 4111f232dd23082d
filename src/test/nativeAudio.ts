/**
 * A stand-in for expo-audio's native module (`ExpoAudio`, android/.../AudioModule.kt of expo-audio
 * 56.0.13), so that Jest runs expo-audio's own JavaScript on top of it. It has the members that
 * JavaScript reaches, with the Kotlin's signatures, and keeps what a handset would do with the
 * user's other audio: `play` asks Android for audio focus as AudioModule.kt's requestAudioFocus()
 * does (none in 'mixWithOthers', AUDIOFOCUS_GAIN_TRANSIENT while no mode is set, ...), and
 * `setAudioModeAsync` replaces the whole mode, as the Kotlin record does, absent fields taking the
 * record's defaults. Everything is written, in order, to `journal`.
 */

type Status = Record<string, unknown>;
type Listener = (status: Status) => void;

export interface NativeAudioMode {
  shouldPlayInBackground: boolean;
  shouldRouteThroughEarpiece: boolean | null;
  interruptionMode: 'doNotMix' | 'duckOthers' | 'mixWithOthers' | null;
  allowsBackgroundRecording: boolean;
  playsInSilentMode: boolean;
}

export interface NativeAudioPlayer {
  source: unknown;
  /** Delivers a status update the way the native player emits one. */
  emit(event: 'playbackStatusUpdate', status: Status): void;
  play(): void;
  seekTo(seconds: number): Promise<void>;
}

export interface NativeAudio {
  /** Every call that reached the native side, in order: `['setAudioModeAsync', mode]`, `['new AudioPlayer', source]`, ... */
  journal: unknown[][];
  /** The players made, oldest first. */
  players: NativeAudioPlayer[];
  /** The mode the module holds (AudioModule.kt's fields), as last set. */
  mode: NativeAudioMode;
  /** What `setAudioModeAsync` does with the mode it is given; a test may make it fail. */
  setAudioMode: (mode: Record<string, unknown>) => Promise<void>;
  /** Back to a module just made: nothing set, nothing made, nothing journalled. */
  reset(): void;
}

const KEY = '__quillbeamdeckNativeAudio';
const store = globalThis as unknown as Record<string, NativeAudio | undefined>;

function defaultMode(): NativeAudioMode {
  return {
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: null,
    interruptionMode: null,
    allowsBackgroundRecording: false,
    playsInSilentMode: true,
  };
}

function create(): NativeAudio {
  const expo = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;

  const audio: NativeAudio = {
    journal: [],
    players: [],
    mode: defaultMode(),
    setAudioMode: () => Promise.resolve(),
    reset() {
      audio.journal = [];
      audio.players = [];
      audio.mode = defaultMode();
      audio.setAudioMode = () => Promise.resolve();
    },
  };

  // AudioModule.kt's requestAudioFocus(): what a play asks of Android for the other apps' audio.
  const requestAudioFocus = () => {
    const { interruptionMode } = audio.mode;
    if (interruptionMode === 'mixWithOthers') return;
    const request =
      interruptionMode === 'duckOthers'
        ? 'AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK'
        : 'AUDIOFOCUS_GAIN_TRANSIENT';
    audio.journal.push(['requestAudioFocus', request]);
  };

  class AudioPlayer extends (expo.SharedObject as new () => {
    emit(event: string, status: Status): void;
    addListener(event: string, listener: Listener): { remove(): void };
  }) {
    source: unknown;
    constructor(
      source: unknown,
      updateInterval: number,
      keepAudioSessionActive: boolean,
      preferredForwardBufferDuration: number,
    ) {
      super();
      this.source = source;
      audio.journal.push([
        'new AudioPlayer',
        source,
        updateInterval,
        keepAudioSessionActive,
        preferredForwardBufferDuration,
      ]);
      audio.players.push(this as unknown as NativeAudioPlayer);
    }
    play() {
      audio.journal.push(['play']);
      // Focus is held until nothing plays; each short click ends before the next, so each asks.
      requestAudioFocus();
    }
    pause() {
      audio.journal.push(['pause']);
    }
    seekTo(seconds: number) {
      audio.journal.push(['seekTo', seconds]);
      return Promise.resolve();
    }
    replace(source: unknown) {
      audio.journal.push(['replace', source]);
    }
    setPlaybackRate(rate: number) {
      audio.journal.push(['setPlaybackRate', rate]);
    }
    remove() {
      audio.journal.push(['remove']);
    }
  }

  class AudioRecorder extends (expo.SharedObject as new () => object) {
    prepareToRecordAsync() {
      return Promise.resolve();
    }
  }
  class AudioPlaylist extends (expo.SharedObject as new () => object) {
    play() {}
  }
  class AudioStream extends (expo.SharedObject as new () => object) {
    start() {}
  }

  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const module = {
    AudioPlayer,
    AudioRecorder,
    AudioPlaylist,
    AudioStream,
    async setAudioModeAsync(mode: Record<string, unknown>) {
      audio.journal.push(['setAudioModeAsync', mode]);
      await audio.setAudioMode(mode);
      // The Kotlin AudioMode record: a field the call leaves out takes its default.
      audio.mode = {
        shouldPlayInBackground: (mode.shouldPlayInBackground as boolean | undefined) ?? false,
        shouldRouteThroughEarpiece:
          (mode.shouldRouteThroughEarpiece as boolean | undefined) ?? null,
        interruptionMode:
          (mode.interruptionMode as NativeAudioMode['interruptionMode'] | undefined) ?? null,
        allowsBackgroundRecording: (mode.allowsBackgroundRecording as boolean | undefined) ?? false,
        playsInSilentMode: (mode.playsInSilentMode as boolean | undefined) ?? true,
      };
    },
    async setIsAudioActiveAsync(active: boolean) {
      audio.journal.push(['setIsAudioActiveAsync', active]);
    },
    requestRecordingPermissionsAsync: async () => granted,
    requestNotificationPermissionsAsync: async () => granted,
    getRecordingPermissionsAsync: async () => granted,
    preload: async () => undefined,
    clearPreloadedSource: async () => undefined,
    clearAllPreloadedSources: async () => undefined,
    getPreloadedSources: async () => [],
  };

  // Where expo-modules-core's requireNativeModule finds a module installed over JSI.
  (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoAudio =
    module;
  return audio;
}

/** The one stand-in of the test file (made by jest.setup.js; the same after jest.isolateModules). */
export function nativeAudio(): NativeAudio {
  return (store[KEY] ??= create());
}
