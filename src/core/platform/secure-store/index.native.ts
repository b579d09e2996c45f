/*
 * Hands each call straight to expo-secure-store, so its rejections reach the caller; unlike the
 * browser build's store, it has no `peekItem`.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/** The platform's encrypted store (Android keystore-backed). */
export const secureStore: SecureStore = {
  getItemAsync: (key) => ExpoSecureStore.getItemAsync(key),
  setItemAsync: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => ExpoSecureStore.deleteItemAsync(key),
};

export type { SecureStore } from './types';
