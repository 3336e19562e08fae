import { AppState } from 'react-native';

import type { AppActivity, AppStateApi } from './types';

const activities: readonly string[] = ['active', 'inactive', 'background'] satisfies AppActivity[];

export const appState = {
  subscribe(handler: (activity: AppActivity) => void) {
    // iOS also reports "unknown" and "extension", which say nothing about the foreground.
    const subscription = AppState.addEventListener('change', (state) => {
      if (activities.includes(state)) handler(state as AppActivity);
    });
    return () => subscription.remove();
  },
} satisfies AppStateApi;
