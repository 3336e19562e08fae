import { useState } from 'react';

import { useSharedInterval } from './sharedTick';

/**
 * A reading of the clock for a part of a screen that changes with time: `read` of the
 * shared tick's time, or of the owner's own reading `readAt` (a press) when that is
 * later. The owner draws again only when its reading changes, not at every tick.
 */
export function useClockReading<T>(readAt: number, read: (now: number) => T): T {
  const [ticked, setTicked] = useState(() => Date.now());
  const reading = read(Math.max(ticked, readAt));
  useSharedInterval((at) => {
    if (!Object.is(read(Math.max(at, readAt)), reading)) setTicked(at);
  }, 1000);
  return reading;
}
