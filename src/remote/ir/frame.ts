// The frame family of Norvane sets: a header burst, then pulse-width coded bits, least significant
// first: 7 command bits, then the device (5 or 8 bits), then for 20-bit frames an 8-bit extension.
// All counts are in periods of the carrier; one unit is 0x18 (about 600 µs at 40 kHz).

import { FRAME_PERIOD_MICROS, parsePronto, PRONTO_CLOCK_MICROS, ProntoError } from './pronto';

export interface DecodedFrame {
  bits: 12 | 15 | 20;
  device: number;
  command: number;
  extension?: number;
}

export type FrameDecodeResult = { ok: true; frame: DecodedFrame } | { ok: false; reason: string };

const UNIT = 0x18;
const HEADER_ON = 4 * UNIT;
const ONE_ON = 2 * UNIT;
const ZERO_ON = UNIT;
const GAP = UNIT;
/** Remotes drift; ±25% keeps the three on times (1, 2 and 4 units) apart. */
const TOLERANCE = 0.25;

/** Field widths, in the order the bits go out: the command, the device (by frame size), the extension. */
export const COMMAND_BITS = 7;
export const DEVICE_BITS: Readonly<Record<DecodedFrame['bits'], number>> = { 12: 5, 15: 8, 20: 5 };
export const EXTENSION_BITS = 8;

export const DEFAULT_FREQUENCY_WORD = 0x68;
export const DEFAULT_FRAME_MS = FRAME_PERIOD_MICROS / 1000;

function near(count: number, nominal: number): boolean {
  return count >= nominal * (1 - TOLERANCE) && count <= nominal * (1 + TOLERANCE);
}

function word(count: number): string {
  return Number.isInteger(count) && count >= 0 && count <= 0xffff
    ? count.toString(16).toUpperCase().padStart(4, '0')
    : String(count);
}

function isFrameBits(value: number): value is DecodedFrame['bits'] {
  return value === 12 || value === 15 || value === 20;
}

/** Decodes one frame's flat on/off counts. Never throws: a foreign pattern yields a reason. */
export function decodeFrame(pairs: number[]): FrameDecodeResult {
  if (!Array.isArray(pairs) || pairs.length === 0) {
    return { ok: false, reason: 'no burst pairs' };
  }
  if (pairs.some((count) => typeof count !== 'number' || !Number.isFinite(count) || count <= 0)) {
    return { ok: false, reason: 'a duration is not a positive count' };
  }
  if (pairs.length % 2 !== 0) {
    return { ok: false, reason: `${pairs.length} durations: an on time has no off time` };
  }
  if (!near(pairs[0], HEADER_ON) || !near(pairs[1], GAP)) {
    return {
      ok: false,
      reason: `header ${word(pairs[0])} ${word(pairs[1])} is not the family's ${word(HEADER_ON)} ${word(GAP)}`,
    };
  }
  const bitCount = pairs.length / 2 - 1;
  if (!isFrameBits(bitCount)) {
    return { ok: false, reason: `${bitCount} data bits: the family uses 12, 15 or 20` };
  }
  let value = 0;
  for (let bit = 0; bit < bitCount; bit += 1) {
    const on = pairs[2 + 2 * bit];
    const off = pairs[3 + 2 * bit];
    const pair = bit + 2;
    if (near(on, ONE_ON)) {
      value += 2 ** bit;
    } else if (!near(on, ZERO_ON)) {
      return {
        ok: false,
        reason: `pair ${pair}: on time ${word(on)} is neither ${word(ZERO_ON)} (0) nor ${word(ONE_ON)} (1)`,
      };
    }
    const last = bit === bitCount - 1;
    // The last off time runs on to the end of the frame; it is short only when the frame stands alone.
    if (last ? off < GAP * (1 - TOLERANCE) : !near(off, GAP)) {
      return {
        ok: false,
        reason: `pair ${pair}: off time ${word(off)} is not the gap ${word(GAP)}`,
      };
    }
  }
  const command = value % 2 ** COMMAND_BITS;
  const deviceBits = DEVICE_BITS[bitCount];
  const device = Math.floor(value / 2 ** COMMAND_BITS) % 2 ** deviceBits;
  const frame: DecodedFrame = { bits: bitCount, device, command };
  if (bitCount === 20) {
    frame.extension = Math.floor(value / 2 ** (COMMAND_BITS + deviceBits));
  }
  return { ok: true, frame };
}

/** Decodes the frame a Pronto text carries: its repeat sequence, or else its once sequence. */
export function decodeProntoFrame(text: string): FrameDecodeResult {
  try {
    const code = parsePronto(text);
    return decodeFrame(code.repeat.length > 0 ? code.repeat : code.once);
  } catch (error) {
    if (error instanceof ProntoError) {
      return { ok: false, reason: `${error.code}: ${error.message}` };
    }
    throw error;
  }
}

function checkField(name: string, value: number | undefined, bits: number): number {
  if (value === undefined || !Number.isInteger(value) || value < 0 || value >= 2 ** bits) {
    throw new RangeError(`${name} ${String(value)} does not fit in ${bits} bits`);
  }
  return value;
}

/**
 * The Pronto text of one frame: upper-case words, the frame in the repeat sequence, its last off
 * time lengthened so that the frame lasts frameMs. Throws RangeError for a frame the family
 * cannot carry.
 */
export function encodeFrame(
  frame: DecodedFrame,
  frequencyWord: number = DEFAULT_FREQUENCY_WORD,
  frameMs: number = DEFAULT_FRAME_MS,
): string {
  if (!isFrameBits(frame.bits)) {
    throw new RangeError(`${String(frame.bits)} bits: the family uses 12, 15 or 20`);
  }
  if (!Number.isInteger(frequencyWord) || frequencyWord < 1 || frequencyWord > 0xffff) {
    throw new RangeError(`frequency word ${frequencyWord} is not 0001 to FFFF`);
  }
  const deviceBits = DEVICE_BITS[frame.bits];
  let value = checkField('command', frame.command, COMMAND_BITS);
  value += checkField('device', frame.device, deviceBits) * 2 ** COMMAND_BITS;
  if (frame.bits === 20) {
    value +=
      checkField('extension', frame.extension, EXTENSION_BITS) * 2 ** (COMMAND_BITS + deviceBits);
  }
  const counts = [HEADER_ON, GAP];
  for (let bit = 0; bit < frame.bits; bit += 1) {
    counts.push(Math.floor(value / 2 ** bit) % 2 === 1 ? ONE_ON : ZERO_ON, GAP);
  }
  const frameCounts = Math.round((frameMs * 1000) / (frequencyWord * PRONTO_CLOCK_MICROS));
  const busy = counts.reduce((sum, count) => sum + count, 0) - GAP;
  const lastOff = frameCounts - busy;
  if (lastOff < GAP || lastOff > 0xffff) {
    throw new RangeError(`a ${frame.bits}-bit frame cannot last ${frameMs} ms`);
  }
  counts[counts.length - 1] = lastOff;
  return [0, frequencyWord, 0, counts.length / 2, ...counts].map(word).join(' ');
}
