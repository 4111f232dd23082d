import { describe } from '../platform/log';
import { services } from '../app/services';
import type { ModelRecord } from '../remote/types';

export const SAVED_MODEL_KEY = 'SavedModel';

/**
 * The stored text of the saved remote: compact JSON of a one-element list, members in order,
 * the codes copied and nothing else of the record.
 */
export function serialiseSavedRemote(record: ModelRecord): string {
  return JSON.stringify([{ section_fix: record.section_fix, section_very: record.section_very }]);
}

/** Replaces any saved remote; the write is not awaited and its failure is not reported. */
export function saveRemote(record: ModelRecord): void {
  services.store.setItem(SAVED_MODEL_KEY, serialiseSavedRemote(record)).catch(() => undefined);
}

export type SavedRemoteText =
  | { ok: true; value: ModelRecord[] }
  | { ok: false; reason: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkRecord(element: unknown): string | null {
  if (!isObject(element)) return `first element is ${describe(element)}`;
  const fix = element.section_fix;
  if (!isObject(fix)) return `section_fix is ${describe(fix)}`;
  for (const [slug, key] of Object.entries(fix)) {
    if (!isObject(key)) return `key ${slug.slice(0, 20)} is ${describe(key)}`;
    if (typeof key.Pronto !== 'string') return `key ${slug.slice(0, 20)} Pronto is ${describe(key.Pronto)}`;
    if (key.Function !== undefined && typeof key.Function !== 'string') {
      return `key ${slug.slice(0, 20)} Function is ${describe(key.Function)}`;
    }
  }
  const very = element.section_very;
  if (very === undefined) return null;
  if (!Array.isArray(very)) return `section_very is ${describe(very)}`;
  for (let i = 0; i < very.length; i += 1) {
    const extra: unknown = very[i];
    if (!isObject(extra)) return `extra ${i + 1} is ${describe(extra)}`;
    if (typeof extra.Function !== 'string') return `extra ${i + 1} Function is ${describe(extra.Function)}`;
    if (typeof extra.Pronto !== 'string') return `extra ${i + 1} Pronto is ${describe(extra.Pronto)}`;
  }
  return null;
}

/**
 * Reads the stored text back into the list of model records. Only the first element is used,
 * so only it is checked; anything else than the form the app writes is refused with a reason.
 */
export function parseSavedRemote(text: string): SavedRemoteText {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: `not JSON (${describe(text)})` };
  }
  if (!Array.isArray(parsed)) return { ok: false, reason: `not a list but ${describe(parsed)}` };
  if (parsed.length === 0) return { ok: true, value: [] };
  const fault = checkRecord(parsed[0]);
  if (fault) return { ok: false, reason: fault };
  return { ok: true, value: parsed as ModelRecord[] };
}

/** A failure's kind and message, short: never the stored text. */
function describeReadFailure(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message.slice(0, 80)}`;
  return describe(failure);
}

/**
 * Reads the saved remote once. Resolves with the stored list, or with null when there is no
 * entry, the read fails or the text is not what the app writes; the last two are logged by
 * kind and size only. Never rejects, and never touches the stored text.
 */
export async function loadSavedRemote(): Promise<ModelRecord[] | null> {
  let text: string | null;
  try {
    text = await services.store.getItem(SAVED_MODEL_KEY);
  } catch (failure) {
    services.log(`${SAVED_MODEL_KEY}: read failed (${describeReadFailure(failure)})`);
    return null;
  }
  if (text === null) return null;
  const parsed = parseSavedRemote(text);
  if (!parsed.ok) {
    // A reason may quote a slug of the stored text: keep control characters out of the log.
    services.log(`${SAVED_MODEL_KEY}: ignored, ${parsed.reason.replace(/[\u0000-\u001f\u007f]/g, '?')}`);
    return null;
  }
  return parsed.value;
}
