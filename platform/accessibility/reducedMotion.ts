import { AccessibilityInfo } from 'react-native';

import type { ReducedMotionStore } from './types';

// One subscription to the system for the whole app: react-native-web keeps its listeners
// under the handler's source text, so two handlers of the same text would replace each other.
let reduced = false;
let started = false;
const listeners = new Set<() => void>();

function set(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  listeners.forEach((listener) => listener());
}

function start() {
  if (started) return;
  started = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (next: boolean) => set(next));
  AccessibilityInfo.isReduceMotionEnabled().then(
    (next) => set(next),
    () => undefined,
  );
}

export const reducedMotion = {
  current() {
    start();
    return reduced;
  },
  subscribe(listener: () => void) {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ReducedMotionStore;
