import type { DeviceServices } from './device';

export type { DeviceServices } from './device';

let exitHandler: () => void = () => undefined;

/** The browser build "ends" by unmounting the application; the root sets how. */
export function setWebExitHandler(handler: () => void): void {
  exitHandler = handler;
}

export const device: DeviceServices = {
  vibrate: (ms) => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(ms);
    }
  },
  share: async (message, title) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('no share sheet in this browser');
    }
    return navigator.share({ text: message, title });
  },
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  exit: () => exitHandler(),
};
