import type { LayoutChangeEvent, NativeSyntheticEvent, NativeScrollEvent } from 'react-native';

import type { Feed } from '@/lib/feed';
import type { VisibleRegion } from './cardWindow';

/** Where a scroll area stands: its offset, its height, and the top of its content's column. */
export type ScrollMetrics = { offset: number; height: number; anchorTop: number };

/** What a scroll area gives the windowed lists inside it (phones: the web reads the page). */
export type ScrollViewport = {
  feed: Feed<ScrollMetrics | null> | null;
  /** Spread on the ScrollView. */
  scrollProps: {
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onLayout?: (event: LayoutChangeEvent) => void;
    scrollEventThrottle?: number;
  };
  /** Spread on the view that holds the content (a windowed list is its child). */
  anchorProps: { onLayout?: (event: LayoutChangeEvent) => void };
};

/** Spread on a windowed list's own view. */
export type ListViewportProps = {
  ref: (node: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export type UseListViewport = (onRegion: (region: VisibleRegion) => void) => ListViewportProps;
export type UseScrollViewport = () => ScrollViewport;
