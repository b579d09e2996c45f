import type { SecureStore } from './types';

// The browser build keeps its values in memory for the page's life only: the store holds the
// account's password, which must never land in clear in localStorage or any other web storage.
const values = new Map<string, string>();

export const secureStore: SecureStore = {
  getItemAsync: async (key) => values.get(key) ?? null,
  setItemAsync: async (key, value) => {
    values.set(key, value);
  },
  deleteItemAsync: async (key) => {
    values.delete(key);
  },
  peekItem: (key) => values.get(key) ?? null,
};

export type { SecureStore } from './types';
