/*
 * Backs the session keys with Expo SecureStore, forwarding each StringStore call to its async
 * counterpart.
 */
import * as SecureStore from 'expo-secure-store';

import type { StringStore } from './index';

export const secureStore: StringStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
