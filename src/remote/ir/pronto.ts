// Pronto hex, raw form with a modulated carrier: "0000 NNNN oooo rrrr" and then the burst pairs of the
// once sequence followed by those of the repeat sequence, every count in periods of the carrier.
// Only the transmitter service decodes codes; the rest of the app hands the text on untouched.

import { FRAME_PERIOD_MICROS, PRONTO_CLOCK_MICROS } from './timeBase';

export type ProntoErrorCode =
  | 'EMPTY'
  | 'BAD_WORD'
  | 'BAD_SEPARATOR'
  | 'BAD_FORMAT'
  | 'BAD_LENGTH'
  | 'ZERO_DURATION'
  | 'NO_PAIRS'
  | 'TOO_LONG';

export class ProntoError extends Error {
  readonly code: ProntoErrorCode;

  constructor(code: ProntoErrorCode, message: string) {
    super(message);
    this.name = 'ProntoError';
    this.code = code;
  }
}

/** On/off counts in carrier periods, flat: [on, off, on, off, ...]. */
export interface ProntoCode {
  frequencyWord: number;
  once: number[];
  repeat: number[];
}

export interface Transmission {
  /** Carrier frequency in Hz. */
  frequency: number;
  /** Alternating on/off durations in µs, starting with an on time. */
  pattern: number[];
  /** How many frames the pattern holds. */
  frames: number;
  /** Total duration of the pattern in ms (not rounded). */
  airTimeMs: number;
}

/** Android's transmitter refuses longer patterns. */
export const MAX_PATTERN_MICROS = 2_000_000;

/** Receivers of this family ignore a lone frame and act on the third. */
const FRAMES_TO_ACT = 3;

const WORD = /^[0-9A-Fa-f]{4}$/;

function quote(word: string): string {
  return JSON.stringify(word);
}

/**
 * Reads a Pronto text into its counts. Either letter case is accepted.
 * A frequency word of 0000 is reported as BAD_FORMAT: like the format word, it is a fault of the
 * header, and no carrier period (hence no duration) can be derived from it.
 */
export function parsePronto(text: string): ProntoCode {
  if (typeof text !== 'string' || text.length === 0) {
    throw new ProntoError('EMPTY', 'empty code: expected a Pronto hex text');
  }
  const tokens = text.split(' ');
  tokens.forEach((token, index) => {
    if (token.length === 0) {
      const where =
        index === 0
          ? 'leading space'
          : index === tokens.length - 1
            ? 'trailing space'
            : `double space before word ${index + 1}`;
      throw new ProntoError('BAD_SEPARATOR', `${where}: words are separated by single spaces`);
    }
    if (/\s/.test(token)) {
      throw new ProntoError(
        'BAD_SEPARATOR',
        `word ${index + 1} ${quote(token)} holds a separator other than a single space`,
      );
    }
    if (!WORD.test(token)) {
      throw new ProntoError(
        'BAD_WORD',
        `word ${index + 1} ${quote(token)} is not four hexadecimal digits`,
      );
    }
  });
  const words = tokens.map((token) => parseInt(token, 16));
  if (words.length < 4) {
    throw new ProntoError(
      'BAD_LENGTH',
      `${words.length} words: a code has at least the 4 header words`,
    );
  }
  const [format, frequencyWord, onceCount, repeatCount] = words;
  if (format !== 0) {
    throw new ProntoError(
      'BAD_FORMAT',
      `word 1 ${quote(tokens[0])} is not the raw format word 0000`,
    );
  }
  if (frequencyWord === 0) {
    throw new ProntoError('BAD_FORMAT', 'word 2 "0000" gives no carrier frequency');
  }
  const expected = 4 + 2 * (onceCount + repeatCount);
  if (words.length !== expected) {
    throw new ProntoError(
      'BAD_LENGTH',
      `${words.length} words, but ${onceCount} + ${repeatCount} pairs need ${expected}`,
    );
  }
  if (onceCount + repeatCount === 0) {
    throw new ProntoError('NO_PAIRS', 'the code holds no burst pairs');
  }
  for (let index = 4; index < words.length; index += 1) {
    if (words[index] === 0) {
      throw new ProntoError(
        'ZERO_DURATION',
        `word ${index + 1} ${quote(tokens[index])} is a zero duration`,
      );
    }
  }
  const split = 4 + 2 * onceCount;
  return { frequencyWord, once: words.slice(4, split), repeat: words.slice(split) };
}

export function carrierFrequencyHz(frequencyWord: number): number {
  return Math.round(1_000_000 / (frequencyWord * PRONTO_CLOCK_MICROS));
}

/**
 * Durations in µs. Each edge is placed at the rounded running total, so the rounding of single
 * counts never adds up over a long pattern.
 */
export function countsToMicros(counts: number[], frequencyWord: number): number[] {
  const period = frequencyWord * PRONTO_CLOCK_MICROS;
  const micros: number[] = [];
  let total = 0;
  let previousEdge = 0;
  for (const count of counts) {
    total += count;
    const edge = Math.round(total * period);
    micros.push(edge - previousEdge);
    previousEdge = edge;
  }
  return micros;
}

/**
 * A frame given only in the once sequence, sent FRAMES_TO_ACT times: each frame's last off time is
 * padded so that one frame starts every FRAME_PERIOD_MICROS, as the repeat-sequence codes go out.
 * A frame already that long keeps its own off time.
 */
function repeatedOnceFrame(once: number[], frequencyWord: number): number[] {
  const frame = countsToMicros(once, frequencyWord);
  const busy = frame.slice(0, -1).reduce((sum, micros) => sum + micros, 0);
  frame[frame.length - 1] = Math.max(frame[frame.length - 1], FRAME_PERIOD_MICROS - busy);
  return Array.from({ length: FRAMES_TO_ACT }, () => frame).flat();
}

/**
 * The pattern one key press sends: enough frames for the receiver to act.
 * Only a repeat sequence: it three times. Only a once sequence: its frame three times, one every
 * 45 ms. Both: the once sequence, then the repeat sequence twice.
 */
export function buildTransmission(text: string): Transmission {
  const code = parsePronto(text);
  let pattern: number[];
  if (code.once.length === 0) {
    pattern = countsToMicros([...code.repeat, ...code.repeat, ...code.repeat], code.frequencyWord);
  } else if (code.repeat.length === 0) {
    pattern = repeatedOnceFrame(code.once, code.frequencyWord);
  } else {
    pattern = countsToMicros([...code.once, ...code.repeat, ...code.repeat], code.frequencyWord);
  }
  const frames = FRAMES_TO_ACT;
  const totalMicros = pattern.reduce((sum, micros) => sum + micros, 0);
  if (totalMicros > MAX_PATTERN_MICROS) {
    throw new ProntoError(
      'TOO_LONG',
      `the pattern lasts ${totalMicros} µs, more than the transmitter's ${MAX_PATTERN_MICROS} µs`,
    );
  }
  // A count far shorter than one microsecond (tiny frequency word) would reach the transmitter as 0.
  const zeroAt = pattern.indexOf(0);
  if (zeroAt >= 0) {
    throw new ProntoError('ZERO_DURATION', `duration ${zeroAt + 1} of the pattern rounds to 0 µs`);
  }
  return {
    frequency: carrierFrequencyHz(code.frequencyWord),
    pattern,
    frames,
    airTimeMs: totalMicros / 1000,
  };
}
