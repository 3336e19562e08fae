// Home's share of the timer list. The Timer screen owns the list while it is
// open and hands it back through Home's `timers` route parameter; Home keeps
// its cards ticking meanwhile but must never store its older copy over it.
import { onStop, takeOverTimers, type TimerStore } from '@/features/timer/timers';

export type HomeTimers = TimerStore & {
  /** The "Filter by" menu is shown (not stored: opening it writes nothing). */
  dropdownOpen: boolean;
  /** The route parameter last looked at, compared by identity. */
  paramSeen: unknown;
  /** A list has been handed over, which is newer than anything stored. */
  handedOver: boolean;
};

export const homeTimersDefaults = (): HomeTimers => ({
  timers: [],
  completedTimers: [],
  dropdownOpen: false,
  paramSeen: undefined,
  handedOver: false,
});

/** Only the stored timers are taken, and not over a list already handed over. */
export function takeOverHomeTimers(stored: unknown, current: HomeTimers): HomeTimers {
  return current.handedOver ? current : takeOverTimers(stored, current);
}

/** Takes a new value of the route parameter; anything but a list changes no timer. */
export function receiveHandedTimers(current: HomeTimers, handed: unknown): HomeTimers {
  if (!Array.isArray(handed)) return { ...current, paramSeen: handed };
  return { ...takeOverTimers({ timers: handed }, current), paramSeen: handed, handedOver: true };
}

/**
 * Home writes its changes only while it is shown; a handed-over list and the
 * opened notifications (which only Home knows) are written whenever they come.
 */
export function shouldWriteHomeTimers(record: HomeTimers, previous: HomeTimers, focused: boolean): boolean {
  return focused || record.paramSeen !== previous.paramSeen || record.completedTimers !== previous.completedTimers;
}

/**
 * The user opened a timer's notification. A timer already ringing (its end came while the
 * page was hidden but still running) is stopped: the tap was the answer, and nothing is
 * left in the completed list to silence a later run. A timer still running records the
 * position, so its end stops it without ringing.
 */
export function receiveOpenedNotification<T extends TimerStore>(current: T, position: number): T {
  const timer = current.timers[position];
  if (timer?.state === 'done') return { ...current, ...onStop(current, position) };
  if (current.completedTimers.includes(position)) return current;
  return { ...current, completedTimers: [...current.completedTimers, position] };
}
