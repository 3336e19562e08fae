// The timer list has two owners in a tab, and this is how they hand it to each other.
//
// - Home is at the bottom of the stack, alive beneath every screen, and owns the list but
//   while a Timer screen is in the stack. It keeps its cards ticking, publishes what rings,
//   and writes every change of its list, except while a Timer screen is open: its copy is then
//   behind. Two changes are written even then: a list handed over, and the notifications
//   opened beneath another screen (taken by Home only while no Timer screen is open).
// - The Timer screen owns the list while it is open, and writes every change. Once its
//   stored list has arrived it hands the list and its completed entries to Home through
//   Home's route parameters: at every change, again before it is removed (a back gesture, the
//   browser's Back) and with its own back action. So however the user leaves, Home ends with
//   its list. The completed entries travel too: the Timer screen took the opened notifications
//   and used up the entries of the ends it met, so Home's older copy must not bring one back.
// - Home takes a hand-over while it draws, when its parameters changed and carry this page's
//   mark. Anything else in the route (a typed or linked address such as `/?timers=a`) changes
//   no timer. A list taken is newer than anything stored: a stored read answering later does
//   not put the older list back.
//
// useTimerScreenList and useHomeTimerList are the two sides; docs/timer-owners.md says why.
import { isPlainObject } from '@/lib/validate';
import {
  readTimer,
  storedCompletedTimers,
  takeOverTimers,
  takeOverTimersAndCompleted,
  withLiveCompleted,
  type TimerStore,
} from './timers';

// Made once per page load: route parameters without it were not made by this page's Timer screen.
const mark = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** What the route carries to Home. */
export type HandedTimers = { timers: readonly unknown[]; completedTimers: readonly unknown[]; handedBy: string };

/** The route parameters that hand the list over. */
export const handOver = (store: TimerStore): HandedTimers => ({
  timers: store.timers,
  completedTimers: store.completedTimers,
  handedBy: mark,
});

/** Whether route parameters are a hand-over made in this page. */
export const isOwnHandOver = (params: unknown): params is HandedTimers =>
  typeof params === 'object' && params !== null && (params as { handedBy?: unknown }).handedBy === mark;

/** Whether Home's parameters already carry the list (a dispatch of the same list is left out). */
export const carriesList = (params: unknown, store: TimerStore): boolean =>
  isPlainObject(params) && params.timers === store.timers && params.completedTimers === store.completedTimers;

/** Home's copy of the list, with what it knows of the hand-over. */
export type HomeTimers = TimerStore & {
  /** The route parameters last looked at, compared by identity. */
  paramSeen: unknown;
  /** A list has been handed over, which is newer than anything stored. */
  handedOver: boolean;
};

export const homeTimersDefaults = (): HomeTimers => ({ timers: [], completedTimers: [], paramSeen: undefined, handedOver: false });

/** The stored list and its opened notifications, but not over a list already handed over. */
export function takeOverHomeTimers(stored: unknown, current: HomeTimers): HomeTimers {
  return current.handedOver ? current : takeOverTimersAndCompleted(stored, current);
}

/** Takes new route parameters: only this page's own hand-over, whole, replaces the list. */
export function receiveHandedTimers(current: HomeTimers, params: unknown): HomeTimers {
  const handed = isOwnHandOver(params) ? params.timers : undefined;
  if (!Array.isArray(handed) || !handed.every((timer) => readTimer(timer) !== null)) return { ...current, paramSeen: params };
  const taken = takeOverTimers({ timers: handed }, current);
  const completed = isPlainObject(params) && Array.isArray(params.completedTimers)
    ? storedCompletedTimers(params)
    : current.completedTimers;
  return withLiveCompleted({ ...taken, completedTimers: completed, paramSeen: params, handedOver: true });
}

/** Whether Home writes a change of its copy (see the rules above). */
export function shouldWriteHomeTimers(record: HomeTimers, previous: HomeTimers, timerScreenOpen: boolean): boolean {
  return (
    !timerScreenOpen || record.paramSeen !== previous.paramSeen || record.completedTimers !== previous.completedTimers
  );
}
