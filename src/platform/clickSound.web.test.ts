import { createClickSound } from './clickSound';

// The exported build's address of the click; the bundler's asset registry is not in Jest.
jest.mock('./assetUri', () => ({ assetUri: () => '/assets/click_tune.mp3' }));
// The element itself plays: expo-audio is not part of the browser build.
jest.mock('expo-audio', () => {
  throw new Error('the browser build loads expo-audio');
});

/** A stand-in for the browser's audio element, with the play() under test. */
class FakeAudio {
  static made: FakeAudio[] = [];
  currentTime = 0.02;
  preload = '';
  src = '';
  error: MediaError | null = null;
  play = jest.fn(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')));
  constructor() {
    FakeAudio.made.push(this);
  }
  addEventListener() {}
}

const realAudio = (global as { Audio?: unknown }).Audio;
beforeEach(() => {
  FakeAudio.made = [];
  (global as { Audio?: unknown }).Audio = FakeAudio;
});
afterEach(() => {
  (global as { Audio?: unknown }).Audio = realAudio;
});

it("catches the audio element's refused play() and rewinds it first", async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const sound = createClickSound();
    const [media] = FakeAudio.made;

    sound.play();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(media.src).toBe('/assets/click_tune.mp3');
    expect(media.currentTime).toBe(0);
    expect(media.play).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
