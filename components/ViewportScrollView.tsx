// Phones: a scroll area that tells the windowed lists inside it where it stands, through a
// context (listViewport.ts, docs/windowed-lists.md). The web's lists read the page instead.
import { createContext, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import { Feed } from '@/lib/feed';
import type { ScrollMetrics } from './listViewport.types';

export const ScrollViewportContext = createContext<Feed<ScrollMetrics | null> | null>(null);

const noMetrics: ScrollMetrics = { offset: 0, height: 0, anchorTop: 0 };

/** A ScrollView whose content (in a view of its own, the lists' anchor) learns its scroll and size. */
export function ViewportScrollView({ children, ...props }: ScrollViewProps) {
  const [feed] = useState(() => new Feed<ScrollMetrics | null>(null));
  const merge = (change: Partial<ScrollMetrics>) => feed.set({ ...(feed.get() ?? noMetrics), ...change });
  return (
    <ScrollView
      {...props}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
        merge({ offset: event.nativeEvent.contentOffset.y, height: event.nativeEvent.layoutMeasurement.height })
      }
      onLayout={(event: LayoutChangeEvent) => merge({ height: event.nativeEvent.layout.height })}
      // A list needs to hear of a scroll within a frame or so to draw what comes into view.
      scrollEventThrottle={16}
    >
      <ScrollViewportContext value={feed}>
        <View onLayout={(event: LayoutChangeEvent) => merge({ anchorTop: event.nativeEvent.layout.y })}>{children}</View>
      </ScrollViewportContext>
    </ScrollView>
  );
}
