import { services } from './services';

/**
 * The application is ending, by the platform's exit or by its own back behaviour leaving the
 * app: nothing of this run may reach the TV afterwards, so the codes not yet on air are dropped.
 */
export function applicationEnds(): void {
  services.ir.cancelPending();
}
