import {
  buildTransmission,
  carrierFrequencyHz,
  countsToMicros,
  MAX_PATTERN_MICROS,
  parsePronto,
  ProntoError,
  type ProntoErrorCode,
} from './pronto';

// Model 1's POWER TOGGLE and FORMAT SCROLL, as the remote sends them.
const POWER =
  '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b';
const FORMAT_SCROLL =
  '0000 0068 0010 0000 0060 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0030 0018';

function errorOf(run: () => unknown): ProntoError {
  try {
    run();
  } catch (error) {
    if (error instanceof ProntoError) return error;
    throw error;
  }
  throw new Error('no ProntoError thrown');
}

describe('parsePronto', () => {
  test('splits the header and the two sequences', () => {
    expect(parsePronto('0000 006D 0001 0002 0010 0020 0030 0040 0050 0060')).toEqual({
      frequencyWord: 0x6d,
      once: [0x10, 0x20],
      repeat: [0x30, 0x40, 0x50, 0x60],
    });
  });

  test('reads either letter case the same', () => {
    expect(parsePronto(POWER)).toEqual(parsePronto(POWER.toUpperCase()));
    expect(parsePronto(POWER).repeat.at(-1)).toBe(0x40b);
  });

  test('a code with only a once sequence keeps its pairs there', () => {
    const code = parsePronto(FORMAT_SCROLL);
    expect(code.once).toHaveLength(32);
    expect(code.repeat).toEqual([]);
  });

  test.each<[string, unknown, ProntoErrorCode, RegExp]>([
    ['empty text', '', 'EMPTY', /empty/],
    ['not a string', undefined, 'EMPTY', /empty/],
    ['leading space', ' 0000 0068 0000 0001 0060 0018', 'BAD_SEPARATOR', /leading/],
    ['trailing space', '0000 0068 0000 0001 0060 0018 ', 'BAD_SEPARATOR', /trailing/],
    [
      'double space',
      '0000 0068  0000 0001 0060 0018',
      'BAD_SEPARATOR',
      /double space before word 3/,
    ],
    ['tab', '0000\t0068 0000 0001 0060 0018', 'BAD_SEPARATOR', /word 1/],
    ['line break at the end', '0000 0068 0000 0001 0060 0018\n', 'BAD_SEPARATOR', /word 6/],
    ['not hexadecimal', '0000 0068 0000 0001 0060 00G8', 'BAD_WORD', /word 6 "00G8"/],
    ['three digits', '0000 068 0000 0001 0060 0018', 'BAD_WORD', /word 2 "068"/],
    ['five digits', '0000 0068 0000 0001 00600 0018', 'BAD_WORD', /word 5 "00600"/],
    ['comma separated', '0000,0068,0000,0001,0060,0018', 'BAD_WORD', /word 1/],
    ['format word not raw', '0100 0068 0000 0001 0060 0018', 'BAD_FORMAT', /word 1 "0100"/],
    ['frequency word zero', '0000 0000 0000 0001 0060 0018', 'BAD_FORMAT', /word 2/],
    ['a word too many', '0000 0068 0000 0001 0060 0018 0018', 'BAD_LENGTH', /7 words.*need 6/],
    ['a word missing', '0000 0068 0001 0001 0060 0018 0030', 'BAD_LENGTH', /7 words.*need 8/],
    ['header cut short', '0000 0068 0000', 'BAD_LENGTH', /3 words/],
    ['no pairs', '0000 0068 0000 0000', 'NO_PAIRS', /no burst pairs/],
    ['zero duration', '0000 0068 0000 0002 0060 0018 0000 0018', 'ZERO_DURATION', /word 7 "0000"/],
  ])('%s', (_name, text, code, message) => {
    const error = errorOf(() => parsePronto(text as string));
    expect(error.code).toBe(code);
    expect(error.message).toMatch(message);
    expect(error).toBeInstanceOf(Error);
  });
});

test.each([
  [0x67, 40244],
  [0x68, 39857],
  [0x6d, 38029],
])('frequency word %i gives %i Hz', (word, hz) => {
  expect(carrierFrequencyHz(word)).toBe(hz);
});

