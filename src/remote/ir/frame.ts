// The decoder of the frame family (the layout and the encoder are in frameLayout.ts, which this
// module passes on, so that readers of frames need one import).

import { parsePronto, ProntoError } from './pronto';
import { FRAME_LAYOUT, isFrameBits, word, type DecodedFrame } from './frameLayout';

export * from './frameLayout';

export const { UNIT, HEADER_ON, ONE_ON, ZERO_ON, GAP, COMMAND_BITS, DEVICE_BITS, EXTENSION_BITS } =
  FRAME_LAYOUT;

/** Remotes drift; ±25% keeps the three on times (1, 2 and 4 units) apart. */
const TOLERANCE = 0.25;

export type FrameDecodeResult = { ok: true; frame: DecodedFrame } | { ok: false; reason: string };

function near(count: number, nominal: number): boolean {
  return count >= nominal * (1 - TOLERANCE) && count <= nominal * (1 + TOLERANCE);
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
