// Phones: a windowed list learns what shows from its scroll area's scroll and layout events,
// handed down through a context (docs/windowed-lists.md).
import { createContext, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Feed } from '@/lib/feed';
import type { VisibleRegion } from './cardWindow';
import type { ScrollMetrics, UseListViewport, UseScrollViewport } from './listViewport.types';

export const ScrollViewportContext = createContext<Feed<ScrollMetrics | null> | null>(null);

const noMetrics: ScrollMetrics = { offset: 0, height: 0, anchorTop: 0 };
// Phones place the list by its layout events, not by its view.
const noRef = () => undefined;

/** The scroll area's side: its metrics, fed from its own events. */
export const useScrollViewport: UseScrollViewport = () => {
  const [feed] = useState(() => new Feed<ScrollMetrics | null>(null));
  const merge = (change: Partial<ScrollMetrics>) => feed.set({ ...(feed.get() ?? noMetrics), ...change });
  return {
    feed,
    scrollProps: {
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        merge({ offset: event.nativeEvent.contentOffset.y, height: event.nativeEvent.layoutMeasurement.height }),
      onLayout: (event: LayoutChangeEvent) => merge({ height: event.nativeEvent.layout.height }),
      // A list needs to hear of a scroll within a frame or so to draw what comes into view.
      scrollEventThrottle: 16,
    },
    anchorProps: { onLayout: (event: LayoutChangeEvent) => merge({ anchorTop: event.nativeEvent.layout.y }) },
  };
};

/** What shows of a list at `listTop` in the anchor, or nothing before the area is measured. */
function regionIn(metrics: ScrollMetrics | null, listTop: number | null): VisibleRegion | undefined {
  if (!metrics || metrics.height === 0 || listTop === null) return undefined;
  const top = metrics.offset - (metrics.anchorTop + listTop);
  return { top, bottom: top + metrics.height };
}

// Outside a scroll area that feeds it, the whole list counts as shown.
const everything: VisibleRegion = { top: 0, bottom: Infinity };

/**
 * The list's side: the part of it that shows, from the scroll area's metrics and the
 * list's place in the anchor (its parent).
 */
export const useListViewport: UseListViewport = (onRegion) => {
  const feed = useContext(ScrollViewportContext);
  const listTop = useRef<number | null>(null);
  const report = useEffectEvent(() => {
    const region = feed ? regionIn(feed.get(), listTop.current) : everything;
    if (region) onRegion(region);
  });
  useEffect(() => {
    if (!feed) {
      report();
      return;
    }
    return feed.subscribe(() => report());
  }, [feed]);
  return {
    ref: noRef,
    onLayout: (event: LayoutChangeEvent) => {
      listTop.current = event.nativeEvent.layout.y;
      const region = feed ? regionIn(feed.get(), listTop.current) : everything;
      if (region) onRegion(region);
    },
  };
};
