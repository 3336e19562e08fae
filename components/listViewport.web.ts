// The web: a windowed list reads what shows straight from the page, at each scroll and
// resize of the area it scrolls in (docs/windowed-lists.md).
import { useCallback, useEffectEvent, useLayoutEffect, useRef } from 'react';

import type { UseListViewport } from './listViewport.types';

/** The nearest ancestor that scrolls (a ScrollView's element), else none: the page scrolls. */
function scrollAreaOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * The part of the list that shows, measured once a frame at most while it scrolls or its
 * scroll area changes size. A hidden screen (its area of no height) reports nothing, so its
 * list keeps what it drew.
 */
export const useListViewport: UseListViewport = (onRegion) => {
  // The list's element, set before the effects of the drawing that made it.
  const list = useRef<HTMLElement | null>(null);
  const report = useEffectEvent(onRegion);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const area = scrollAreaOf(element);
    let frame = 0;
    const measure = () => {
      cancelAnimationFrame(frame);
      frame = 0;
      const box = area ? area.getBoundingClientRect() : { top: 0, height: window.innerHeight };
      if (box.height === 0) return;
      const top = box.top - element.getBoundingClientRect().top;
      report({ top, bottom: top + box.height });
    };
    const soon = () => {
      frame ||= requestAnimationFrame(measure);
    };
    const scrolled = area ?? window;
    scrolled.addEventListener('scroll', soon, { passive: true });
    // Tab scrolls the card it reaches into view: the cards after it are drawn before the next
    // key, not a frame later, so Tab always finds the next card and never leaves the list early.
    element.addEventListener('focusin', measure);
    const resizes = new ResizeObserver(soon);
    resizes.observe(area ?? document.documentElement);
    measure();
    return () => {
      scrolled.removeEventListener('scroll', soon);
      element.removeEventListener('focusin', measure);
      resizes.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  const ref = useCallback((node: unknown) => {
    list.current = node instanceof HTMLElement ? node : null;
  }, []);
  return { ref };
};
