// The timer list and its operations. A timer is known only by its position in
// `timers`; every operation returns a new store and leaves the given one as it was.
import { formatSeconds, digitsToSeconds } from '@/lib/time';
import { isFiniteNumber, isOneOf, isPlainObject, isText, isWholeNumber, member, type Guard } from '@/lib/validate';
import type { TimerRecord, TimerState, TimerStore } from './timerRecord';

export type { TimerRecord, TimerState, TimerStore } from './timerRecord';

export const TIMER_KEY = 'TIMER_DATA';

/** A done timer stops by itself this long after its end. */
export const RING_SECONDS = 60;

export const emptyTimerStore = (): TimerStore => ({ timers: [], completedTimers: [] });

/** What the clock needs of a timer (also what a timer card receives). */
export type TimerTiming = Pick<TimerRecord, 'state' | 'duration' | 'extraDuration' | 'start' | 'pauseDuration'>;

/** The instant a running or done timer ends, in ms since the epoch; null without a start. */
export function endTime(timer: TimerTiming): number | null {
  if (timer.start === null) return null;
  return timer.start + 1000 * (timer.duration + timer.extraDuration);
}

/** Whole seconds left at `now`, the fraction dropped toward zero; negative once overdue. */
export function remainingSeconds(timer: TimerTiming, now: number): number {
  switch (timer.state) {
    case 'stopped':
      return timer.duration;
    case 'paused':
      return timer.duration + timer.extraDuration - (timer.pauseDuration ?? 0);
    default: {
      const end = endTime(timer);
      // A running timer always has a start; without one it reads as just started.
      if (end === null) return timer.duration + timer.extraDuration;
      return Math.trunc((end - now) / 1000) || 0;
    }
  }
}

const cleared = { start: null, pauseDuration: null, extraDuration: 0 } as const;

/** Replaces the timer at the position when it is in one of the states the change applies to. */
function change(
  store: TimerStore,
  position: number,
  from: readonly TimerState[],
  update: (timer: TimerRecord) => TimerRecord,
): TimerStore {
  return changeEach(store, [position], from, update);
}

/**
 * Replaces each timer at the positions that is in one of the states the change applies
 * to, copying the list once however many change (a long list's ends meet at one beat).
 */
function changeEach(
  store: TimerStore,
  positions: readonly number[],
  from: readonly TimerState[],
  update: (timer: TimerRecord, position: number) => TimerRecord,
): TimerStore {
  let timers: TimerRecord[] | undefined;
  for (const position of positions) {
    const timer = (timers ?? store.timers)[position];
    // Events may arrive from a card drawn before the list last changed: ignore stale ones.
    if (!timer || !from.includes(timer.state)) continue;
    timers ??= store.timers.slice();
    timers[position] = update(timer, position);
  }
  return timers ? { ...store, timers } : store;
}

/** Appends a running timer for a keypad entry; an entry of 0 changes nothing. */
export function createTimer(
  store: TimerStore,
  now: number,
  name: string | null | undefined,
  entry: number,
): TimerStore {
  const duration = digitsToSeconds(entry);
  if (duration <= 0) return store;
  const timer: TimerRecord = {
    name: name ? name : formatSeconds(duration),
    duration,
    state: 'running',
    start: now,
    pauseDuration: null,
    extraDuration: 0,
  };
  return {
    ...store,
    timers: [...store.timers, timer],
    // A new run has had no notification opened: an old entry at this position is stale.
    completedTimers: withoutPosition(store.completedTimers, store.timers.length),
  };
}

export function onStart(store: TimerStore, position: number, now: number): TimerStore {
  const started = change(store, position, ['stopped'], (timer) => ({ ...timer, start: now, state: 'running' }));
  if (started === store) return store;
  return { ...started, completedTimers: withoutPosition(store.completedTimers, position) };
}

