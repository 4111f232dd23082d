import { decodeFrame, decodeProntoFrame, encodeFrame, type DecodedFrame } from './frame';
import { GIVEN_CODES } from '../../test/fixtures';
import { parsePronto } from './pronto';

const GIVEN = GIVEN_CODES;

const PERIOD_0068 = 0x68 * 0.241246;

test.each<[keyof typeof GIVEN, DecodedFrame]>([
  ['power', { bits: 12, device: 1, command: 21 }],
  ['digit1', { bits: 12, device: 1, command: 0 }], // header on 0061
  ['tensWait', { bits: 12, device: 1, command: 29 }],
  ['threeD', { bits: 15, device: 119, command: 77 }],
  ['cc', { bits: 20, device: 26, command: 81, extension: 26 }],
  ['formatScroll', { bits: 15, device: 164, command: 61 }], // from its once sequence
  ['inputOption2', { bits: 15, device: 119, command: 99 }],
])('the captured %s code decodes to its frame', (name, frame) => {
  expect(decodeProntoFrame(GIVEN[name])).toEqual({ ok: true, frame });
});

describe('encodeFrame', () => {
  test.each<DecodedFrame>([
    { bits: 12, device: 1, command: 21 },
    { bits: 12, device: 31, command: 127 },
    { bits: 15, device: 164, command: 0 },
    { bits: 15, device: 255, command: 127 },
    { bits: 20, device: 26, command: 81, extension: 26 },
    { bits: 20, device: 31, command: 127, extension: 255 },
  ])('%j: a 45 ms repeat frame that decodes back', (frame) => {
    const text = encodeFrame(frame);
    expect(text).toMatch(/^0000 0068 0000 [0-9A-F]{4}( [0-9A-F]{4})+$/);
    const code = parsePronto(text);
    expect(code.once).toEqual([]);
    expect(code.repeat).toHaveLength(2 * (frame.bits + 1));
    const micros = code.repeat.reduce((a, b) => a + b, 0) * PERIOD_0068;
    expect(Math.abs(micros - 45_000)).toBeLessThan(PERIOD_0068);
    expect(decodeProntoFrame(text)).toEqual({ ok: true, frame });
  });

  test('writes the same bursts as the captured remote; only the final gap may differ', () => {
    const captured = GIVEN.power.toUpperCase().split(' ');
    const encoded = encodeFrame({ bits: 12, device: 1, command: 21 }).split(' ');
    expect(encoded.slice(0, -1)).toEqual(captured.slice(0, -1));
  });

  test('honours the frequency word and the frame length', () => {
    const text = encodeFrame({ bits: 15, device: 119, command: 77 }, 0x67, 60);
    const code = parsePronto(text);
    expect(code.frequencyWord).toBe(0x67);
    expect(code.repeat.reduce((a, b) => a + b, 0) * 0x67 * 0.241246).toBeCloseTo(60_000, -2);
  });

  test.each<[string, DecodedFrame, number]>([
    ['command of 8 bits', { bits: 12, device: 1, command: 128 }, 45],
    ['device of 6 bits in a 12-bit frame', { bits: 12, device: 32, command: 1 }, 45],
    ['20-bit frame without extension', { bits: 20, device: 26, command: 81 }, 45],
    ['negative device', { bits: 15, device: -1, command: 1 }, 45],
    ['unsupported length', { bits: 16, device: 1, command: 1 } as unknown as DecodedFrame, 45],
    ['frame too short for its bits', { bits: 20, device: 31, command: 127, extension: 255 }, 30],
  ])('refuses a %s', (_name, frame, frameMs) => {
    expect(() => encodeFrame(frame, 0x68, frameMs)).toThrow(RangeError);
  });
});

describe('decodeFrame', () => {
  const pairs = parsePronto(GIVEN.cc).repeat;

  test.each([0.8, 1.2])('tolerates timing off by the factor %d', (factor) => {
    const skewed = pairs.map((count) => Math.round(count * factor));
    expect(decodeFrame(skewed)).toEqual({
      ok: true,
      frame: { bits: 20, device: 26, command: 81, extension: 26 },
    });
  });

  const replace = (index: number, value: number) => pairs.map((c, i) => (i === index ? value : c));

  test.each<[string, number[], RegExp]>([
    ['timing off by 35%', pairs.map((c) => Math.round(c * 1.35)), /header/],
    ['a foreign 9 ms header', replace(0, 0x156), /header 0156 0018/],
    ['a header gap of one bit', replace(1, 0x30), /header/],
    [
      'a bit neither 0 nor 1',
      replace(4, 0x21),
      /pair 3: on time 0021 is neither 0018 \(0\) nor 0030 \(1\)/,
    ],
    ['a long gap inside the frame', replace(5, 0x30), /pair 3: off time 0030/],
    ['a final gap shorter than a bit', replace(pairs.length - 1, 0x08), /pair 21: off time 0008/],
    ['13 data bits', [0x60, 0x18, ...new Array(13).fill([0x18, 0x18]).flat()], /13 data bits/],
    ['an on time without its off time', pairs.slice(0, -1), /no off time/],
    ['nothing', [], /no burst pairs/],
    ['a zero count', replace(7, 0), /positive/],
    ['a count that is not a number', replace(7, Number.NaN), /positive/],
  ])('%s: not a frame of the family', (_name, input, reason) => {
    const result = decodeFrame(input);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.reason).toMatch(reason);
  });
});

describe('decodeProntoFrame', () => {
  test.each([
    ['not Pronto at all', 'hello', /BAD_WORD/],
    ['a learned (0100) code', '0100 0068 0000 0001 0060 0018', /BAD_FORMAT/],
    ['an empty text', '', /EMPTY/],
    ['a foreign frame', '0000 006D 0000 0002 0156 00AB 0015 0600', /header/],
  ])('%s gives a reason and never throws', (_name, text, reason) => {
    const result = decodeProntoFrame(text);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.reason).toMatch(reason);
  });

  test('prefers the repeat sequence when a code has both', () => {
    const once = parsePronto(GIVEN.power).repeat.map((c) => c.toString(16).padStart(4, '0'));
    const repeat = parsePronto(GIVEN.inputOption2).repeat.map((c) =>
      c.toString(16).padStart(4, '0'),
    );
    const both = ['0000', '0068', '000d', '0010', ...once, ...repeat].join(' ');
    expect(decodeProntoFrame(both)).toEqual({
      ok: true,
      frame: { bits: 15, device: 119, command: 99 },
    });
  });
});
