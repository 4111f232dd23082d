// The times the Pronto decoder (pronto.ts) and the frame encoder (frameLayout.ts) share, apart
// from both: the catalogue's codes are made by the encoder with the model list, and need not bring
// the decoder, which only the transmitter's service uses.

/** The Pronto time base: one unit of the frequency word in µs. */
export const PRONTO_CLOCK_MICROS = 0.241246;

/** The family's frame period: one frame starts every 45 ms, as the repeat sequences of the codes give it. */
export const FRAME_PERIOD_MICROS = 45_000;
