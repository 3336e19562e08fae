import { showToast } from './toastFeed';
import type { ToastApi } from './types';

// The browser has no toast: the app draws its own (components/ToastHost.web.tsx).
export const toast = {
  show(text: string) {
    showToast(text);
  },
} satisfies ToastApi;