export function onPause(store: TimerStore, position: number, now: number): TimerStore {
  return change(store, position, ['running'], (timer) => ({
    ...timer,
    // A clock set back before the start must not lengthen the timer.
    pauseDuration: Math.max(0, Math.trunc((now - (timer.start ?? now)) / 1000)),
    start: null,
    state: 'paused',
  }));
}

export function onResume(store: TimerStore, position: number, now: number): TimerStore {
  return change(store, position, ['paused'], (timer) => ({
    ...timer,
    start: now - 1000 * (timer.pauseDuration ?? 0),
    state: 'running',
  }));
}

export function onAddMinute(store: TimerStore, position: number, now: number): TimerStore {
  return change(store, position, ['running', 'done'], (timer) => {
    const extended = { ...timer, extraDuration: timer.extraDuration + 60 };
    return remainingSeconds(extended, now) > 0 ? { ...extended, state: 'running' } : extended;
  });
}

export function onReset(store: TimerStore, position: number, _now?: number): TimerStore {
  return change(store, position, ['paused'], (timer) => ({ ...timer, ...cleared, state: 'stopped' }));
}

export function onStop(store: TimerStore, position: number, _now?: number): TimerStore {
  return onStopEach(store, [position]);
}

/** Stop on every done timer at the positions. */
export function onStopEach(store: TimerStore, positions: readonly number[]): TimerStore {
  return changeEach(store, positions, ['done'], (timer) => ({ ...timer, ...cleared, state: 'stopped' }));
}

/**
 * Removes a stopped timer. Later timers move up one position, and so do the
 * completed entries that point at them, so an entry never names another timer.
 */
export function onDelete(store: TimerStore, position: number, _now?: number): TimerStore {
  const timer = store.timers[position];
  if (!timer || timer.state !== 'stopped') return store;
  return {
    ...store,
    timers: store.timers.filter((_, index) => index !== position),
    completedTimers: store.completedTimers
      .filter((entry) => entry !== position)
      .map((entry) => (entry > position ? entry - 1 : entry)),
  };
}

/**
 * A running timer has reached its end. If its notification was opened while the
 * app was away (its position is in `completed`), it stops without ringing and its
 * entry is used up; otherwise it becomes "done" and rings.
 */
export function callDone(
  store: TimerStore,
  position: number,
  now: number,
  completed: readonly number[],
): TimerStore {
  return callDoneEach(store, [position], now, completed);
}

/** The end of every running timer at the positions whose time is up, as `callDone` meets one. */
export function callDoneEach(
  store: TimerStore,
  positions: readonly number[],
  now: number,
  completed: readonly number[],
): TimerStore {
  // The Timer screen decides after a store read: a timer may have been extended meanwhile.
  const ended = positions.filter((position) => {
    const timer = store.timers[position];
    return timer?.state === 'running' && remainingSeconds(timer, now) <= 0;
  });
  const silenced = ended.filter((position) => completed.includes(position));
  const changed = changeEach(store, ended, ['running'], (timer, position) =>
    silenced.includes(position) ? { ...timer, ...cleared, state: 'stopped' } : { ...timer, state: 'done' },
  );
  if (silenced.length === 0) return changed;
  return { ...changed, completedTimers: changed.completedTimers.filter((entry) => !silenced.includes(entry)) };
}

function withoutPosition(completed: number[], position: number): number[] {
  return completed.includes(position) ? completed.filter((entry) => entry !== position) : completed;
}

// Reading the stored record back.

const isTimerState = isOneOf('stopped', 'running', 'paused', 'done') satisfies Guard<TimerState>;
const isCount = (value: unknown): value is number => isWholeNumber(value) && value >= 0;

/**
 * A stored timer made usable, or null when nothing sensible can be drawn from it
 * (not an object, or no positive whole duration). A timer whose state does not
 * match its times is stopped rather than dropped; unknown members are kept.
 */
