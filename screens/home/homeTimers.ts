// Home's share of the timer list. The Timer screen owns the list while it is
// open and hands it back through Home's `timers` route parameter; Home keeps
// its cards ticking meanwhile but must never store its older copy over it.
import { takeOverTimers, type TimerStore } from '@/features/timer/timers';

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
