import { useState } from 'react';
import { Platform } from 'react-native';

import { buildConfig } from '@/data/buildConfig';
import { toast } from '@/platform/toast';
import { pictureAddress, tapVersion } from './hiddenPicture';

/** The version row's taps and the picture they lead to: its address while shown, else undefined. */
export function useHiddenPicture(): { pressVersion: () => void; address: string | undefined; closePicture: () => void } {
  const [count, setCount] = useState(0);
  const [shown, setShown] = useState(false);

  const pressVersion = () => {
    const tap = tapVersion(count, Platform.OS);
    setCount(tap.count);
    setShown(tap.shown);
    if (tap.toast) toast.show(tap.toast);
  };

  // A service the build cannot reach safely shows nothing, like a picture that fails.
  const address = shown ? pictureAddress(buildConfig.pictureOrigin, count) : undefined;
  const closePicture = () => setShown(false);
  return { pressVersion, address, closePicture };
}
