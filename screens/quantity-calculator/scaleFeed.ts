import type { IsShown } from '@/components/shownItems';
import type { ShownMeasures } from './measures';
import { scaleEntryBy, type IngredientEntry, type ScaleFactor } from './scaling';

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

/** A card's new amount: a text, so a card whose amount stays the same is not drawn again. */
export function newAmountText(view: ScaleView, entry: IngredientEntry, index: number): string {
  const factor = view.isShown(index) ? view.factor : view.later;
  const { newQty, newUnit } = scaleEntryBy(entry, factor, view.measures);
  return `${newQty} ${newUnit}`;
}
