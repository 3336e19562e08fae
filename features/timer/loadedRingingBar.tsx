// Phones: the ringing timers' bar is part of the app's one bundle.
export { RingingBar as LoadedRingingBar } from './RingingBar';

/** Nothing to fetch on phones. */
export function prefetchRingingBar(): () => void {
  return () => {};
}
