import { KEEP_AWAKE_ALWAYS, KEEP_AWAKE_NEVER } from '@/data/keepAwakeChoices';
import type { TimerRecord } from './timerRecord';

/**
 * Whether the screen stays on: always while the app is open, never, or (the default, also for
 * a choice this version does not know) while any timer runs or rings.
 */
export function screenStaysOn(choice: number, timers: readonly Pick<TimerRecord, 'state'>[]): boolean {
  if (choice === KEEP_AWAKE_ALWAYS) return true;
  if (choice === KEEP_AWAKE_NEVER) return false;
  return timers.some((timer) => timer.state === 'running' || timer.state === 'done');
}
