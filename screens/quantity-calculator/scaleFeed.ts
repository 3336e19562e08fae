import { createContext } from 'react';

import type { IsShown } from '@/components/shownItems';
import type { ShownMeasures } from './measures';
import type { ScaleFactor } from './scaling';

/** The two scale fields as typed; null until first typed into. */
export type TypedQuantities = { originalQty: string | null; newQty: string | null };

/**
 * What the new amounts follow, handed out through a feed that each card reads for itself: the
 * scale of the quantities as of the last paint (for the cards on screen), which cards are on
 * screen, and the measures the amounts are shown in.
 */
export type ScaleView = {
  typed: TypedQuantities;
  factor: ScaleFactor | undefined;
  isShown: IsShown;
  measures: ShownMeasures;
};

/**
 * The list's scale, a deferred copy of the feed's, for the cards off screen. A context rather
 * than the feed: its change is drawn in React's deferred drawing, which gives way to the paint,
 * where a feed's change is drawn at once (measured: docs/after-paint.md).
 */
export const ListScaleContext = createContext<ScaleFactor | undefined>(undefined);

/**
 * The scale a card's new amount follows: the feed's while the card is on screen, else the list's.
 * Cheap and kept as it is between changes, as each card asks it of every change.
 */
export function factorFor(view: ScaleView, index: number, later: ScaleFactor | undefined): ScaleFactor | undefined {
  return view.isShown(index) ? view.factor : later;
}
