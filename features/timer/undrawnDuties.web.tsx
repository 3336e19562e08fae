import { loadedOnFirstUse } from '@/components/loadedOnFirstUse';
import type { UndrawnTimerDutiesProps } from './UndrawnTimerDuties';

export type { DrawnCards } from './UndrawnTimerDuties';

/** Until a windowed list says which, every card counts as drawn. */
export const everyCard = { start: 0, end: Infinity };

// Fetched, as the windowed list's code is, when a list of more than a hundred timers is first
// drawn. Should the fetch fail, so did the list's, which then draws every card: each does its own.
export const UndrawnDuties = loadedOnFirstUse<UndrawnTimerDutiesProps>(
  () => import('./UndrawnTimerDuties').then((module) => module.UndrawnTimerDuties),
  () => null,
);