export function readTimer(stored: unknown): TimerRecord | null {
  if (!isPlainObject(stored)) return null;
  const duration = stored.duration;
  if (!isCount(duration) || duration < 1) return null;
  const name = member(stored.name, isText, formatSeconds(duration));
  const extraDuration = member(stored.extraDuration, isCount, 0);
  const start = member(stored.start, isFiniteNumber, null);
  const pauseDuration = member(stored.pauseDuration, isCount, null);
  const state = member(stored.state, isTimerState, 'stopped');
  const base = { ...stored, name, duration };
  const stoppedTimer: TimerRecord = { ...base, state: 'stopped', ...cleared };

  switch (state) {
    case 'running':
    case 'done':
      return start === null ? stoppedTimer : { ...base, state, start, pauseDuration, extraDuration };
    case 'paused':
      return pauseDuration === null
        ? stoppedTimer
        : { ...base, state, start: null, pauseDuration, extraDuration };
    default:
      return stoppedTimer;
  }
}

/** Take-over rule for "TIMER_DATA": only the stored timers are taken; the rest of the state stays. */
export function takeOverTimers<T extends TimerStore>(stored: unknown, current: T): T {
  if (!isPlainObject(stored) || !Array.isArray(stored.timers)) return current;
  const timers = stored.timers.map(readTimer).filter((timer): timer is TimerRecord => timer !== null);
  return { ...current, timers };
}

/** The completed list of a stored record or handed-over value, whole numbers only. */
export function storedCompletedTimers(stored: unknown): number[] {
  if (!isPlainObject(stored) || !Array.isArray(stored.completedTimers)) return [];
  return stored.completedTimers.filter(isCount);
}

/**
 * The completed entries still in force: an entry matters only until the end of the run
 * it was opened for, so each names a running timer, once. Any other is used up or stale,
 * and left in the list it would silence a later run of that timer.
 */
export function liveCompletedTimers(timers: readonly TimerRecord[], completed: readonly number[]): number[] {
  const live = completed.filter(
    (position, index) => timers[position]?.state === 'running' && completed.indexOf(position) === index,
  );
  return live.length === completed.length ? (completed as number[]) : live;
}

/** The state with its completed list cut to the entries still in force. */
export function withLiveCompleted<T extends TimerStore>(current: T): T {
  const completedTimers = liveCompletedTimers(current.timers, current.completedTimers);
  return completedTimers === current.completedTimers ? current : { ...current, completedTimers };
}

/**
 * Take-over rule of the list's owner when it opens: the stored timers, and the stored
 * completed entries (notifications opened while the app was away) joined to its own.
 */
export function takeOverTimersAndCompleted<T extends TimerStore>(stored: unknown, current: T): T {
  const taken = takeOverTimers(stored, current);
  if (taken === current) return current;
  const joined = [...current.completedTimers, ...storedCompletedTimers(stored)];
  return { ...taken, completedTimers: liveCompletedTimers(taken.timers, joined) };
}

/** Follow rule (another tab's list): its timers; this tab's opened notifications stay its own. */
export function followTimers<T extends TimerStore>(stored: unknown, current: T): T {
  return withLiveCompleted(takeOverTimers(stored, current));
}

/**
 * The user opened a timer's notification. A timer already ringing (its end came while the
 * page was hidden but still running) is stopped: the tap was the answer. A timer still
 * running records the position, so its end stops it without ringing. Any other (stopped,
 * paused, gone) has no run left to answer.
 */
export function receiveOpenedNotification<T extends TimerStore>(current: T, position: number): T {
  const timer = current.timers[position];
  if (timer?.state === 'done') return { ...current, ...onStop(current, position) };
  if (timer?.state !== 'running' || current.completedTimers.includes(position)) return current;
  return { ...current, completedTimers: [...current.completedTimers, position] };
}

/** The written form of an owner's state: exactly `timers`, then `completedTimers`. */
export function writtenTimers(state: TimerStore): TimerStore {
  return { timers: state.timers, completedTimers: state.completedTimers };
}
