// The IR monitor's model: what one transmission of the virtual transmitter shows, and how one frame of
// it is drawn. Pure functions, so the page only puts them on screen.

import type { IrTransmission } from '../modules/ir-emitter/src/IrEmitter.types';
import { labelForCode } from '../src/remote/catalogue';
import {
  COMMAND_BITS,
  decodeProntoFrame,
  DEVICE_BITS,
  EXTENSION_BITS,
  type DecodedFrame,
} from '../src/remote/ir/frame';
import {
  countsToMicros,
  MAX_PATTERN_MICROS,
  parsePronto,
  ProntoError,
} from '../src/remote/ir/pronto';

export const UNKNOWN_CODE = 'unknown code';

/** The monitor keeps the newest rows, as many as the log pane keeps lines. */
export const MONITOR_ROWS = 200;

/**
 * Why a transmit event's pattern is refused, or null for one the monitor shows: a list of
 * durations in µs that lasts no longer than the transmitter accepts (2 s). Every duration of a
 * pattern it accepts is at least 1 µs, so a longer list is refused by its length alone, before
 * anything of it is read.
 */
export function patternRefusal(pattern: unknown): string | null {
  if (pattern === undefined) return null;
  if (!Array.isArray(pattern)) return 'its pattern is not a list of durations';
  if (pattern.length > MAX_PATTERN_MICROS) {
    return `a pattern of ${pattern.length} durations, longer than the transmitter's 2 s`;
  }
  let micros = 0;
  for (const value of pattern) {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      return 'its pattern holds a duration that is not a number of µs';
    }
    micros += value;
  }
  if (micros > MAX_PATTERN_MICROS) {
    return `a pattern of ${(micros / 1000).toFixed(1)} ms, longer than the transmitter's 2 s`;
  }
  return null;
}

