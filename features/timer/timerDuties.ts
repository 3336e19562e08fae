// What a timer card does of itself as the clock runs, reckoned for the timers of a long
// list that have no card drawn (UndrawnTimerDuties does it for them).
import type { TimerRecord } from './timerRecord';
import { remainingSeconds, RING_SECONDS } from './timers';

export type TimerDuties = {
  /** Running timers at their end: each is done, or stopped if its notification was opened. */
  ended: number[];
  /** Done timers a minute past their end: each stops. */
  overdue: number[];
  /** The first done timer of the list that rings, its card drawn or not (its notification names it). */
  ringing: { position: number; name: string } | null;
};

/** The duties at `now` of the timers at the positions for which `undrawn` holds, and whether any rings. */
export function timerDuties(timers: readonly TimerRecord[], now: number, undrawn: (position: number) => boolean): TimerDuties {
  const duties: TimerDuties = { ended: [], overdue: [], ringing: null };
  timers.forEach((timer, position) => {
    if (timer.state !== 'running' && timer.state !== 'done') return;
    const left = remainingSeconds(timer, now);
    if (left > 0) return;
    if (timer.state === 'done' && left > -RING_SECONDS) duties.ringing ??= { position, name: timer.name };
    else if (!undrawn(position)) return;
    else if (timer.state === 'running') duties.ended.push(position);
    else duties.overdue.push(position);
  });
  return duties;
}
