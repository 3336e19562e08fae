import { BackHandler } from 'react-native';

import type { BackButtonApi, BackHandlerFn, BackHandlerOptions } from './types';

export const backButton = {
  // The hardware button reaches overlays and screens alike: `overlay` changes nothing here.
  subscribe(handler: BackHandlerFn, _options?: BackHandlerOptions) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButtonApi;
