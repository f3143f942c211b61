/*
 * Passes each call straight to expo-secure-store, with keys and values unchanged and failures left
 * to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureToken } from './types';

// Android Keystore-backed storage.
export const secureToken = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureToken;
