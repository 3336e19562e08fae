// Phones: the duties of undrawn timers are part of the app's one bundle.
export { UndrawnTimerDuties as UndrawnDuties, type DrawnCards } from './UndrawnTimerDuties';

/** Until a windowed list says which, every card counts as drawn. */
export const everyCard = { start: 0, end: Infinity };
