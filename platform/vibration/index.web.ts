import type { VibrationApi } from './types';

// navigator.vibrate takes on-off patterns without repetition: the off-on
// pattern is played one period at a time.
let timer: ReturnType<typeof setTimeout> | undefined;

const canVibrate = () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';

function vibrate(pattern: number | number[]) {
  try {
    navigator.vibrate(pattern);
  } catch {
    // Some browsers throw instead of refusing quietly.
  }
}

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
  timer = setTimeout(step, firstOff);
}

function cancel() {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (canVibrate()) vibrate(0);
}

export const vibration = { start, cancel } satisfies VibrationApi;
