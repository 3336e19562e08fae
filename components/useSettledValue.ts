import { startTransition, useEffect, useState } from 'react';

/**
 * The value as of the last moment it stayed unchanged for `delay` ms: what a run of keys makes
 * of a long list's unseen parts is drawn once, when the typing pauses, not at every key. It is
 * drawn in React's background pass, which gives way to the next key.
 */
export function useSettledValue<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(value, settled)) return undefined;
    const timer = setTimeout(() => startTransition(() => setSettled(value)), delay);
    return () => clearTimeout(timer);
  }, [value, settled, delay]);
  return settled;
}
