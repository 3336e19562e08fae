import type { AppActivity, AppStateApi } from './types';

// A page the user cannot see plays the part of an app in the background.
export const appState = {
  subscribe(handler: (activity: AppActivity) => void) {
    if (typeof document === 'undefined') return () => undefined;
    const onVisibilityChange = () => handler(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  },
} satisfies AppStateApi;
