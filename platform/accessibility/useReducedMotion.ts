import { useSyncExternalStore } from 'react';

import { accessibility } from './index';

const { subscribe, current } = accessibility.reducedMotion;

/** Whether animations should be skipped: the system's reduce-motion setting (prefers-reduced-motion on the web). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
