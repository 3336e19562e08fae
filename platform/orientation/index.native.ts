import { lockAsync, OrientationLock as ExpoLock, unlockAsync } from 'expo-screen-orientation';
import { Dimensions, type ScaledSize } from 'react-native';

import { orientationLockFor, type OrientationLock } from './orientationLock';
import type { OrientationApi } from './types';

const ignore = () => undefined;

function keepPhonesUpright(): () => void {
  // The app starts free to turn as its native projects declare (iPhones upright there already).
  let applied: OrientationLock = 'free';
  const apply = (screen: ScaledSize) => {
    const lock = orientationLockFor(screen);
    if (lock === applied) return;
    applied = lock;
    // A refusal leaves the device turning as before: nothing the app draws depends on it.
    (lock === 'portrait' ? lockAsync(ExpoLock.PORTRAIT_UP) : unlockAsync()).catch(ignore);
  };
  apply(Dimensions.get('screen'));
  const subscription = Dimensions.addEventListener('change', ({ screen }: { screen: ScaledSize }) => apply(screen));
  return () => subscription.remove();
}

export const orientation = { keepPhonesUpright } satisfies OrientationApi;
