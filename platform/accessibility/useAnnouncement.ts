import { useEffect, useRef } from 'react';

import { accessibility } from './index';

/** How long after the last change a result is announced: typing a number is not read digit by digit. */
export const ANNOUNCE_DELAY_MS = 700;

/**
 * Announces the text politely once it has stayed the same for `delay` ms. Not announced:
 * the text it has when `ready` first holds (a screen's stored record read, shown as the
 * screen opens), a change that comes back to the text last announced before the delay is
 * over, an empty text.
 */
export function useAnnouncement(text: string, ready = true, delay = ANNOUNCE_DELAY_MS): void {
  const said = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!ready) return undefined;
    if (said.current === undefined) {
      said.current = text;
      return undefined;
    }
    if (text === said.current) return undefined;
    const timer = setTimeout(() => {
      said.current = text;
      if (text !== '') accessibility.announce(text);
    }, delay);
    return () => clearTimeout(timer);
  }, [text, ready, delay]);
}