describe('countsToMicros', () => {
  test('places every edge on the rounded running total, so rounding does not drift', () => {
    // One period at 0068 is 25.0896 µs: rounding each count alone would lose 0.09 µs a count.
    const micros = countsToMicros(new Array(1000).fill(1), 0x68);
    expect(micros.reduce((a, b) => a + b, 0)).toBe(25090);
    expect(new Set(micros)).toEqual(new Set([25, 26]));
  });

  test('gives the header burst of the family as about 2.4 ms', () => {
    expect(countsToMicros([0x60, 0x18], 0x68)).toEqual([2409, 602]);
  });
});

describe('buildTransmission', () => {
  test('a repeat-only code goes out three times, as the receiver needs', () => {
    const frame = countsToMicros(parsePronto(POWER).repeat, 0x68);
    const sent = buildTransmission(POWER);
    expect(sent.frequency).toBe(39857);
    expect(sent.frames).toBe(3);
    expect(sent.pattern).toHaveLength(3 * 26);
    // three frames of about 45 ms each; the running total may move an edge by a microsecond
    expect(sent.airTimeMs).toBeCloseTo(3 * 45.24, 1);
    sent.pattern.forEach((micros, i) =>
      expect(Math.abs(micros - frame[i % 26])).toBeLessThanOrEqual(1),
    );
  });

  test('a once-only code (FORMAT SCROLL) goes out three times, one frame every 45 ms', () => {
    const once = countsToMicros(parsePronto(FORMAT_SCROLL).once, 0x68);
    const sent = buildTransmission(FORMAT_SCROLL);
    expect(sent.frames).toBe(3);
    expect(sent.frequency).toBe(39857);
    expect(sent.pattern).toHaveLength(3 * 32);
    const starts = [0, 32, 64].map((at) => sent.pattern.slice(0, at).reduce((a, b) => a + b, 0));
    expect(starts).toEqual([0, 45_000, 90_000]);
    expect(sent.airTimeMs).toBe(135);
    for (let frame = 0; frame < 3; frame += 1) {
      const counts = sent.pattern.slice(32 * frame, 32 * frame + 32);
      // Every on and off time as written but the last off time, which pads the frame to 45 ms.
      expect(counts.slice(0, 31)).toEqual(once.slice(0, 31));
      expect(counts[31]).toBeGreaterThan(once[31]);
    }
  });

  test('a once-only frame longer than 45 ms keeps its own off time', () => {
    const sent = buildTransmission('0000 0068 0001 0000 0060 0800');
    expect(sent.frames).toBe(3);
    expect(sent.pattern).toEqual(
      Array(3)
        .fill(countsToMicros([0x60, 0x800], 0x68))
        .flat(),
    );
  });

  test('a code with both sequences sends the once sequence, then the repeat sequence twice', () => {
    const sent = buildTransmission('0000 0068 0001 0001 0060 0100 0030 0200');
    expect(sent.frames).toBe(3);
    expect(sent.pattern).toEqual(countsToMicros([0x60, 0x100, 0x30, 0x200, 0x30, 0x200], 0x68));
  });

  test('airTimeMs is the exact sum of the pattern', () => {
    const sent = buildTransmission('0000 0068 0000 0001 0060 0018');
    const total = sent.pattern.reduce((a, b) => a + b, 0);
    expect(total).toBe(Math.round(3 * 0x78 * 0x68 * 0.241246));
    expect(sent.airTimeMs).toBe(total / 1000);
  });

  test.each([
    // three frames of 26,571 periods of 25.0896 µs: 1,999,966 µs, just inside the limit
    ['0000 0068 0000 0001 33E5 33E6', null],
    ['0000 0068 0000 0001 33E6 33E6', 'TOO_LONG'],
    // a once-only code goes out three times too: 3 × 79,714 periods is far beyond it
    ['0000 0068 0001 0000 9BB1 9BB1', 'TOO_LONG'],
    ['0000 0068 0000 0001 FFFF FFFF', 'TOO_LONG'],
  ])('%s against the 2 s limit: %s', (text, code) => {
    if (code === null) {
      expect(buildTransmission(text).airTimeMs).toBeLessThanOrEqual(MAX_PATTERN_MICROS / 1000);
    } else {
      expect(errorOf(() => buildTransmission(text)).code).toBe(code);
    }
  });

  test('a duration that rounds to no time at all is refused', () => {
    expect(errorOf(() => buildTransmission('0000 0001 0000 0001 0001 0001')).code).toBe(
      'ZERO_DURATION',
    );
  });

  test('parse faults come through with their codes', () => {
    expect(errorOf(() => buildTransmission('0000 0068 0000 0000')).code).toBe('NO_PAIRS');
  });
});
