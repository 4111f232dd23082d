import { labelForCode } from '../src/remote/catalogue';
import { GIVEN_CODES } from '../src/test/fixtures';
import { encodeFrame } from '../src/remote/ir/frame';
import { buildTransmission } from '../src/remote/ir/pronto';
import { monitorEntry, patternRefusal, timeOfDay, UNKNOWN_CODE, waveformGeometry } from './monitor';

const CODES = GIVEN_CODES;

const AT = new Date(2024, 4, 6, 9, 7, 3, 45);

/** What the virtual transmitter announces for a tap on a key with this code. */
function sent(pronto: string) {
  const { frequency, pattern } = buildTransmission(pronto);
  return { pronto, frequency, pattern };
}

/** Independent reading of a code's words: its frame's counts and the µs of one count. */
function wordsOf(pronto: string) {
  const words = pronto.split(' ').map((word) => parseInt(word, 16));
  const period = words[1] * 0.241246;
  const frame =
    words.slice(4 + 2 * words[2]).length > 0 ? words.slice(4 + 2 * words[2]) : words.slice(4);
  return { period, frame };
}

describe('monitorEntry for the catalogue’s code shapes', () => {
  test.each<[keyof typeof CODES, string, string, number, string]>([
    ['power', 'POWER TOGGLE', '39.9', 3, '12 bits · device 1 · command 21'],
    ['tensWait', "10'S WAIT", '40.2', 3, '12 bits · device 1 · command 29'],
    ['threeD', '3D', '40.2', 3, '15 bits · device 119 · command 77'],
    ['cc', 'CC', '39.9', 3, '20 bits · device 26 · command 81 · extension 26'],
    ['formatScroll', 'FORMAT SCROLL', '39.9', 3, '15 bits · device 164 · command 61'],
  ])('%s: label, carrier, frames, air time and frame', (name, label, kHz, frames, frameText) => {
    const pronto = CODES[name];
    const entry = monitorEntry(sent(pronto), AT);
    const { period, frame } = wordsOf(pronto);
    // A frame given only in the once sequence goes out every 45 ms, its last off time padded.
    const onceOnly = pronto.split(' ')[3] === '0000';
    const countedMs = (frame.reduce((a, b) => a + b, 0) * period) / 1000;
    const frameMs = onceOnly ? Math.max(45, countedMs) : countedMs;
    expect(entry).toMatchObject({ label, known: true, carrierKHz: kHz, frames, frameText, pronto });
    expect(entry.rawReason).toBeUndefined();
    expect(Number(entry.airTimeMs)).toBeCloseTo(frames * frameMs, 1);
    // The drawn frame is one frame as sent: one duration per count, each within a µs of it.
    expect(entry.frameMicros).toHaveLength(frame.length);
    entry.frameMicros.forEach((micros, index) => {
      if (onceOnly && index === frame.length - 1) {
        expect(micros).toBeGreaterThan(frame[index] * period);
        return;
      }
      expect(Math.abs(micros - frame[index] * period)).toBeLessThanOrEqual(1);
    });
  });

  test.each(Object.keys(CODES) as (keyof typeof CODES)[])(
    '%s: the marks are labelled header, then each bit as its on time reads',
    (name) => {
      const { frame } = wordsOf(CODES[name]);
      const onTimes = frame.filter((_, index) => index % 2 === 0);
      const expected = onTimes.map((on, index) => (index === 0 ? 'H' : on === 0x30 ? '1' : '0'));
      expect(monitorEntry(sent(CODES[name]), AT).markLabels).toEqual(expected);
    },
  );

  test('a code of the family that the catalogue lacks decodes but says "unknown code"', () => {
    const pronto = encodeFrame({ bits: 12, device: 31, command: 127 });
    expect(labelForCode(pronto)).toBeUndefined();
    const entry = monitorEntry(sent(pronto), AT);
    expect(entry).toMatchObject({
      label: UNKNOWN_CODE,
      known: false,
      frameText: '12 bits · device 31 · command 127',
      frames: 3,
    });
  });

  test.each<[string, string, RegExp]>([
    [
      'a foreign header',
      '0000 006D 0000 0004 0156 00AB 0015 0040 0015 0040 0015 05ED',
      /^raw: header 0156 00AB/,
    ],
    [
      'a length the family does not use',
      '0000 0068 0000 0003 0060 0018 0030 0018 0018 0400',
      /^raw: 2 data bits/,
    ],
    [
      'an on time between one and zero',
      CODES.power.replace('0060 0018 0030', '0060 0018 0021'),
      /^raw: pair 2: on time 0021/,
    ],
  ])('%s is shown raw with its reason, and still drawn', (_name, pronto, reason) => {
    const detail = sent(pronto);
    const entry = monitorEntry(detail, AT);
    expect(entry.frame).toBeNull();
    expect(entry.frameText).toMatch(reason);
    expect(entry.rawReason).toBe(entry.frameText.replace(/^raw: /, ''));
    expect(entry.markLabels).toEqual([]);
    expect(entry.frames).toBe(3);
    expect(entry.frameMicros).toEqual(detail.pattern.slice(0, detail.pattern.length / 3));
  });

  test('a text that is no Pronto code is shown raw with the codec’s fault; the sent pattern is drawn whole', () => {
    const entry = monitorEntry(
      { pronto: '0100 0068', frequency: 38000, pattern: [900, 450, 560] },
      AT,
    );
    expect(entry.frameText).toMatch(/^raw: BAD_LENGTH/);
    expect(entry).toMatchObject({
      label: UNKNOWN_CODE,
      frames: null,
      carrierKHz: '38.0',
      airTimeMs: '1.9',
    });
    expect(entry.frameMicros).toEqual([900, 450, 560]);
  });

  test('frames count what was sent, not what the code would send', () => {
    const full = sent(CODES.power);
    const twoFrames = { ...full, pattern: full.pattern.slice(0, (full.pattern.length * 2) / 3) };
    expect(monitorEntry(twoFrames, AT).frames).toBe(2);
    const broken = { ...full, pattern: full.pattern.slice(0, 7) };
    const entry = monitorEntry(broken, AT);
    expect(entry.frames).toBeNull();
    // The frame is then drawn from the code itself.
    expect(entry.frameMicros).toHaveLength(wordsOf(CODES.power).frame.length);
  });
});

