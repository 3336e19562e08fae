import { useEffect, useState } from 'react';

import type { Feed } from '@/lib/feed';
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

/**
 * A feed's value as of the screen's last paint. Unlike `useValueAfterPaint`, the reader is
 * not drawn at all in the key's own drawing: it hears of a change from the feed and is drawn
 * once that drawing is painted. Where the platform cannot tell, at once.
 */
export function useFeedAfterPaint<T>(feed: Feed<T>): T {
  const [shown, setShown] = useState(feed.get);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const catchUp = () => {
      cancel?.();
      cancel = undefined;
      if (!frames.afterNextPaint) {
        setShown(() => feed.get());
        return;
      }
      cancel = frames.afterNextPaint(() => {
        cancel = undefined;
        setShown(() => feed.get());
      });
    };
    const stop = feed.subscribe(catchUp);
    // A change between the first drawing and now.
    catchUp();
    return () => {
      stop();
      cancel?.();
    };
  }, [feed]);
  return shown;
}
