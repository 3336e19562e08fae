import type { AppUpdatesApi } from './types';

// The store installs a new version of the app; there is nothing to keep or offer here.
export const appUpdates = {
  start: () => undefined,
  onUpdateReady: (_handler: () => void) => () => undefined,
  applyUpdate: () => undefined,
} satisfies AppUpdatesApi;
