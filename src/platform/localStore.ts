import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { PreferenceStore } from './preferenceStore';

/** A failure as the native store reports it: one error, or a list of them. */
interface NativeStoreError {
  message?: string;
  key?: string;
}
type NativeStoreErrors = NativeStoreError | NativeStoreError[] | null | undefined;

/**
 * The native module of @react-native-async-storage/async-storage on Android (AsyncStorageModule
 * under "RNCAsyncStorage"), in the two calls this app makes. A read answers with rows of
 * [key, text], the text null for a key without an entry.
 */
export interface NativeStore extends TurboModule {
  multiGet(
    keys: string[],
    callback: (errors: NativeStoreErrors, rows?: [string, string | null][] | null) => void,
  ): void;
  multiSet(pairs: [string, string][], callback: (errors?: NativeStoreErrors) => void): void;
}

const NATIVE_STORE = 'RNCAsyncStorage';

function failureOf(errors: NativeStoreErrors): Error | null {
  const first = Array.isArray(errors) ? errors[0] : errors;
  return first ? new Error(first.message ?? 'the store failed') : null;
}

function nativeStore(): NativeStore {
  const store = TurboModuleRegistry.get<NativeStore>(NATIVE_STORE);
  if (!store) throw new Error(`no native module ${NATIVE_STORE}`);
  return store;
}

/**
 * The handset's persistent store of texts: the library's native module, asked directly. The
 * library's JavaScript (batched reads, merges, hooks: 12 KB of the handset's bytecode) would only
 * pass these two calls on.
 */
export const localStore: PreferenceStore = {
  getItem: (key) =>
    new Promise((resolve, reject) => {
      nativeStore().multiGet([key], (errors, rows) => {
        const failure = failureOf(errors);
        if (failure) reject(failure);
        else resolve(rows?.find((row) => row[0] === key)?.[1] ?? null);
      });
    }),
  setItem: (key, text) =>
    new Promise((resolve, reject) => {
      nativeStore().multiSet([[key, text]], (errors) => {
        const failure = failureOf(errors);
        if (failure) reject(failure);
        else resolve();
      });
    }),
};
