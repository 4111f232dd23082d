// The built-in catalogue of remote models: read-only, shared by every reader, never copied.
// The app carries it as a compact table (src/data/catalogue-table.json, generated with
// src/data/catalogue.json from src/data/catalogue-source.txt by scripts/gen/catalogue.mjs) and
// makes the records from it once, when the catalogue is first read: no start-up pays for them.

import table from '../data/catalogue-table.json';
import type { ExtraFunction, FixedKey, ModelRecord } from '../data/model';
import { expandCatalogue } from './catalogueTable';

let models: readonly ModelRecord[] | undefined;

/** The models in catalogue order; every call hands out the same records. */
export function catalogue(): readonly ModelRecord[] {
  models ??= expandCatalogue(table);
  return models;
}

/** The model at a 1-based position, the only identity a model has. */
export function modelAt(position: number): ModelRecord | undefined {
  return Number.isInteger(position) && position >= 1 ? catalogue()[position - 1] : undefined;
}

/** Own entries only, so a slug such as "constructor" never finds an inherited member. */
export function fixedKey(
  model: Pick<ModelRecord, 'section_fix'>,
  slug: string,
): FixedKey | undefined {
  const keys = model.section_fix;
  if (
    typeof keys !== 'object' ||
    keys === null ||
    !Object.prototype.hasOwnProperty.call(keys, slug)
  ) {
    return undefined;
  }
  return keys[slug];
}

/** The model's own list, in data order; a record without one (e.g. a damaged saved copy) has none. */
export function extraFunctions(model: { section_very?: ExtraFunction[] }): ExtraFunction[] {
  return Array.isArray(model.section_very) ? model.section_very : [];
}

let labelsByCode: Map<string, string> | undefined;

/** The first label in the catalogue (model order; fixed keys, then extra functions) with exactly this code. */
export function labelForCode(pronto: string): string | undefined {
  if (!labelsByCode) {
    labelsByCode = new Map();
    for (const model of catalogue()) {
      for (const entry of [...Object.values(model.section_fix), ...model.section_very]) {
        if (!labelsByCode.has(entry.Pronto)) labelsByCode.set(entry.Pronto, entry.Function);
      }
    }
  }
  return labelsByCode.get(pronto);
}
