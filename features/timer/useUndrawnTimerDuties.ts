import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useSettings } from '@/state/contexts';
import { claimAlarm, releaseAlarm, useAlarmClaim } from './alarm';
import { joinBeat } from './sharedTick';
import { timerDuties } from './timerDuties';
import type { TimerRecord } from './timerRecord';

type UndrawnTimerDutiesOptions = {
  timers: readonly TimerRecord[];
  /** The positions of the list's cards in list order, when it shows only some timers (Home). */
  listed?: readonly number[];
  /** The running timers at the positions have reached their end. */
  onEnded: (positions: number[]) => void;
  /** The done timers at the positions are a minute past their end. */
  onOverdue: (positions: number[]) => void;
};

// Until the list tells which: all of them.
const everyCard = { start: 0, end: Infinity };

/**
 * What each timer card does for its timer (notice its end, ring while it is done, stop it a
 * minute after), done by the list's owner for the timers whose cards a long list does not
 * draw, at each beat of the shared tick. Returns the handler to give the list's
 * `onDrawnChange`. Until the list says otherwise every card counts as drawn: a short list's
 * cards do it all themselves, and this does nothing.
 *
 * While only some cards are drawn, the owner holds the alarm whenever any timer of the list
 * rings, drawn or not: a ringing card that leaves the window or comes into it then neither
 * stops the alarm nor starts it again.
 */
export function useUndrawnTimerDuties({ timers, listed, onEnded, onOverdue }: UndrawnTimerDutiesOptions) {
  const { settings } = useSettings();
  const claimId = useAlarmClaim();
  const drawn = useRef(everyCard);
  const [moves, setMoves] = useState(0);

  const check = useEffectEvent((now: number) => {
    const { start, end } = drawn.current;
    if (start <= 0 && end >= (listed ?? timers).length) {
      releaseAlarm(claimId);
      return;
    }
    const drawnPositions = listed ? new Set(listed.slice(start, end)) : undefined;
    const undrawn = drawnPositions
      ? (position: number) => !drawnPositions.has(position)
      : (position: number) => position < start || position >= end;
    const duties = timerDuties(timers, now, undrawn);
    if (duties.ringing) claimAlarm(claimId, { file: settings.timerSound.file, vibrate: settings.timerVibrate });
    else releaseAlarm(claimId);
    if (duties.ended.length > 0) onEnded(duties.ended);
    if (duties.overdue.length > 0) onOverdue(duties.overdue);
  });
  useEffect(() => check(Date.now()), [timers, listed, moves]);
  useEffect(() => joinBeat(1000, (at) => check(at)), []);

  return useCallback((start: number, end: number) => {
    if (drawn.current.start === start && drawn.current.end === end) return;
    drawn.current = { start, end };
    setMoves((count) => count + 1);
  }, []);
}
