import { services } from '../app/services';
import { settings } from '../app/settings';
import { attempt } from '../platform/attempt';
import { failureLine, shapeOf } from '../platform/log';

export const VIBRATE_KEY = 'buttonVibrate';
export const SOUND_KEY = 'buttonSound';
export type SwitchKey = typeof VIBRATE_KEY | typeof SOUND_KEY;

/** Announces a change of a feedback switch; carries no payload. */
const SETTING_EVENT = 'settingEvent';

/** The global flag the key feedback reads for each switch. */
const FLAG_OF = {
  [VIBRATE_KEY]: 'BUTTON_VIBRATION',
  [SOUND_KEY]: 'BUTTON_SOUND',
} as const satisfies Record<SwitchKey, keyof typeof settings>;

/**
 * A stored switch names the switched-off state: only the exact text "true" means off. No entry
 * and every other text mean on.
 */
export function switchIsOn(text: string | null): boolean {
  return text !== 'true';
}

/** Reads a switch; rejects when the store fails, so that callers keep their previous value. */
export function readSwitch(key: SwitchKey): Promise<boolean> {
  // A promise chain, not an async function: Hermes makes each async function a generator of
  // several hundred bytes of the handset's bytecode.
  return attempt(() => services.store.getItem(key)).then((text) => {
    if (text !== null && text !== 'true' && text !== 'false') {
      services.log(`${key}: unexpected ${shapeOf(text)}, read as on`);
    }
    return switchIsOn(text);
  });
}

/**
 * Stores the switch for the box's new value and announces the change at once, without waiting
 * for the write: the store serves requests in order, so the re-reads the announcement starts see
 * the text just written (or, when it failed, the text that is still stored). A failed write is
 * logged, and `onFailed` then gets the state the store holds (the state before the change when
 * even that cannot be read), so that the box shows what the keys do.
 */
export function saveSwitch(
  key: SwitchKey,
  on: boolean,
  onFailed?: (stored: boolean) => void,
): void {
  attempt(() => services.store.setItem(key, on ? 'false' : 'true')).catch((failure: unknown) => {
    services.log(`${key}: write failed (${failureLine(failure)})`);
    readSwitch(key).then(
      (stored) => onFailed?.(stored),
      () => onFailed?.(!on),
    );
  });
  services.events.emit(SETTING_EVENT);
}

/** Reads both switches into the feedback flags; a failed read keeps the flag as it was. */
export function refreshFeedbackFlags(): void {
  for (const key of [VIBRATE_KEY, SOUND_KEY] as const) {
    readSwitch(key).then(
      (on) => {
        settings[FLAG_OF[key]] = on;
      },
      () => undefined,
    );
  }
}

/**
 * Reads both switches into the flags now, and again at every announcement. The listener is never
 * withdrawn: announcements count also while the screen that asked is closed.
 */
export function followFeedbackSwitches(): void {
  refreshFeedbackFlags();
  services.events.addListener(SETTING_EVENT, refreshFeedbackFlags);
}
