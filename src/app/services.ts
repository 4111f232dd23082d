import type { ComponentType } from 'react';

import type { Alerts } from '../platform/alert';
import type { ClickSound } from '../platform/clickSound';
import type { DeviceServices } from '../platform/device';
import type { EventBus } from '../platform/eventBus';
import type { NetworkStatus } from '../platform/network';
import type { PreferenceStore } from '../platform/preferenceStore';
import type { RouteName } from './routes';

/** What one transmission sent: the carrier that went out in Hz, frames in the pattern, its air time in ms. */
export interface TransmitResult {
  frequency: number;
  frames: number;
  airTimeMs: number;
}

/** The component that drives the handset's infrared transmitter. */
export interface IrEmitterService {
  /**
   * True when the handset has an infrared transmitter; false where it has none (or the module is absent).
   * Rejects with ERR_IR_TIMEOUT when the transmitter has not answered in time.
   */
  hasIrEmitter(): Promise<boolean>;
  /**
   * Decodes a Pronto hex text and sends it, after every earlier call has ended. Rejects with an
   * IrEmitterError: ERR_IR_PATTERN for a text that does not decode (nothing is sent), ERR_IR_BUSY
   * when the codes ahead of it and its own would hold the transmitter for more than 2 s (nothing is
   * sent), ERR_IR_TIMEOUT for a transmission that has not ended in time after its air time (and, at
   * once, for every call while that one is still stuck), ERR_IR_CANCELLED when the app ended before
   * it went on air, otherwise the transmitter's own code (ERR_NO_IR_EMITTER, ...).
   */
  transmitProntoCode(pronto: string): Promise<TransmitResult>;
  /**
   * The application has ended: every call not yet on air (waiting, or still asking whether there is
   * a transmitter) rejects with ERR_IR_CANCELLED and sends nothing; the code on air ends as it
   * would. One log line says how many; returns that number. Later calls are served as before.
   */
  cancelPending(): number;
}

/** The two keypad screens; each has a click sound of its own. */
export type KeypadScreen = Extract<RouteName, 'Remote' | 'SavedRemote'>;

export type BannerSize = 'standard';

/**
 * What the advertising gate needs of an ad network. An SDK can stand behind it later; the
 * house implementation serves every platform meanwhile.
 */
export interface AdService {
  /** Shows a full-screen interstitial; completes once, later, successfully or with a failure. */
  requestInterstitial(placement: string): Promise<void>;
  /** A view that shows a banner for the placement. */
  BannerView: ComponentType<{ placement: string; size: BannerSize }>;
}

/**
 * The one seam through which the app reaches outside services. Start-up installs the real ones
 * (src/app/root/services.ts) before anything is drawn; tests install their own.
 */
export interface Services {
  ir: IrEmitterService;
  store: PreferenceStore;
  events: EventBus;
  network: NetworkStatus;
  ads: AdService;
  device: DeviceServices;
  /** The alerts of this run: the system's dialogs on a handset, drawn by the app's alert host in the browser. */
  alerts: Alerts;
  createClickSound(): ClickSound;
  /**
   * Each keypad screen's click sound, made once for the run: by start-up, or by the screen's
   * first key press when that comes sooner (src/remote/clickSounds.ts). Empty at start.
   */
  clickSounds: Partial<Record<KeypadScreen, ClickSound>>;
  log(...parts: unknown[]): void;
}

/** The installed services. Read a member at the moment of use, never keep one. */
export const services = {} as Services;

/** Makes `implementations` the services every layer reaches through `services`. */
export function installServices(implementations: Services): void {
  Object.assign(services, implementations);
}
