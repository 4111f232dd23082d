import { useMemo } from 'react';

import { codeOf } from '../../modules/ir-emitter';
import { settings } from '../app/settings';
import { attempt } from '../platform/attempt';
import type { ClickSound } from '../platform/clickSound';
import { failureLine } from '../platform/log';
import { services, type KeypadScreen } from '../app/services';
import { clickSoundFor } from './clickSounds';

/**
 * What a keypad's keys call. None of them returns anything or waits: the work that follows an
 * answer of the IR emitter service runs when that answer arrives.
 */
export interface KeyOperations {
  /** A completed tap: the emitter check, then the transmission or the no-emitter alert. */
  transmitProntoCode(pronto: string): void;
  /** One transmission of the text, exactly as given; its outcome goes to the log. */
  fire_pronto(pronto: string): void;
  /** Touch-down feedback. */
  vibrationPress(): void;
  /** Touch-end feedback. */
  soundPress(): void;
}

const NO_EMITTER_TITLE = 'Alert';
export const NO_EMITTER_MESSAGE =
  'Sorry can not use this remote because android device does not have IR blaster.';

export function createKeyOperations(sound: ClickSound): KeyOperations {
  const fire_pronto = (pronto: string): void => {
    attempt(() => services.ir.transmitProntoCode(pronto)).then(
      (result) => services.log(result),
      (failure: unknown) => {
        // Codes dropped at the end of the app are counted in one line of their own.
        if (codeOf(failure) === 'ERR_IR_CANCELLED') return;
        services.log('IR transmission failed:', failureLine(failure));
      },
    );
  };

  const transmitProntoCode = (pronto: string): void => {
    // Asked at every tap: the answer is never kept, and taps are not serialised.
    attempt(() => services.ir.hasIrEmitter()).then(
      (hasEmitter) => {
        if (hasEmitter) {
          fire_pronto(pronto);
          return;
        }
        services.alerts.show(NO_EMITTER_TITLE, NO_EMITTER_MESSAGE, [
          { text: 'OK', onPress: () => services.log('OK Pressed') },
        ]);
      },
      // A failed query ends the tap: nothing sent, shown or logged.
      () => undefined,
    );
  };

  // The flags are read at each press, so a change made elsewhere applies at the next press.
  const vibrationPress = (): void => {
    if (settings.BUTTON_VIBRATION) services.device.vibrate(50);
  };

  const soundPress = (): void => {
    if (settings.BUTTON_SOUND) sound.play();
  };

  return { transmitProntoCode, fire_pronto, vibrationPress, soundPress };
}

/** The keypad operations of one screen, the same object for as long as the screen is open. */
export function useKeyOperations(screen: KeypadScreen): KeyOperations {
  return useMemo(() => createKeyOperations(clickSoundFor(screen)), [screen]);
}
