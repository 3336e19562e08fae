import { useEffect, useState } from 'react';

import { frames } from './index';

/**
 * The value as of the screen's last paint, catching up a frame later: for what follows a key
 * (a result, a filtered list) while the field that took the key shows it at once. Where the
 * platform cannot tell when it painted, the value itself.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(() => value);
  const behind = !Object.is(shown, value);
  useEffect(() => {
    if (!behind || !frames.afterNextPaint) return undefined;
    return frames.afterNextPaint(() => setShown(() => value));
  }, [behind, value]);
  return frames.afterNextPaint ? shown : value;
}
