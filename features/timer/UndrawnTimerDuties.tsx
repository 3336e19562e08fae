import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import type { Feed } from '@/lib/feed';
import { useSettings } from '@/state/contexts';
import { claimAlarm, releaseAlarm, useAlarmClaim } from './alarm';
import { joinBeat } from './sharedTick';
import { timerDuties } from './timerDuties';
import type { TimerRecord } from './timerRecord';

/** The cards a windowed list draws, [start, end) of its list. */
export type DrawnCards = { start: number; end: number };

export type UndrawnTimerDutiesProps = {
  timers: readonly TimerRecord[];
  /** The positions of the list's cards in list order, when it shows only some timers (Home). */
  listed?: readonly number[];
  /** Told by the list of the cards it draws. */
  drawn: Feed<DrawnCards>;
  /** The running timers at the positions have reached their end. */
  onEnded: (positions: number[]) => void;
  /** The done timers at the positions are a minute past their end. */
  onOverdue: (positions: number[]) => void;
};

/**
 * What each timer card does for its timer (notice its end, ring while it is done, stop it a
 * minute after), done for the timers whose cards a long list does not draw, at each beat of
 * the shared tick and whenever the list or the cards drawn change.
 *
 * It also holds the alarm whenever any timer of the list rings, drawn or not: a ringing card
 * that leaves the window or comes into it then neither stops the alarm nor starts it again.
 */
export function UndrawnTimerDuties({ timers, listed, drawn, onEnded, onOverdue }: UndrawnTimerDutiesProps) {
  const { settings } = useSettings();
  const claimId = useAlarmClaim();
  const { start, end } = useSyncExternalStore(drawn.subscribe, drawn.get);

  const check = useEffectEvent((now: number) => {
    const drawnPositions = listed ? new Set(listed.slice(start, end)) : undefined;
    const undrawn = drawnPositions
      ? (position: number) => !drawnPositions.has(position)
      : (position: number) => position < start || position >= end;
    const duties = timerDuties(timers, now, undrawn);
    if (duties.ringing) claimAlarm(claimId, { file: settings.timerSound.file, vibrate: settings.timerVibrate, timer: duties.ringing });
    else releaseAlarm(claimId);
    if (duties.ended.length > 0) onEnded(duties.ended);
    if (duties.overdue.length > 0) onOverdue(duties.overdue);
  });
  useEffect(() => check(Date.now()), [timers, listed, start, end]);
  useEffect(() => joinBeat(1000, (at) => check(at)), []);
  return null;
}
