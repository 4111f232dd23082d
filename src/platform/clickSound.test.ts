import { nativeAudio } from '../test/nativeAudio';

// expo-audio's own JavaScript (its binding of the native module, its source resolver, and for the
// comparison its index) over a stand-in of its native module (src/test/nativeAudio.ts).
// Each test loads this module afresh: the audio mode is set once per run.
let createClickSound: typeof import('./clickSound').createClickSound;
let CLICK_AUDIO_MODE: typeof import('./clickSound').CLICK_AUDIO_MODE;
let lines: unknown[][];
let removeSink: () => void;

beforeEach(() => {
  jest.isolateModules(() => {
    ({ createClickSound, CLICK_AUDIO_MODE } =
      jest.requireActual<typeof import('./clickSound')>('./clickSound'));
    // The log the fresh module writes to.
    const { addLogSink } = jest.requireActual<typeof import('./log')>('./log');
    removeSink = addLogSink((...parts) => lines.push(parts));
  });
  lines = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  removeSink();
  jest.restoreAllMocks();
});

/** Lets the promises in flight settle, as the native side's answers would arrive. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

const audio = () => nativeAudio();
const calls = (name: string) => audio().journal.filter(([call]) => call === name);

it('ships a short MP3 click as the resource', () => {
  const bytes: Buffer = jest
    .requireActual<typeof import('fs')>('fs')
    .readFileSync(`${__dirname}/../../assets/click_tune.mp3`);
  // An MPEG-1 layer III frame header (no ID3 tag in front), small enough to load at once.
  expect([bytes[0], bytes[1] & 0xfe]).toEqual([0xff, 0xfa]);
  expect(bytes.length).toBeGreaterThan(200);
  expect(bytes.length).toBeLessThan(2048);
});

it('sets the mixing audio mode once, before the first player is made', async () => {
  createClickSound();
  createClickSound();
  await settled();
  createClickSound();

  // What reaches Android: no focus, no background play, whatever else plays keeps playing.
  expect(audio().journal.map(([call]) => call)).toEqual([
    'setAudioModeAsync',
    'new AudioPlayer',
    'new AudioPlayer',
    'new AudioPlayer',
  ]);
  expect(audio().mode).toEqual({
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: false,
    playsInSilentMode: true,
    shouldRouteThroughEarpiece: false,
    allowsBackgroundRecording: false,
  });
  expect(CLICK_AUDIO_MODE.interruptionMode).toBe('mixWithOthers');
  expect(lines).toEqual([]);
});

it("reaches the native module exactly as expo-audio's own setAudioModeAsync and createAudioPlayer do", async () => {
  // The package's index, which the click leaves out of the bundle, run on the same stand-in.
  const library = jest.requireActual<typeof import('expo-audio')>('expo-audio');
  await library.setAudioModeAsync(CLICK_AUDIO_MODE);
  library.createAudioPlayer(require('../../assets/click_tune.mp3'));
  const expected = audio().journal;
  expect(expected.map(([call]) => call)).toEqual(['setAudioModeAsync', 'new AudioPlayer']);

  audio().reset();
  createClickSound();
  await settled();
  expect(audio().journal).toEqual(expected);
});

it("plays from the start at each release and never takes the audio focus from the user's music", async () => {
  const sound = createClickSound();
  await settled();
  audio().players[0].emit('playbackStatusUpdate', { isLoaded: true, error: null });
  audio().journal = [];

  sound.play();
  sound.play();

  expect(audio().journal).toEqual([['seekTo', 0], ['play'], ['seekTo', 0], ['play']]);
  expect(calls('requestAudioFocus')).toEqual([]);
  expect(lines).toEqual([]);
});

it('logs a failure to set the mode and clicks all the same', async () => {
  audio().setAudioMode = () => Promise.reject(new Error('audio service gone'));
  const first = createClickSound();
  const second = createClickSound();
  await settled();

  first.play();
  second.play();

  expect(lines).toEqual([['Failed to set the audio mode', new Error('audio service gone')]]);
  expect(calls('new AudioPlayer')).toHaveLength(2);
  expect(calls('play')).toHaveLength(2);
});

it('logs a load failure once, with the error, and stays silent afterwards', async () => {
  const sound = createClickSound();
  await settled();
  const [player] = audio().players;

  player.emit('playbackStatusUpdate', { isLoaded: false, error: 'Playback error (code 4)' });
  player.emit('playbackStatusUpdate', { isLoaded: false, error: 'Playback error (code 4)' });
  sound.play();
  sound.play();

  expect(lines).toEqual([['Failed to load sound file', 'Playback error (code 4)']]);
  expect(calls('play')).toEqual([]);
});

it('keeps each sound to its own failure: a second sound still plays after the first failed', async () => {
  const broken = createClickSound();
  const working = createClickSound();
  await settled();

  audio().players[0].emit('playbackStatusUpdate', { error: 'Playback error (code 4)' });
  broken.play();
  working.play();

  expect(lines).toHaveLength(1);
  expect(calls('play')).toEqual([['play']]);
});

it('swallows a player that throws or rejects: a key never fails because of its click', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const sound = createClickSound();
    await settled();
    const player = audio().players[0];
    jest.spyOn(player, 'seekTo').mockImplementationOnce(() => Promise.reject(new Error('refused')));
    expect(() => sound.play()).not.toThrow();

    jest.spyOn(player, 'play').mockImplementationOnce(() => {
      throw new Error('player gone');
    });
    expect(() => sound.play()).not.toThrow();

    await settled();
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
