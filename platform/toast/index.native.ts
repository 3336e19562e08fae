import { Platform, ToastAndroid } from 'react-native';

import type { ToastApi } from './types';

// iOS has no system toast, and the app shows none there.
export const toast = {
  show(message: string) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  },
} satisfies ToastApi;
