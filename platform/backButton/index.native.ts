import { BackHandler } from 'react-native';

import type { BackButtonApi, BackHandlerFn } from './types';

export const backButton = {
  subscribe(handler: BackHandlerFn) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButtonApi;
