/*
 * Adapts AsyncStorage to the StringStore interface, passing each key, value and promise through
 * unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StringStore } from './index';

export const keyValueStore: StringStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
