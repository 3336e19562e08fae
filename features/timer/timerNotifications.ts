// A timer's end notification: those of the stored timer list for the background, one per
// running timer, and the one a ringing timer shows while the app is open (Android).
import type { Settings } from '@/state/records';
import { DEFAULT_SOUND_FILE } from '@/data/sounds';
import type { TimerNotification } from '@/platform/notifications/types';
import { emptyTimerStore, endTime, storedCompletedTimers, takeOverTimers } from '@/features/timer/timers';

export const NOTIFICATION_TITLE = 'Dovetta timer done';
const VIBRATION_MS = 3000;

/**
 * The notifications for a stored "TIMER_DATA" object (of any shape) at `now`. Positions
 * are those of the list as the screens read it, so an id names the same timer
 * there; nothing is made of a record that is not a timer list.
 *
 * Only a timer still running toward an end after `now` gets one: a timer that has ended
 * (whether or not the list says so yet), is paused or stopped, or whose notification was
 * already opened (it stops itself without ringing) would alert for nothing.
 */
export function timerNotifications(stored: unknown, settings: Settings, now: number): TimerNotification[] {
  const { timers } = takeOverTimers(stored, emptyTimerStore());
  const answered = storedCompletedTimers(stored);
  const sound = { file: settings.timerSound.file, vibrate: settings.timerVibrate };
  return timers.flatMap((timer, position) => {
    const date = timer.state === 'running' ? endTime(timer) : null;
    if (date === null || date <= now || answered.includes(position)) return [];
    return [timerNotification(position, timer.name, sound, date)];
  });
}

/**
 * The notification of the timer at `position` for its end at `date`: the one scheduled for the
 * background, and the one a ringing alarm shows while the app is open.
 */
export function timerNotification(
  position: number,
  name: string,
  sound: { file: string; vibrate: boolean },
  date: number,
): TimerNotification {
  const id = String(position);
  return {
    id,
    largeIcon: 'none',
    smallIcon: 'ic_notification',
    vibrate: sound.vibrate,
    vibration: sound.vibrate ? VIBRATION_MS : 0,
    priority: 'max',
    visibility: 'public',
    importance: 'max',
    allowWhileIdle: true,
    userInfo: { id },
    title: NOTIFICATION_TITLE,
    message: name,
    soundName: sound.file || DEFAULT_SOUND_FILE,
    date,
  };
}

/** The timer position an opened notification's id names, or undefined for any other text. */
export function openedPosition(id: string): number | undefined {
  if (!/^\d{1,9}$/.test(id)) return undefined;
  return Number(id);
}
