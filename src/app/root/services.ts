/*
 * Puts together the object that start-up hands to installServices. Each call runs the factories
 * again and starts with no click sounds, while the store's backing, network, ads and log are the
 * imported module objects themselves.
 */
import { houseAds } from '../../ads/houseAds';
import { createAlerts } from '../../platform/alert';
import { createClickSound } from '../../platform/clickSound';
import { device } from '../../platform/device';
import { createEventBus } from '../../platform/eventBus';
import { log } from '../../platform/log';
import { netInfoStatus } from '../../platform/netInfo';
import { localStore } from '../../platform/localStore';
import { orderedStore } from '../../platform/preferenceStore';
import type { Services } from '../services';
import { transmitter } from './transmitter';

/** The real services: the transmitter, the preference store, the network, ads and the device. */
export function createServices(): Services {
  // The spread makes device a shallow copy, so replacing one of its members here leaves the
  // imported object unchanged.
  return {
    ir: transmitter(),
    store: orderedStore(localStore),
    events: createEventBus(),
    network: netInfoStatus,
    ads: houseAds,
    device: { ...device },
    alerts: createAlerts(),
    createClickSound,
    clickSounds: {},
    log,
  };
}
