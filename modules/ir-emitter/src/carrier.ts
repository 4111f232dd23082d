import { CodedError } from 'expo-modules-core';

import type { CarrierRange } from './IrEmitter.types';

/** Receivers accept a few per cent of deviation; beyond this the code's own carrier is the better bet. */
const CARRIER_TOLERANCE = 0.1;

/**
 * The carrier to drive the transmitter at for a code whose carrier is `carrierHz`. Android's service
 * never checks the carrier itself, and many handsets report single frequencies as ranges of one value
 * (38000-38000, 40000-40000, ...), so a code is never refused for lying outside them:
 * - inside a reported range: as it is;
 * - otherwise the nearest reported frequency, when it lies within 10 % of the carrier
 *   (on a tie, the one reported first);
 * - otherwise, or when the handset reports no ranges, as it is.
 * Only a carrier of 0 or less (or not a number) is refused, with ERR_IR_FREQUENCY.
 */
export function chooseCarrier(
  carrierHz: number,
  ranges: readonly CarrierRange[] | null | undefined,
): number {
  if (!Number.isFinite(carrierHz) || carrierHz <= 0) {
    throw new CodedError('ERR_IR_FREQUENCY', `No carrier to send at: ${carrierHz} Hz`);
  }
  let nearest: number | undefined;
  for (const { minFrequency, maxFrequency } of ranges ?? []) {
    const low = Math.min(minFrequency, maxFrequency);
    const high = Math.max(minFrequency, maxFrequency);
    const closest = Math.min(Math.max(carrierHz, low), high);
    if (closest === carrierHz) return carrierHz;
    if (nearest === undefined || Math.abs(closest - carrierHz) < Math.abs(nearest - carrierHz)) {
      nearest = closest;
    }
  }
  if (nearest !== undefined && Math.abs(nearest - carrierHz) <= CARRIER_TOLERANCE * carrierHz) {
    return nearest;
  }
  return carrierHz;
}
