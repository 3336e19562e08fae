import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageApi } from './types';

export const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  // One process holds the app on a phone: nothing else changes its store.
  subscribe: (_key: string, _onChange: (text: string | null) => void) => () => undefined,
} satisfies StorageApi;
