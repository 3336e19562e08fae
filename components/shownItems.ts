import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

/** Whether the item at a place in a list is on screen. */
export type IsShown = (index: number) => boolean;

/** Starts watching a drawn item (a view's node); gives back what stops it. */
export type WatchItem = (node: unknown, index: number) => (() => void) | undefined;

const everyItem: IsShown = () => true;
const noWatch: WatchItem = () => undefined;

const canWatch = Platform.OS === 'web' && typeof IntersectionObserver !== 'undefined' && typeof Element !== 'undefined';

// One browser observer for a whole list, made on the first item watched and ended with the list.
class ShownWatcher {
  private observer: IntersectionObserver | null = null;
  private readonly places = new WeakMap<Element, number>();

  constructor(private readonly onChange: (changes: ReadonlyMap<number, boolean>) => void) {}

  readonly watch: WatchItem = (node, index) => {
    if (!(node instanceof Element)) return undefined;
    this.places.set(node, index);
    this.observer ??= new IntersectionObserver((entries) => {
      const changes = new Map<number, boolean>();
      entries.forEach((entry) => {
        const place = this.places.get(entry.target);
        if (place !== undefined) changes.set(place, entry.isIntersecting);
      });
      if (changes.size > 0) this.onChange(changes);
    });
    const observer = this.observer;
    observer.observe(node);
    return () => observer.unobserve(node);
  };

  stop() {
    this.observer?.disconnect();
    this.observer = null;
  }
}

const sameShown = (shown: ReadonlySet<number>, changes: ReadonlyMap<number, boolean>) =>
  [...changes].every(([index, isShown]) => shown.has(index) === isShown);

/**
 * Which items of a long list are on screen, so a change can be drawn on those first
 * and on the rest a moment later. In the browser each item's view is watched (give
 * `watch` its node); phones draw their own way and count every item as shown
 * (docs/offscreen-cards.md).
 */
export function useShownItems(): { isShown: IsShown; watch: WatchItem } {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  const [watcher] = useState(() =>
    canWatch
      ? new ShownWatcher((changes) =>
          setShown((current) => {
            if (sameShown(current, changes)) return current;
            const next = new Set(current);
            changes.forEach((isShown, index) => (isShown ? next.add(index) : next.delete(index)));
            return next;
          }),
        )
      : null,
  );
  useEffect(() => () => watcher?.stop(), [watcher]);
  const isShown = useMemo<IsShown>(() => (index) => shown.has(index), [shown]);
  if (watcher === null) return { isShown: everyItem, watch: noWatch };
  return { isShown, watch: watcher.watch };
}
