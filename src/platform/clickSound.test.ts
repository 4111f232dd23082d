import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { createClickSound } from './clickSound';
import { addLogSink } from './log';

type StatusListener = (status: Partial<AudioStatus>) => void;

/** A stand-in for expo-audio's player that records calls in order and lets the test emit status. */
function fakePlayer(extra: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const listeners: StatusListener[] = [];
  const player = {
    play: jest.fn(() => {
      calls.push('play');
    }),
    seekTo: jest.fn((seconds: number) => {
      calls.push(`seekTo(${seconds})`);
      return Promise.resolve();
    }),
    addListener: jest.fn((event: string, listener: StatusListener) => {
      if (event === 'playbackStatusUpdate') listeners.push(listener);
      return { remove: jest.fn() };
    }),
    remove: jest.fn(),
    ...extra,
  };
  const emit = (status: Partial<AudioStatus>) => listeners.forEach((listener) => listener(status));
  jest.mocked(createAudioPlayer).mockReturnValueOnce(player as never);
  return { player, calls, emit };
}

let lines: unknown[][];
let removeSink: () => void;

beforeEach(() => {
  lines = [];
  removeSink = addLogSink((...parts) => lines.push(parts));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  removeSink();
  jest.restoreAllMocks();
});

it('ships a short MP3 click as the resource', () => {
  const bytes: Buffer = jest
    .requireActual<typeof import('fs')>('fs')
    .readFileSync(`${__dirname}/../../assets/click_tune.mp3`);
  // An MPEG-1 layer III frame header (no ID3 tag in front), small enough to load at once.
  expect([bytes[0], bytes[1] & 0xfe]).toEqual([0xff, 0xfa]);
  expect(bytes.length).toBeGreaterThan(200);
  expect(bytes.length).toBeLessThan(2048);
});

it('plays from the start each time, so a tap during the click restarts it', () => {
  const { calls, emit } = fakePlayer();
  const sound = createClickSound();
  emit({ isLoaded: true, error: null });

  sound.play();
  sound.play();

  expect(calls).toEqual(['seekTo(0)', 'play', 'seekTo(0)', 'play']);
  expect(lines).toEqual([]);
});

it('logs a load failure once, with the error, and stays silent afterwards', () => {
  const { calls, emit } = fakePlayer();
  const sound = createClickSound();

  emit({ isLoaded: false, error: 'Playback error (code 4)' });
  emit({ isLoaded: false, error: 'Playback error (code 4)' });
  sound.play();
  sound.play();

  expect(lines).toEqual([['Failed to load sound file', 'Playback error (code 4)']]);
  expect(calls).toEqual([]);
});

it('keeps each sound to its own failure: a second sound still plays after the first failed', () => {
  const first = fakePlayer();
  const broken = createClickSound();
  const second = fakePlayer();
  const working = createClickSound();

  first.emit({ error: 'Playback error (code 4)' });
  broken.play();
  working.play();

  expect(lines).toHaveLength(1);
  expect(first.calls).toEqual([]);
  expect(second.calls).toEqual(['seekTo(0)', 'play']);
});

it('swallows a player that throws or rejects: a key never fails because of its click', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const { player } = fakePlayer();
    player.seekTo.mockImplementationOnce(() => Promise.reject(new Error('seek refused')));
    const sound = createClickSound();
    expect(() => sound.play()).not.toThrow();

    player.play.mockImplementationOnce(() => {
      throw new Error('player gone');
    });
    expect(() => sound.play()).not.toThrow();

    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
