// Home's share of the timer list. The Timer screen owns the list while it is
// open and hands it back through Home's route parameters; Home keeps
// its cards ticking meanwhile but must never store its older copy over it.
import { isOwnHandOver } from '@/features/timer/handOver';
import {
  readTimer,
  storedCompletedTimers,
  takeOverTimers,
  takeOverTimersAndCompleted,
  withLiveCompleted,
  type TimerStore,
} from '@/features/timer/timers';
import { isPlainObject } from '@/lib/validate';

export type HomeTimers = TimerStore & {
  /** The "Filter by" menu is shown (not stored: opening it writes nothing). */
  dropdownOpen: boolean;
  /** The route parameters last looked at, compared by identity. */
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

/** The stored list and its opened notifications, but not over a list already handed over. */
export function takeOverHomeTimers(stored: unknown, current: HomeTimers): HomeTimers {
  return current.handedOver ? current : takeOverTimersAndCompleted(stored, current);
}

/**
 * Takes new route parameters. The Timer screen hands over its timers and, as the list's
 * owner while it was open, its completed list: it took the opened notifications and used
 * up the entries of the ends it met, so Home's older copy must not bring one back.
 * Parameters without a list change no timer.
 */
export function receiveHandedTimers(current: HomeTimers, params: unknown): HomeTimers {
  // Only the Timer screen's own hand-over in this page, whole: never what an address carries.
  const handed = isOwnHandOver(params) ? params.timers : undefined;
  if (!Array.isArray(handed) || !handed.every((timer) => readTimer(timer) !== null)) return { ...current, paramSeen: params };
  const taken = takeOverTimers({ timers: handed }, current);
  const completed = isPlainObject(params) && Array.isArray(params.completedTimers)
    ? storedCompletedTimers(params)
    : current.completedTimers;
  return withLiveCompleted({ ...taken, completedTimers: completed, paramSeen: params, handedOver: true });
}

/**
 * Home writes every change of its list while it owns it: always, but while an open Timer
 * screen holds the list (Home's copy beneath is then behind). A handed-over list and the
 * notifications opened beneath another screen are written whenever they come.
 */
export function shouldWriteHomeTimers(record: HomeTimers, previous: HomeTimers, timerScreenOpen: boolean): boolean {
  return (
    !timerScreenOpen || record.paramSeen !== previous.paramSeen || record.completedTimers !== previous.completedTimers
  );
}