export interface MonitorEntry {
  /** Local time of day, HH:MM:SS.mmm. */
  time: string;
  /** The catalogue's label for the code, or UNKNOWN_CODE. */
  label: string;
  known: boolean;
  /** Carrier in kHz, one decimal. */
  carrierKHz: string;
  /** Frames in the sent pattern; null when the pattern is not whole frames of the code. */
  frames: number | null;
  /** Air time of the sent pattern in ms, one decimal. */
  airTimeMs: string;
  /** The frame, or null when the code is not a frame of the family. */
  frame: DecodedFrame | null;
  /** "12 bits · device 1 · command 21", or "raw: <reason>". */
  frameText: string;
  /** Why the code is shown raw; undefined when it decodes. */
  rawReason?: string;
  pronto: string;
  /** One frame as sent, alternating on/off in µs, starting with on. */
  frameMicros: number[];
  /** Above each mark of frameMicros: "H" for the header, then the bits; empty for a raw code. */
  markLabels: string[];
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function timeOfDay(at: Date): string {
  return `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
}

export function describeFrame(frame: DecodedFrame): string {
  const parts = [`${frame.bits} bits`, `device ${frame.device}`, `command ${frame.command}`];
  if (frame.extension !== undefined) parts.push(`extension ${frame.extension}`);
  return parts.join(' · ');
}

/** The frame's bits in the order they go out (least significant first), after the header. */
export function frameMarkLabels(frame: DecodedFrame): string[] {
  const fields: [number, number][] = [
    [frame.command, COMMAND_BITS],
    [frame.device, DEVICE_BITS[frame.bits]],
  ];
  if (frame.bits === 20) fields.push([frame.extension ?? 0, EXTENSION_BITS]);
  const labels = ['H'];
  for (const [value, width] of fields) {
    for (let bit = 0; bit < width; bit += 1) labels.push(String(Math.floor(value / 2 ** bit) % 2));
  }
  return labels;
}

interface Layout {
  /** Where the drawn frame starts in the sent pattern, and its length. */
  frameStart: number;
  frameLength: number;
  frames: number | null;
  /** The drawn frame from the code itself, for a pattern that does not hold it. */
  fallback: number[];
}

/**
 * Which part of the sent pattern is the frame the decoder reads (the repeat sequence, or else the
 * once sequence), and how many frames the pattern holds: a once sequence before a repeat counts as one.
 */
function layoutOf(pronto: string, sent: number[]): Layout | null {
  let code;
  try {
    code = parsePronto(pronto);
  } catch (error) {
    if (error instanceof ProntoError) return null;
    throw error;
  }
  const frameCounts = code.repeat.length > 0 ? code.repeat : code.once;
  const frameStart = code.repeat.length > 0 ? code.once.length : 0;
  const fallback = countsToMicros(frameCounts, code.frequencyWord);
  const afterOnce = sent.length - code.once.length;
  let frames: number | null = null;
  if (code.repeat.length === 0) {
    // A frame given only once goes out several times, each a copy of the once sequence.
    frames =
      sent.length > 0 && sent.length % code.once.length === 0
        ? sent.length / code.once.length
        : null;
  } else if (afterOnce > 0 && afterOnce % code.repeat.length === 0) {
    frames = (code.once.length > 0 ? 1 : 0) + afterOnce / code.repeat.length;
  }
  return { frameStart, frameLength: frameCounts.length, frames, fallback };
}

/** The monitor's row for one "quillbeamdeck:ir-transmit" event. */
export function monitorEntry(detail: IrTransmission, at: Date): MonitorEntry {
  const { pronto, frequency } = detail;
  const pattern = Array.isArray(detail.pattern) ? detail.pattern : [];
  const label = labelForCode(pronto);
  const decoded = decodeProntoFrame(pronto);
  const layout = layoutOf(pronto, pattern);
  let frameMicros: number[];
  if (!layout) {
    frameMicros = pattern;
  } else if (layout.frames !== null) {
    frameMicros = pattern.slice(layout.frameStart, layout.frameStart + layout.frameLength);
  } else {
    frameMicros = layout.fallback;
  }
  const airMicros = pattern.reduce((sum, micros) => sum + micros, 0);
  return {
    time: timeOfDay(at),
    label: label ?? UNKNOWN_CODE,
    known: label !== undefined,
    carrierKHz: (frequency / 1000).toFixed(1),
    frames: layout?.frames ?? null,
    airTimeMs: (airMicros / 1000).toFixed(1),
    frame: decoded.ok ? decoded.frame : null,
    frameText: decoded.ok ? describeFrame(decoded.frame) : `raw: ${decoded.reason}`,
    rawReason: decoded.ok ? undefined : decoded.reason,
    pronto,
    frameMicros,
    markLabels: decoded.ok ? frameMarkLabels(decoded.frame) : [],
  };
}

export interface WaveformMark {
  x: number;
  width: number;
  /** Start and length in ms. */
  startMs: number;
  ms: number;
  label?: string;
}

export interface WaveformTick {
  x: number;
  label: string;
}

export interface WaveformGeometry {
  totalMs: number;
  /** Pixels per ms. */
  scale: number;
  marks: WaveformMark[];
  ticks: WaveformTick[];
}

const TICK_STEPS_MS = [0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 50, 100, 200, 500, 1000];

/**
 * Room a mark's label needs across, in pixels: one 11 px monospace glyph and a little air
 * between neighbours.
 */
export const LABEL_ROOM = 8;

function formatMs(ms: number): string {
  return String(Number(ms.toFixed(1)));
}

/**
 * Marks (carrier on) of an on/off pattern in µs as boxes on a time axis of `width` pixels that
 * starts at `left`, to scale; spaces are the gaps between them. Ticks fall every 0.1, 0.2 or 0.5 ms
 * times a power of ten, at most `maxTicks` + 1 of them. The `labels` go on the marks in order:
 * all of them when each label's middle is `labelRoom` pixels or more from the next one's, none
 * otherwise.
 */
export function waveformGeometry(
  micros: number[],
  {
    width,
    left = 0,
    maxTicks = 10,
    labelRoom = LABEL_ROOM,
  }: { width: number; left?: number; maxTicks?: number; labelRoom?: number },
  labels: string[] = [],
): WaveformGeometry {
  const totalMs = micros.reduce((sum, value) => sum + value, 0) / 1000;
  const scale = totalMs > 0 ? width / totalMs : 0;
  const marks: WaveformMark[] = [];
  let at = 0;
  micros.forEach((value, index) => {
    const ms = value / 1000;
    if (index % 2 === 0) {
      marks.push({ x: left + at * scale, width: ms * scale, startMs: at, ms });
    }
    at += ms;
  });
  // Every mark is labelled or none is: a frame read with some of its bits missing would read
  // as another frame. They are when each label has its room beside the next.
  const centre = (mark: WaveformMark) => mark.x + mark.width / 2;
  const labelled = marks.slice(0, labels.length);
  const roomy = labelled.every(
    (mark, index) => index === 0 || centre(mark) - centre(labelled[index - 1]) >= labelRoom,
  );
  if (roomy) labelled.forEach((mark, index) => (mark.label = labels[index]));
  const ticks: WaveformTick[] = [];
  if (totalMs > 0) {
    const step =
      TICK_STEPS_MS.find((candidate) => totalMs / candidate <= maxTicks) ??
      TICK_STEPS_MS[TICK_STEPS_MS.length - 1];
    // A small tolerance so that a frame of 45.0003 ms still ends on its 45 ms tick.
    for (let index = 0; index * step <= totalMs + step * 1e-6; index += 1) {
      const ms = index * step;
      ticks.push({ x: left + Math.min(ms, totalMs) * scale, label: formatMs(ms) });
    }
  }
  return { totalMs, scale, marks, ticks };
}
