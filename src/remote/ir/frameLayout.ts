// The frame family of Norvane sets: a header burst, then pulse-width coded bits, least significant
// first: 7 command bits, then the device (5 or 8 bits), then for 20-bit frames an 8-bit extension.
// All counts are in periods of the carrier; one unit is 0x18 (about 600 µs at 40 kHz).
// The layout and the encoder, apart from the decoder (frame.ts): the app itself only encodes, when
// it makes the catalogue's codes from their frames.

import { FRAME_PERIOD_MICROS, PRONTO_CLOCK_MICROS } from './timeBase';

export interface DecodedFrame {
  bits: 12 | 15 | 20;
  device: number;
  command: number;
  extension?: number;
}

const UNIT = 0x18;
const HEADER_ON = 4 * UNIT;
const ONE_ON = 2 * UNIT;
const ZERO_ON = UNIT;
const GAP = UNIT;

/** Field widths, in the order the bits go out: the command, the device (by frame size), the extension. */
const COMMAND_BITS = 7;
const DEVICE_BITS: Readonly<Record<DecodedFrame['bits'], number>> = { 12: 5, 15: 8, 20: 5 };
const EXTENSION_BITS = 8;

/**
 * The layout for the decoder (frame.ts), which passes it on as single constants. One object: the
 * handset only encodes, and every exported constant would cost its bytecode a getter of its own.
 */
export const FRAME_LAYOUT = {
  UNIT,
  HEADER_ON,
  ONE_ON,
  ZERO_ON,
  GAP,
  COMMAND_BITS,
  DEVICE_BITS,
  EXTENSION_BITS,
} as const;

export const DEFAULT_FREQUENCY_WORD = 0x68;
export const DEFAULT_FRAME_MS = FRAME_PERIOD_MICROS / 1000;

export function word(count: number): string {
  return Number.isInteger(count) && count >= 0 && count <= 0xffff
    ? count.toString(16).toUpperCase().padStart(4, '0')
    : String(count);
}

export function isFrameBits(value: number): value is DecodedFrame['bits'] {
  return value === 12 || value === 15 || value === 20;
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
