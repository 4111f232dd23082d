import type { localStore as Base } from './localStore';

/**
 * The browser's persistent store of texts: the page's localStorage, under the keys as they are,
 * where the storage library's browser build keeps them too.
 */
export const localStore: typeof Base = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, text) => {
    window.localStorage.setItem(key, text);
  },
};
