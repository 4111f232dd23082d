import { services, type Services } from '../app/services';
import type { DeviceServices } from '../platform/device';

export type ServiceOverrides = Partial<Omit<Services, 'device'>> & {
  /** Merged over the device services the test started with, so a test names only what it steers. */
  device?: Partial<DeviceServices>;
};

/**
 * Replaces members of the services seam for the running test. Every test starts from a fresh
 * set of the app's own services (src/test/freshServices.ts), so nothing needs putting back.
 */
export function replaceServices(overrides: ServiceOverrides): Services {
  const { device, ...rest } = overrides;
  Object.assign(services, rest);
  if (device) services.device = { ...services.device, ...device };
  return services;
}
