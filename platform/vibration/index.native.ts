/*
 * Hands patterns to React Native's Vibration, copying each because vibrate takes a mutable array.
 */
import { Vibration } from 'react-native';

import type { VibrationApi } from './types';

export const vibration = {
  start(pattern: readonly number[], repeat: boolean) {
    Vibration.vibrate([...pattern], repeat);
  },
  cancel() {
    Vibration.cancel();
  },
} satisfies VibrationApi;
