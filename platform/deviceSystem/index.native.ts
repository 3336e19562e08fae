/*
 * Answers from React Native's platform name: whatever is not ios counts as android.
 */
import { Platform } from 'react-native';

import type { DeviceSystemApi } from './types';

export const deviceSystem = {
  current: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
} satisfies DeviceSystemApi;
