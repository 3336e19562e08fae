import type { LayoutChangeEvent } from 'react-native';

import type { VisibleRegion } from './cardWindow';

/** Where a scroll area stands: its offset, its height, and the top of its content's column. */
export type ScrollMetrics = { offset: number; height: number; anchorTop: number };

/** Spread on a windowed list's own view. */
export type ListViewportProps = {
  ref: (node: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export type UseListViewport = (onRegion: (region: VisibleRegion) => void) => ListViewportProps;
