import { useEffect, useEffectEvent, useRef } from 'react';

import { notifications } from '@/platform/notifications';
import { openedPosition } from './timerNotifications';

/**
 * Calls `onOpened` with the position of each timer whose notification the user opens
 * (also the one that started the app); other notifications' ids are ignored. Until
 * `ready` (the stored timers have been read) the positions wait: before, no timer
 * stands at any position.
 */
export function useOpenedTimerNotifications(onOpened: (position: number) => void, ready = true): void {
  const waiting = useRef<number[]>([]);
  const opened = useEffectEvent((id: string) => {
    const position = openedPosition(id);
    if (position === undefined) return;
    if (ready) onOpened(position);
    else waiting.current.push(position);
  });
  const deliverWaiting = useEffectEvent(() => {
    for (const position of waiting.current.splice(0)) onOpened(position);
  });
  useEffect(() => notifications.onOpened((id) => opened(id)), []);
  useEffect(() => {
    if (ready) deliverWaiting();
  }, [ready]);
}
