import type { IsShown } from '@/components/shownItems';
import type { ShownMeasures } from './measures';
import type { ScaleFactor } from './scaling';

/** The two scale fields as typed; null until first typed into. */
export type TypedQuantities = { originalQty: string | null; newQty: string | null };

/**
 * What the new amounts follow, handed out through a feed that each card reads for itself: the
 * scale of the quantities as of the last paint (`factor`, for the cards on screen), the list's
 * deferred copy of it (`later`, for the others, a moment after), which cards are on screen, and
 * the measures the amounts are shown in.
 */
export type ScaleView = {
  typed: TypedQuantities;
  factor: ScaleFactor | undefined;
  later: ScaleFactor | undefined;
  isShown: IsShown;
  measures: ShownMeasures;
};

/**
 * The scale a card's new amount follows: the feed's while the card is on screen, else the list's.
 * Cheap and kept as it is between changes, as each card asks it of every change.
 */
export function factorFor(view: ScaleView, index: number): ScaleFactor | undefined {
  return view.isShown(index) ? view.factor : view.later;
}
