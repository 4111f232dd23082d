// The form in which the app carries its catalogue: every text and every code once, the models as
// lists of indices into them. 686 records written out as object literals cost the handset's
// bundle 49 KB of bytecode; these few arrays cost a fifth of that, and the records are made from
// them once, on first use (src/remote/catalogue.ts). scripts/gen-catalogue.mjs writes the table
// and checks that it gives back, character for character, the records of src/data/catalogue.json.

import type { ExtraFunction, FixedKeyMap, ModelRecord } from '../data/model';
import {
  DEFAULT_FRAME_MS,
  DEFAULT_FREQUENCY_WORD,
  encodeFrame,
  type DecodedFrame,
} from './ir/frameLayout';

export interface CatalogueTable {
  /** Every slug and label, once. */
  texts: string[];
  /**
   * Every code, once: a frame "BITS:DEVICE:COMMAND[:EXTENSION][@FREQUENCY]" (decimal fields, the
   * frequency word in four hexadecimal digits, 0068 when left out) whose text the frame encoder
   * writes in exactly the catalogue's characters, or the Pronto text itself.
   */
  codes: string[];
  /**
   * Per model, in catalogue order: the fixed keys as [slug, label, code] index triples and the
   * extra functions as [label, code] index pairs, each in data order.
   */
  models: { fix: number[]; very: number[] }[];
}

const FRAME = /^(12|15|20):(\d+):(\d+)(?::(\d+))?(?:@([0-9A-F]{4}))?$/;

/** A code's Pronto text: the frame encoded, or the text as it stands. */
export function codeText(code: string): string {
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

/** The model records the table describes; each distinct code's text is made once and shared. */
export function expandCatalogue(table: CatalogueTable): ModelRecord[] {
  const { texts } = table;
  const codes = table.codes.map(codeText);
  return table.models.map(({ fix, very }) => {
    const section_fix: FixedKeyMap = {};
    for (let i = 0; i < fix.length; i += 3) {
      const slug = texts[fix[i]];
      section_fix[slug] = { slug, Function: texts[fix[i + 1]], Pronto: codes[fix[i + 2]] };
    }
    const section_very: ExtraFunction[] = [];
    for (let i = 0; i < very.length; i += 2) {
      section_very.push({ Function: texts[very[i]], Pronto: codes[very[i + 1]] });
    }
    return { section_fix, section_very };
  });
}
