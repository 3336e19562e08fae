import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { watchOnScreen } from '@/components/offscreen';
import { joinBeat } from './sharedTick';

/**
 * For a browser element that changes with the clock, dozens of them on a screen (docs/timer-tick.md): at
 * each beat of the shared one-second tick, `write` puts the new reading straight into
 * the element, and React draws it again only when `redraw` says the change needs it
 * (a new colour, say) or its owner's inputs change. An element off screen (scrolled
 * away, or on a hidden screen) is not read, written or drawn at the beats: it gets the
 * latest reading (and a drawing, if the change needs one) as it comes back. `readAt` is
 * the owner's own reading at a press, used when later than the tick. Returns the reading
 * to draw and the ref to give the element.
 */
export function useTickWriter<T>(
  readAt: number,
  read: (now: number) => T,
  write: (element: HTMLElement, reading: T) => void,
  redraw: (drawn: T, next: T) => boolean,
): [T, (element: HTMLElement | null) => void] {
  // Kept in state: a setter is a safe ref to hand to an element.
  const [element, setElement] = useState<HTMLElement | null>(null);
  // The latest beat, which may be later than the last drawing.
  const ticked = useRef(0);
  // Until the browser has said otherwise, the element counts as on screen.
  const onScreen = useRef(true);
  const [drawnAt, setDrawnAt] = useState(() => Date.now());
  const reading = read(Math.max(drawnAt, readAt));

  // After every drawing, before it is painted: the element shows the latest reading.
  useLayoutEffect(() => {
    if (element) write(element, read(Math.max(ticked.current, drawnAt, readAt)));
  });

  // The latest reading, drawn again when the change needs it, else written in.
  const show = useEffectEvent((at: number) => {
    const next = read(Math.max(at, readAt));
    if (redraw(reading, next)) setDrawnAt(at);
    else if (element) write(element, next);
  });
  const seen = useEffectEvent((shown: boolean) => {
    onScreen.current = shown;
    if (shown) show(Math.max(ticked.current, drawnAt));
  });
  useEffect(() => (element ? watchOnScreen(element, (shown) => seen(shown)) : undefined), [element]);

  // Off screen a beat only notes the time: nothing is read, written or drawn until it is back.
  const tick = useEffectEvent((at: number) => {
    ticked.current = at;
    if (onScreen.current) show(at);
  });
  useEffect(() => joinBeat(1000, (at) => tick(at)), []);

  return [reading, setElement];
}
