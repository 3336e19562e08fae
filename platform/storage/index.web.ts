import type { StorageApi } from './types';

// localStorage is synchronous; wrapping each call in a promise keeps the
// asynchronous contract, and throws (private mode, quota full) become rejections.
export const storage = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => {
    window.localStorage.setItem(key, value);
  },
} satisfies StorageApi;
