import { NativeModules } from 'react-native';

import type { NativeNetInfo } from '../platform/netInfo';
import type { NativeStore } from '../platform/localStore';

// Their names, as the handset's modules ask for them (a browser-build test gets the .web twins,
// which have none).
const NATIVE_STORE = 'RNCAsyncStorage';
const NATIVE_NET_INFO = 'RNCNetInfo';

// Stand-ins of the two native modules the app asks directly, as their Android code answers:
// TurboModuleRegistry finds them in NativeModules, where React Native's Jest setup keeps its own.

type Rows = [string, string | null][];

/**
 * The storage library's AsyncStorageModule.java, in memory: each callback later, as its executor
 * runs it; a read's rows [key, text or null]; a failure one error map { message }.
 */
export interface StoreStandIn extends NativeStore {
  data: Map<string, string>;
  /** When set, every call fails with this message. */
  failWith: string | null;
}

function later(run: () => void) {
  // A promise's turn, which fake timers leave alone.
  void Promise.resolve().then(run);
}

export function createStoreStandIn(): StoreStandIn {
  const store: StoreStandIn = {
    data: new Map(),
    failWith: null,
    multiGet(keys, callback) {
      later(() => {
        if (store.failWith != null) return callback({ message: store.failWith }, null);
        const rows: Rows = keys.map((key) => [key, store.data.get(key) ?? null]);
        callback(null, rows);
      });
    },
    multiSet(pairs, callback) {
      later(() => {
        if (store.failWith != null) return callback({ message: store.failWith });
        for (const [key, text] of pairs) store.data.set(key, text);
        callback();
      });
    },
  };
  return store;
}

/** The netinfo library's module: the state its connectivity receiver holds, here "wifi". */
export interface NetInfoStandIn extends NativeNetInfo {
  type: string;
}

export function createNetInfoStandIn(): NetInfoStandIn {
  const netInfo: NetInfoStandIn = {
    type: 'wifi',
    getCurrentState: async (requestedInterface) => ({
      type: requestedInterface ?? netInfo.type,
      isConnected: netInfo.type !== 'none' && netInfo.type !== 'unknown',
      isInternetReachable: netInfo.type !== 'none' && netInfo.type !== 'unknown',
      details: null,
    }),
  };
  return netInfo;
}

const modules = NativeModules as Record<string, unknown>;

/**
 * Puts a stand-in (or, with null, none) in place of a native module. jest-expo gives some modules
 * a getter of its own, which a plain assignment would not replace.
 */
export function setNativeModule(name: string, module: object | null): void {
  if (module == null) delete modules[name];
  else Object.defineProperty(modules, name, { value: module, configurable: true, writable: true });
}

/** Puts fresh stand-ins in place; the app's services find them at their next call. */
export function installNativeStandIns(): { store: StoreStandIn; netInfo: NetInfoStandIn } {
  const store = createStoreStandIn();
  const netInfo = createNetInfoStandIn();
  setNativeModule(NATIVE_STORE, store);
  setNativeModule(NATIVE_NET_INFO, netInfo);
  return { store, netInfo };
}

/** The stand-in of the store in place now. */
export function storeStandIn(): StoreStandIn {
  return modules[NATIVE_STORE] as StoreStandIn;
}
