import { loadedOnFirstUse } from '@/components/loadedOnFirstUse';
import { whenIdle } from '@/platform/frames/idle';
import type { RingingBarProps } from './RingingBar';

// The bar shows only while a timer rings on a screen without timer cards, never on Home's
// first paint: its code is fetched once the page is idle after start (1 s at the latest),
// long before a timer can ring; or when first drawn, if that fetch failed. What it saved
// and costs: docs/start-bundle.md.
const loadBar = () => import('./RingingBar').then((module) => module.RingingBar);

/** Fetches the bar's code once the page is idle; returns the cancel. */
export function prefetchRingingBar(): () => void {
  return whenIdle(() => void loadBar().catch(() => undefined), 1000, 250);
}

/** The ringing timers' bar, drawn once its code is in; nothing where it cannot be fetched. */
export const LoadedRingingBar = loadedOnFirstUse<RingingBarProps>(loadBar, () => null);
