// Phones: a windowed list learns what shows from its scroll area's scroll and layout events,
// handed down through a context (ViewportScrollView.tsx, docs/windowed-lists.md).
import { useContext, useEffect, useEffectEvent, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { VisibleRegion } from './cardWindow';
import type { ScrollMetrics, UseListViewport } from './listViewport.types';
import { ScrollViewportContext } from './ViewportScrollView';

// Phones place the list by its layout events, not by its view.
const noRef = () => undefined;

/** What shows of a list at `listTop` in the anchor, or nothing before the area is measured. */
function regionIn(metrics: ScrollMetrics | null, listTop: number): VisibleRegion | undefined {
  if (!metrics || metrics.height === 0) return undefined;
  const top = metrics.offset - (metrics.anchorTop + listTop);
  return { top, bottom: top + metrics.height };
}

// Outside a scroll area that feeds it, the whole list counts as shown.
const everything: VisibleRegion = { top: 0, bottom: Infinity };

/**
 * The part of the list that shows, from the scroll area's metrics and the list's place in its
 * parent, the scroll area's Column, which starts its anchor.
 */
export const useListViewport: UseListViewport = (onRegion) => {
  const feed = useContext(ScrollViewportContext);
  // Until the list's own layout comes, it counts as at the top of its anchor.
  const listTop = useRef(0);
  const report = useEffectEvent(() => {
    const region = feed ? regionIn(feed.get(), listTop.current) : everything;
    if (region) onRegion(region);
  });
  useEffect(() => {
    report();
    return feed?.subscribe(() => report());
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
