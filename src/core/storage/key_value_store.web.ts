import type { KeyValueStore } from './key_value_store';

export type { KeyValueStore };

// The browser build (demo and end-to-end runs) has no keystore: the page's localStorage stands in.
export const platformKeyValueStore: KeyValueStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
  deleteItem: async (key) => globalThis.localStorage?.removeItem(key),
};
