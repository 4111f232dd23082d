import type { AdService } from '../ads/adService';
import { houseAds } from '../ads/houseAds';
import { irEmitterService, type IrEmitterService } from '../remote/ir/irEmitterService';
import { createClickSound, type ClickSound } from '../platform/clickSound';
import { device, type DeviceServices } from '../platform/device';
import { createEventBus, type EventBus } from '../platform/eventBus';
import { log } from '../platform/log';
import { netInfoStatus } from '../platform/netInfo';
import type { NetworkStatus } from '../platform/network';
import { asyncStorage, orderedStore, type PreferenceStore } from '../platform/preferenceStore';

/**
 * The one seam through which screens reach outside services. Tests replace members of it;
 * screens never import a platform module directly.
 */
export interface Services {
  ir: IrEmitterService;
  store: PreferenceStore;
  events: EventBus;
  network: NetworkStatus;
  ads: AdService;
  device: DeviceServices;
  createClickSound(): ClickSound;
  log(...parts: unknown[]): void;
}

export const services: Services = {
  ir: irEmitterService,
  store: orderedStore(asyncStorage),
  events: createEventBus(),
  network: netInfoStatus,
  ads: houseAds,
  device,
  createClickSound,
  log,
};
