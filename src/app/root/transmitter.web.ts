import type { IrEmitterService } from '../services';
import type * as KeypadScreens from './keypadModules';

/**
 * Only the keypads send, and they come in the browser's keypad script (keypadModules.ts,
 * laterScreens.web.ts): the transmitter's service, the Pronto decoder and the virtual transmitter
 * come with them, so neither the first script nor the model list's carries them. The service is made at its first use,
 * from that script, which is in by then (a keypad is drawn from it); every later call goes to it
 * directly. (`laterScript` is where that script comes from: the tests give their own.)
 */
export function transmitter(
  laterScript: () => Promise<Pick<typeof KeypadScreens, 'createTransmitter'>> = () =>
    import('./keypadModules'),
): IrEmitterService {
  let real: IrEmitterService | null = null;
  let loading: Promise<IrEmitterService> | null = null;
  // Calls made while the script is being fetched.
  let waiting = 0;
  const load = () =>
    (loading ??= laterScript().then((screens) => {
      real = screens.createTransmitter();
      return real;
    }));
  const later = <T>(call: (service: IrEmitterService) => Promise<T>): Promise<T> => {
    waiting += 1;
    return load().then((service) => {
      waiting -= 1;
      return call(service);
    });
  };
  return {
    hasIrEmitter: () => (real ? real.hasIrEmitter() : later((s) => s.hasIrEmitter())),
    transmitProntoCode: (pronto) =>
      real ? real.transmitProntoCode(pronto) : later((s) => s.transmitProntoCode(pronto)),
    cancelPending() {
      if (real) return real.cancelPending();
      // The app ends while its first calls wait for the script: they are cancelled once it is in,
      // as if they had reached the service just before the end.
      const count = waiting;
      if (loading) void loading.then((service) => service.cancelPending());
      return count;
    },
  };
}