test.each<[Date, string]>([
  [new Date(2024, 0, 2, 3, 4, 5, 6), '03:04:05.006'],
  [new Date(2024, 11, 31, 23, 59, 59, 999), '23:59:59.999'],
])('timeOfDay(%s) is %s', (at, text) => {
  expect(timeOfDay(at)).toBe(text);
});

describe('waveformGeometry', () => {
  test('marks are boxes at their start, as wide as they last; spaces are the gaps', () => {
    const geometry = waveformGeometry([1000, 500, 2000, 1500], { width: 100, left: 10 }, [
      'H',
      '1',
    ]);
    expect(geometry.totalMs).toBe(5);
    expect(geometry.scale).toBe(20);
    expect(geometry.marks).toEqual([
      { x: 10, width: 20, startMs: 0, ms: 1, label: 'H' },
      { x: 40, width: 40, startMs: 1.5, ms: 2, label: '1' },
    ]);
  });

  test.each<[number, number, string[]]>([
    [10, 5, ['0', '0.5', '1', '1.5', '2', '2.5', '3', '3.5', '4', '4.5', '5']],
    [5, 5, ['0', '1', '2', '3', '4', '5']],
    [2, 5, ['0', '5']],
  ])('at most %i intervals: ticks of a 5 ms pattern read %j', (maxTicks, _ms, labels) => {
    const geometry = waveformGeometry([1000, 500, 2000, 1500], { width: 100, maxTicks });
    expect(geometry.ticks.map((tick) => tick.label)).toEqual(labels);
    expect(geometry.ticks[0].x).toBe(0);
    expect(geometry.ticks[geometry.ticks.length - 1].x).toBe(100);
  });

  test('one frame of the power key, to scale: header four zero-marks long, the axis in 5 ms steps', () => {
    const entry = monitorEntry(sent(CODES.power), AT);
    const geometry = waveformGeometry(entry.frameMicros, { width: 900 }, entry.markLabels);
    expect(geometry.totalMs).toBeCloseTo(45.24, 1);
    expect(geometry.marks).toHaveLength(13);
    const [header, one, zero] = geometry.marks;
    expect(header.width / zero.width).toBeCloseTo(4, 1);
    expect(one.width / zero.width).toBeCloseTo(2, 1);
    expect(geometry.marks.map((mark) => mark.label).join('')).toBe('H101010010000');
    // The long gap after the last mark runs to the end of the axis.
    const last = geometry.marks[12];
    const lastSpace = entry.frameMicros[25] / 1000;
    expect(last.x + last.width + lastSpace * geometry.scale).toBeCloseTo(900, 6);
    expect(geometry.ticks.map((tick) => tick.label)).toEqual([
      '0',
      '5',
      '10',
      '15',
      '20',
      '25',
      '30',
      '35',
      '40',
      '45',
    ]);
  });

  test('every bit is labelled or none is, whatever the width: never a frame with bits missing', () => {
    const entry = monitorEntry(sent(CODES.power), AT);
    const read = (width: number) =>
      waveformGeometry(entry.frameMicros, { width }, entry.markLabels)
        .marks.map((mark) => mark.label ?? '')
        .join('');
    const seen = new Set<string>();
    for (let width = 150; width <= 1200; width += 5) seen.add(read(width));
    expect([...seen].sort()).toEqual(['', 'H101010010000']);
    // The 0 bits' marks are a quarter of the header's: at a phone's width (about 300 px for the
    // frame) they are narrower than their labels, but the bits stand far enough apart for all.
    expect(read(310)).toBe('H101010010000');
    // Closer than a label's room apart: none.
    expect(read(200)).toBe('');
  });

  test('an empty pattern draws nothing', () => {
    expect(waveformGeometry([], { width: 100 })).toEqual({
      totalMs: 0,
      scale: 0,
      marks: [],
      ticks: [],
    });
  });
});

describe('patterns the transmitter would not take', () => {
  test.each<[string, unknown, string | null]>([
    ["a key's pattern", sent(CODES.power).pattern, null],
    ['no pattern', undefined, null],
    ['2 s exactly', [1_000_000, 1_000_000], null],
    [
      'more than 2 s',
      [1_500_000, 600_000],
      "a pattern of 2100.0 ms, longer than the transmitter's 2 s",
    ],
    [
      'a billion durations, refused by the length alone',
      new Array(1e9),
      "a pattern of 1000000000 durations, longer than the transmitter's 2 s",
    ],
    ['not a list', { length: 1e9 }, 'its pattern is not a list of durations'],
    ['a text', [600, '600'], 'its pattern holds a duration that is not a number of µs'],
    ['a negative duration', [600, -1], 'its pattern holds a duration that is not a number of µs'],
    ['no number', [600, NaN], 'its pattern holds a duration that is not a number of µs'],
  ])('%s', (_name, pattern, refusal) => {
    expect(patternRefusal(pattern)).toBe(refusal);
  });
});
