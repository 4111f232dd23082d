import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { attempt } from './attempt';
import type { NetworkStatus } from './network';

/**
 * The native module of @react-native-community/netinfo on Android (NetInfoModule under
 * "RNCNetInfo"), in the one call this app makes. Its answer is the state its connectivity
 * receiver keeps from the module's start; `type` is the connection type ("wifi", "cellular",
 * "none", "unknown", ...).
 */
export interface NativeNetInfo extends TurboModule {
  getCurrentState(requestedInterface?: string): Promise<{
    type: string;
    isConnected?: boolean | null;
    isInternetReachable?: boolean | null;
    details?: unknown;
  }>;
}

const NATIVE_NET_INFO = 'RNCNetInfo';

/**
 * The connection type, asked of the library's native module directly. Its JavaScript (a state
 * kept from listeners, an internet reachability check that would contact an outside host, hooks:
 * 16 KB of the handset's bytecode) is not needed for one query, and nothing here ever contacts a
 * host.
 */
export const netInfoStatus: NetworkStatus = {
  // A promise chain, not an async function: Hermes makes each async function a generator of
  // several hundred bytes of the handset's bytecode.
  connectionType: () =>
    attempt(() => {
      const netInfo = TurboModuleRegistry.get<NativeNetInfo>(NATIVE_NET_INFO);
      if (!netInfo) throw new Error(`no native module ${NATIVE_NET_INFO}`);
      // As the library asks it: no interface named, so the answer is the active connection's.
      return netInfo.getCurrentState(undefined);
    }).then((state) => state.type),
};
