import { hasUserGesture, onNextGesture } from '@/platform/userGesture.web';
import type { VibrationApi } from './types';

// navigator.vibrate takes on-off patterns without repetition: the off-on
// pattern is played one period at a time.
let timer: ReturnType<typeof setTimeout> | undefined;
// Set while a vibration waits for the page's first gesture.
let stopWaiting: (() => void) | undefined;

const canVibrate = () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';

function vibrate(pattern: number | number[]) {
  try {
    navigator.vibrate(pattern);
  } catch {
    // Some browsers throw instead of refusing quietly.
  }
}

/**
 * Before the page's first gesture the browser refuses a vibration (Chromium logs an error), so
 * one asked then starts at that gesture: the tap that lets a refused alarm sound also lets it
 * vibrate, as the cook set it to, while it still rings.
 */
function start(pattern: readonly number[], repeat: boolean) {
  cancel();
  if (!canVibrate() || pattern.length === 0) return;
  const period = pattern.reduce((sum, time) => sum + time, 0);
  // The browser's pattern starts with an on time: the leading off time becomes a delay.
  const [firstOff, ...rest] = pattern;
  const step = () => {
    vibrate(rest);
    timer = repeat && period > 0 ? setTimeout(step, period) : undefined;
  };
  const begin = () => {
    stopWaiting = undefined;
    timer = setTimeout(step, firstOff);
  };
  if (hasUserGesture()) begin();
  else stopWaiting = onNextGesture(begin);
}

function cancel() {
  stopWaiting?.();
  stopWaiting = undefined;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  // Nothing vibrates before a gesture, and the browser would refuse even the stop.
  if (canVibrate() && hasUserGesture()) vibrate(0);
}

export const vibration = { start, cancel } satisfies VibrationApi;
