import type { StorageApi } from './types';

// localStorage is synchronous; wrapping each call in a promise keeps the
// asynchronous contract, and throws (private mode, quota full) become rejections.
export const storage = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  getItemNow: (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => {
    window.localStorage.setItem(key, value);
  },
  // The browser tells every other tab of the origin about a change, never the tab that made it.
  subscribe(key: string, onChange: (text: string | null) => void) {
    const listener = (event: StorageEvent) => {
      if (event.key === key && event.storageArea === window.localStorage) onChange(event.newValue);
      // clear() reports a null key: every record is gone.
      else if (event.key === null) onChange(null);
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
} satisfies StorageApi;
