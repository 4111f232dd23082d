import type { NetworkStatus } from './network';

/**
 * Desktop browsers name no connection type, so the browser build reports "wifi" while the
 * browser is online and "none" while it is offline. NetInfo is not used here: its web build
 * polls the page's origin and a public host.
 */
export const netInfoStatus: NetworkStatus = {
  async connectionType() {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
  },
};
