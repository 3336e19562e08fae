export type TimerState = 'stopped' | 'running' | 'paused' | 'done';

/** One timer of the stored list; it is known by its position in the list. */
export type TimerRecord = {
  name: string;
  duration: number;
  state: TimerState;
  start: number | null;
  pauseDuration: number | null;
  extraDuration: number;
};

/** The object stored under "TIMER_DATA". */
export type TimerStore = {
  timers: TimerRecord[];
  completedTimers: number[];
};
