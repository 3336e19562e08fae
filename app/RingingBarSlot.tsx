import { useSyncExternalStore } from 'react';
import type { NavigationState } from '@react-navigation/native';

import { RingingTimerBar } from '@/features/timer/RingingTimerBar';
import { Feed } from '@/lib/feed';
import { topmostIndexOf } from '@/navigation/navigation';

/** The navigator's state as last settled, followed by the root. */
export const stackState = new Feed<NavigationState | undefined>(undefined);

/** Whether the shown screen is one without timer cards (Home and the Timer screen have their own). */
export function showsRingingBar(state: NavigationState | undefined): boolean {
  if (!state) return false;
  const shown = state.routes[state.index]?.name;
  // An open Timer screen owns the list, and Home's copy beneath it may be behind.
  return shown !== 'Home' && topmostIndexOf(state, 'Timer') < 0;
}

/** The ringing timers' bar above every screen that has no timer cards. */
export function RingingBarSlot({ onOpenTimer }: { onOpenTimer: () => void }) {
  const state = useSyncExternalStore(stackState.subscribe, stackState.get);
  return <RingingTimerBar shown={showsRingingBar(state)} onOpenTimer={onOpenTimer} />;
}
