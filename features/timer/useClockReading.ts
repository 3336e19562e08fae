import { useEffect, useEffectEvent, useState } from 'react';

import { joinBeat } from './sharedTick';

/**
 * A reading of the clock for a part of a screen that changes with time: `read` of the
 * shared tick's time, or of the owner's own reading `readAt` (a press) when that is
 * later. The owner draws again only when its reading changes, not at every tick.
 * `steadyUntil` is a time before which `read` is known to give the reading it gives now:
 * the beats before it are not read (dozens of cards far from their end cost the tick
 * nothing but a comparison).
 */
export function useClockReading<T>(readAt: number, read: (now: number) => T, steadyUntil = -Infinity): T {
  const [ticked, setTicked] = useState(() => Date.now());
  const reading = read(Math.max(ticked, readAt));
  const tick = useEffectEvent((at: number) => {
    if (!Object.is(read(Math.max(at, readAt)), reading)) setTicked(at);
  });
  useEffect(
    () =>
      joinBeat(1000, (at) => {
        if (at >= steadyUntil) tick(at);
      }),
    [steadyUntil],
  );
  return reading;
}
