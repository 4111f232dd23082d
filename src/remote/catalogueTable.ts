// The form in which the app carries its catalogue: every text and every code once, the models as
// lists of indices into them. 686 records written out as object literals cost the handset's
// bundle 49 KB of bytecode; this table costs a fraction of that, and the records are made from it
// once, on first use (src/remote/catalogue.ts). scripts/gen/catalogue.mjs writes the table and
// checks that it gives back, character for character, the records of src/data/catalogue.json.

import type { ExtraFunction, FixedKeyMap, ModelRecord } from '../data/model';
import {
  DEFAULT_FRAME_MS,
  DEFAULT_FREQUENCY_WORD,
  encodeFrame,
  type DecodedFrame,
} from './ir/frameLayout';

export interface CatalogueTable {
  /** Every slug and label, once, one a line. */
  texts: string;
  /** Every four-digit word of the codes kept as words, once, separated by single spaces. */
  words: string;
  /**
   * Every code, once, one a line, in one of three forms:
   * - a frame "BITS:DEVICE:COMMAND[:EXTENSION][@FREQUENCY]" (decimal fields, the frequency word in
   *   four hexadecimal digits, 0068 when left out) whose text the frame encoder writes in exactly
   *   the catalogue's characters;
   * - "~" and one character of WORD_DIGITS for each of the text's words (an index into `words`);
   * - the Pronto text itself.
   * A frame with the bits and device of the last frame before it is written without them, from
   * its second colon on (":COMMAND[:EXTENSION][@FREQUENCY]").
   */
  codes: string;
  /**
   * Per model, in catalogue order, lists of indices in data order, each index written in
   * INDEX_WIDTH base-36 digits: the fixed keys' slugs, labels and codes, and the extra functions'
   * labels and codes. Column by column, the lists that models share are the same texts. A run of
   * three or more indices that count up by one is written as its first, "-" and its last.
   */
  models: {
    fixSlugs: string;
    fixLabels: string;
    fixCodes: string;
    veryLabels: string;
    veryCodes: string;
  }[];
}

export const WORD_DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz+/';
export const INDEX_WIDTH = 2;

/** A frame's bits and device, with the colon after them. */
const FRAME_HEAD = /^\d+:\d+:/;
const FRAME = /^(12|15|20):(\d+):(\d+)(?::(\d+))?(?:@([0-9A-F]{4}))?$/;

/** A code's Pronto text: the frame encoded, the words put together, or the text as it stands. */
export function codeText(code: string, words: readonly string[]): string {
  if (code.startsWith('~')) {
    return Array.from(code.slice(1), (digit) => words[WORD_DIGITS.indexOf(digit)]).join(' ');
  }
  const m = FRAME.exec(code);
  if (!m) return code;
  const frame: DecodedFrame = {
    bits: Number(m[1]) as DecodedFrame['bits'],
    device: Number(m[2]),
    command: Number(m[3]),
  };
  if (m[4] !== undefined) frame.extension = Number(m[4]);
  const frequency = m[5] === undefined ? DEFAULT_FREQUENCY_WORD : parseInt(m[5], 16);
  return encodeFrame(frame, frequency, DEFAULT_FRAME_MS);
}

function indices(list: string): number[] {
  const out: number[] = [];
  for (let at = 0; at < list.length; at += INDEX_WIDTH) {
    const run = list[at] === '-';
    if (run) at += 1;
    const index = parseInt(list.slice(at, at + INDEX_WIDTH), 36);
    // A run's end: every index after the one before it, up to this one.
    for (let next = run ? out[out.length - 1] + 1 : index; next <= index; next += 1) {
      out.push(next);
    }
  }
  return out;
}

/**
 * The model records the table describes; each distinct code's text is made once and shared. The
 * lists are one text each: Hermes gives every string literal an entry of its own in the bytecode,
 * and 480 of them cost the handset's bundle 1.6 KB more than three texts split once here.
 */
export function expandCatalogue(table: CatalogueTable): ModelRecord[] {
  const texts = table.texts.split('\n');
  const words = table.words.split(' ');
  let head = '';
  const codes = table.codes.split('\n').map((written) => {
    const code = written.startsWith(':') ? head + written.slice(1) : written;
    head = FRAME_HEAD.exec(code)?.[0] ?? head;
    return codeText(code, words);
  });
  return table.models.map((model) => {
    const slugs = indices(model.fixSlugs);
    const labels = indices(model.fixLabels);
    const fixCodes = indices(model.fixCodes);
    const section_fix: FixedKeyMap = {};
    slugs.forEach((at, i) => {
      const slug = texts[at];
      section_fix[slug] = { slug, Function: texts[labels[i]], Pronto: codes[fixCodes[i]] };
    });
    const veryCodes = indices(model.veryCodes);
    const section_very: ExtraFunction[] = indices(model.veryLabels).map((at, i) => ({
      Function: texts[at],
      Pronto: codes[veryCodes[i]],
    }));
    return { section_fix, section_very };
  });
}
