import { useEffect, useRef, useSyncExternalStore } from 'react';

import { accessibility } from '@/platform/accessibility';
import { LoadedRingingBar, prefetchRingingBar } from './loadedRingingBar';
import { moreText, ringingTimers, type RingingTimer } from './ringingTimers';

type RingingTimerBarProps = {
  /** The screen shown is one without timer cards of its own. */
  shown: boolean;
  /** Goes to the Timer screen. */
  onOpenTimer: () => void;
};

/**
 * While a timer rings, the screens without timer cards show this bar above their content:
 * the first ringing timer's name and how long ago it ended, with the card's Stop.
 */
export function RingingTimerBar({ shown, onOpenTimer }: RingingTimerBarProps) {
  const { timers, stop } = useSyncExternalStore(ringingTimers.subscribe, ringingTimers.get);
  const first = shown ? timers[0] : undefined;
  useEffect(prefetchRingingBar, []);
  useAnnounceOnAppearing(first, timers.length);
  if (!first) return null;
  return <LoadedRingingBar timer={first} more={timers.length - 1} onStop={() => stop(first.position)} onOpenTimer={onOpenTimer} />;
}

/** Tells a screen reader once when the bar appears, not at every tick or change of timer. */
function useAnnounceOnAppearing(first: RingingTimer | undefined, count: number) {
  const wasShown = useRef(false);
  useEffect(() => {
    const appearing = first !== undefined && !wasShown.current;
    wasShown.current = first !== undefined;
    if (appearing) accessibility.announce(`${first.name} is ringing${moreText(count - 1)}`);
  }, [first, count]);
}
