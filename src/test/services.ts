import { services, type Services } from '../app/services';
import type { DeviceServices } from '../platform/device';

const original: Services = { ...services, device: { ...services.device } };

export type ServiceOverrides = Partial<Omit<Services, 'device'>> & {
  /** Merged over the real device services, so a test names only what it steers. */
  device?: Partial<DeviceServices>;
};

/** Puts every member of the seam back as the app has it. */
export function restoreServices(): void {
  Object.assign(services, original, { device: { ...original.device } });
}

/**
 * Replaces members of the services seam for the running test. Whatever a test replaced is
 * put back after it, however it ends: importing this module installs that restore.
 */
export function replaceServices(overrides: ServiceOverrides): Services {
  const { device, ...rest } = overrides;
  Object.assign(services, rest);
  if (device) services.device = { ...services.device, ...device };
  return services;
}

afterEach(restoreServices);
