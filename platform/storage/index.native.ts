import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageApi } from './types';

export const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
} satisfies StorageApi;
