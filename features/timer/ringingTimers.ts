// The timers ringing now, as the list's owner holds them, for the bar other screens show.
import { Feed } from '@/lib/feed';
import type { TimerRecord } from './timerRecord';
import { endTime } from './timers';

/** A timer that rings: done and not yet stopped, known by its position in the owner's list. */
export type RingingTimer = { position: number; name: string; end: number };

export type Ringing = {
  timers: readonly RingingTimer[];
  /** The card's Stop, applied by the list's owner to the timer at the position. */
  stop: (position: number) => void;
};

const nobody: Ringing = { timers: [], stop: () => undefined };

/** Published by the list's owner (Home, the only screen alive beneath every other). */
export const ringingTimers = new Feed<Ringing>(nobody);

/** The done timers of a list, in list order. */
export function ringingOf(timers: readonly TimerRecord[]): RingingTimer[] {
  return timers.flatMap((timer, position) => {
    const end = timer.state === 'done' ? endTime(timer) : null;
    return end === null ? [] : [{ position, name: timer.name, end }];
  });
}

const sameRinging = (a: readonly RingingTimer[], b: readonly RingingTimer[]) =>
  a.length === b.length &&
  a.every((timer, index) => {
    const other = b[index];
    return other !== undefined && timer.position === other.position && timer.name === other.name && timer.end === other.end;
  });

/** Publishes the owner's ringing timers; a list like the last one published changes nothing. */
export function publishRinging(timers: readonly TimerRecord[], stop: (position: number) => void): void {
  const ringing = ringingOf(timers);
  const current = ringingTimers.get();
  if (current.stop === stop && sameRinging(current.timers, ringing)) return;
  ringingTimers.set({ timers: ringing, stop });
}

/** The owner is gone: nothing of its list rings any more. */
export function withdrawRinging(stop: (position: number) => void): void {
  if (ringingTimers.get().stop === stop) ringingTimers.set(nobody);
}

/** What the bar adds for the other ringing timers: ", and 2 more". */
export const moreText = (count: number) => (count > 0 ? `, and ${count} more` : '');

/** "0:12 over", "1:05 over", "1:00:03 over": how long ago the timer ended. */
export function overdueText(end: number, now: number): string {
  const seconds = Math.max(0, Math.trunc((now - end) / 1000));
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const two = (value: number) => String(value).padStart(2, '0');
  const clock = hours > 0 ? `${hours}:${two(minutes % 60)}:${two(seconds % 60)}` : `${minutes}:${two(seconds % 60)}`;
  return `${clock} over`;
}
