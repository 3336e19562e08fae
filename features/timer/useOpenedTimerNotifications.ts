import { useEffect, useEffectEvent } from 'react';

import { notifications } from '@/platform/notifications';
import { openedPosition } from './timerNotifications';

/**
 * Calls `onOpened` with the position of each timer whose notification the user opens
 * (also the one that started the app); other notifications' ids are ignored.
 */
export function useOpenedTimerNotifications(onOpened: (position: number) => void): void {
  const opened = useEffectEvent((id: string) => {
    const position = openedPosition(id);
    if (position !== undefined) onOpened(position);
  });
  useEffect(() => notifications.onOpened((id) => opened(id)), []);
}
