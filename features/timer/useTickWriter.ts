import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';

import { watchOnScreen } from '@/components/offscreen';
import { joinBeat, latestBeat } from './sharedTick';

const BEAT = 1000;

/**
 * For a browser element that changes with the clock, dozens of them on a screen (docs/timer-tick.md): at
 * each beat of the shared one-second tick, `write` puts the new reading straight into
 * the element, and React draws it again only when `redraw` says the change needs it
 * (a new colour, say) or its owner's inputs change. An element off screen (scrolled
 * away, or on a hidden screen) leaves the tick: it is not read, written or drawn until it
 * comes back, with the tick's latest reading (and a drawing, if the change needs one).
 * `readAt` is the owner's own reading at a press, used when later than the tick. Returns
 * the reading to draw and the ref to give the element.
 */
export function useTickWriter<T>(
  readAt: number,
  read: (now: number) => T,
  write: (element: HTMLElement, reading: T) => void,
  redraw: (drawn: T, next: T) => boolean,
): [T, (element: HTMLElement | null) => void] {
  // Kept in state: a setter is a safe ref to hand to an element.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [drawnAt, setDrawnAt] = useState(() => Date.now());
  const reading = read(Math.max(drawnAt, readAt));

  // After every drawing, before it is painted: the element shows the latest reading.
  useLayoutEffect(() => {
    if (element) write(element, read(Math.max(latestBeat(BEAT), drawnAt, readAt)));
  });

  // The latest reading, drawn again when the change needs it, else written in.
  const show = useEffectEvent((at: number) => {
    const next = read(Math.max(at, readAt));
    if (redraw(reading, next)) setDrawnAt(at);
    else if (element) write(element, next);
  });
  const comeBack = useEffectEvent(() => show(Math.max(latestBeat(BEAT), drawnAt)));

  // In the tick while on screen, and until the browser has said otherwise: dozens of cards
  // scrolled away cost the beat nothing.
  useEffect(() => {
    let leave: (() => void) | undefined = joinBeat(BEAT, (at) => show(at));
    const seen = (shown: boolean) => {
      if (shown && !leave) {
        leave = joinBeat(BEAT, (at) => show(at));
        comeBack();
      } else if (!shown && leave) {
        leave();
        leave = undefined;
      }
    };
    const stopWatching = element ? watchOnScreen(element, seen) : undefined;
    return () => {
      stopWatching?.();
      leave?.();
    };
  }, [element]);

  return [reading, setElement];
}
