// How a stored timer is bound to its card: what the card shows, and what its buttons do.
import type { TimerRecord } from './timerRecord';
import { onAddMinute, onDelete, onPause, onReset, onResume, onStart, onStop, type TimerStore } from './timers';

/** A change of the timer list made at a card's position. */
export type TimerOperation = (store: TimerStore, position: number, now: number) => TimerStore;

/** The card's inputs drawn from a stored timer at its position. */
export const timerCardInputs = (timer: TimerRecord, position: number) => ({
  position,
  name: timer.name,
  status: timer.state,
  totalDuration: timer.duration,
  extraDuration: timer.extraDuration,
  start: timer.start,
  pauseDuration: timer.pauseDuration,
});

/**
 * The card's events for one owner: each button applies its operation through the owner's
 * `apply`; the end of a run is the owner's own (it decides whether the timer rings).
 */
export const timerCardEvents = (apply: (operation: TimerOperation) => void, callDone: () => void) => ({
  callDone,
  onPause: () => apply(onPause),
  onResume: () => apply(onResume),
  onStart: () => apply(onStart),
  onAddMinute: () => apply(onAddMinute),
  onReset: () => apply(onReset),
  onDelete: () => apply(onDelete),
  onStop: () => apply(onStop),
});
