import { useEffect } from 'react';

import { keepAwake } from '@/platform/keepAwake';

/** Keeps the screen on while `on` holds, and lets it go when it no longer does or the owner goes. */
export function useKeepScreenOn(on: boolean): void {
  useEffect(() => {
    if (!on) return undefined;
    keepAwake.hold();
    return () => keepAwake.release();
  }, [on]);
}
