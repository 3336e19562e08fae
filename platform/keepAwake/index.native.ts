/*
 * Turns Expo's keep-awake on and off under one tag; failures are dropped, so callers get no
 * rejection.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeApi } from './types';

const TAG = 'dovetta-timers';
const ignore = () => undefined;

export const keepAwake = {
  hold: () => void activateKeepAwakeAsync(TAG).catch(ignore),
  release: () => void deactivateKeepAwake(TAG).catch(ignore),
} satisfies KeepAwakeApi;
