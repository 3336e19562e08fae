import { useEffect, useEffectEvent } from 'react';

import { useSettings } from '@/state/contexts';
import { readRecord } from '@/state/recordStore';
import { appState } from '@/platform/appState';
import { notifications } from '@/platform/notifications';
import { TIMER_KEY } from '@/features/timer/timers';
import { timerNotifications } from '@/features/timer/timerNotifications';

const ignore = () => undefined;

/**
 * While the app is away from the foreground the timer cards cannot ring: this
 * schedules a system notification for every running timer of the stored list
 * when the app leaves the foreground, and cancels them all when it comes back.
 */
export function useTimerNotifier(): void {
  const { settings } = useSettings();
  const scheduleFrom = useEffectEvent((stored: unknown) => {
    for (const notification of timerNotifications(stored, settings, Date.now())) {
      // One refused notification (a date already past, on iOS) leaves the others.
      notifications.schedule(notification).catch(ignore);
    }
  });

  useEffect(() => {
    let alive = true;
    // Counts returns to the foreground: a read that one overtook schedules
    // nothing, or its notifications would stay pending while the app is open.
    let activations = 0;
    const unsubscribe = appState.subscribe((activity) => {
      if (activity === 'active') {
        activations += 1;
        notifications.cancelAll().catch(ignore);
        return;
      }
      const readAt = activations;
      void readRecord(TIMER_KEY).then((stored) => {
        if (alive && readAt === activations) scheduleFrom(stored);
      });
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

}
