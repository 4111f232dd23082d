import { attempt } from '../platform/attempt';
import { failureLine, oneLine, shapeOf } from '../platform/log';
import { services } from '../app/services';
import type { ModelRecord } from '../data/model';
import { SAVED_MODEL_KEY } from './savedRemoteKey';

/**
 * The stored text of the saved remote: compact JSON of a one-element list, members in order,
 * the codes copied and nothing else of the record.
 */
export function serialiseSavedRemote(record: ModelRecord): string {
  return JSON.stringify([{ section_fix: record.section_fix, section_very: record.section_very }]);
}

/** How long a save may wait for the store before it counts as failed. */
const SAVE_TIMEOUT_MS = 5000;

/**
 * Replaces any saved remote. Resolves once the store has taken the text; rejects, after one log
 * line, when the write throws, rejects (a full store among them) or has not completed within
 * SAVE_TIMEOUT_MS, so that a failed save is never reported as saved.
 */
export function saveRemote(record: ModelRecord): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let ended = false;
    const fail = (failure: unknown) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      services.log(`${SAVED_MODEL_KEY}: write failed (${failureLine(failure)})`);
      reject(failure);
    };
    const timer = setTimeout(
      () => fail(new Error(`not completed within ${SAVE_TIMEOUT_MS / 1000} s`)),
      SAVE_TIMEOUT_MS,
    );
    attempt(() => services.store.setItem(SAVED_MODEL_KEY, serialiseSavedRemote(record))).then(
      () => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        resolve();
      },
      fail,
    );
  });
}

export type SavedRemoteText = { ok: true; value: ModelRecord[] } | { ok: false; reason: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkRecord(element: unknown): string | null {
  if (!isObject(element)) return `first element is ${shapeOf(element)}`;
  const fix = element.section_fix;
  if (!isObject(fix)) return `section_fix is ${shapeOf(fix)}`;
  for (const [slug, key] of Object.entries(fix)) {
    if (!isObject(key)) return `key ${slug.slice(0, 20)} is ${shapeOf(key)}`;
    if (typeof key.Pronto !== 'string')
      return `key ${slug.slice(0, 20)} Pronto is ${shapeOf(key.Pronto)}`;
    if (key.Function !== undefined && typeof key.Function !== 'string') {
      return `key ${slug.slice(0, 20)} Function is ${shapeOf(key.Function)}`;
    }
  }
  const very = element.section_very;
  if (very === undefined) return null;
  if (!Array.isArray(very)) return `section_very is ${shapeOf(very)}`;
  for (let i = 0; i < very.length; i += 1) {
    const extra: unknown = very[i];
    if (!isObject(extra)) return `extra ${i + 1} is ${shapeOf(extra)}`;
    if (typeof extra.Function !== 'string')
      return `extra ${i + 1} Function is ${shapeOf(extra.Function)}`;
    if (typeof extra.Pronto !== 'string')
      return `extra ${i + 1} Pronto is ${shapeOf(extra.Pronto)}`;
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
    return { ok: false, reason: `not JSON (${shapeOf(text)})` };
  }
  if (!Array.isArray(parsed)) return { ok: false, reason: `not a list but ${shapeOf(parsed)}` };
  if (parsed.length === 0) return { ok: true, value: [] };
  const fault = checkRecord(parsed[0]);
  if (fault) return { ok: false, reason: fault };
  return { ok: true, value: parsed as ModelRecord[] };
}

/**
 * Reads the saved remote once. Resolves with the stored list, or with null when there is no
 * entry, the read fails or the text is not what the app writes; the last two are logged by
 * kind and size only. Never rejects, and never touches the stored text.
 */
export function loadSavedRemote(): Promise<ModelRecord[] | null> {
  // A promise chain, not an async function: Hermes makes each async function a generator of
  // several hundred bytes of the handset's bytecode.
  return attempt(() => services.store.getItem(SAVED_MODEL_KEY)).then(
    (text) => {
      if (text === null) return null;
      const parsed = parseSavedRemote(text);
      if (!parsed.ok) {
        // A reason may quote a slug of the stored text: keep control characters out of the log.
        services.log(`${SAVED_MODEL_KEY}: ignored, ${oneLine(parsed.reason)}`);
        return null;
      }
      return parsed.value;
    },
    (failure: unknown) => {
      services.log(`${SAVED_MODEL_KEY}: read failed (${failureLine(failure)})`);
      return null;
    },
  );
}
