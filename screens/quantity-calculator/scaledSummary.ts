import type { ShownMeasures } from './measures';
import { scaleEntryBy, type IngredientEntry, type ScaleFactor } from './scaling';

/** How many scaled amounts are read out before the rest is only counted. */
const READ_OUT = 3;

/**
 * What a screen reader is told of the scaled list once the quantities stop changing: the
 * first new amounts, then how many more. Nothing while no scale is typed, or no ingredient.
 */
export function scaledSummary(
  entries: readonly IngredientEntry[],
  factor: ScaleFactor | undefined,
  measures: ShownMeasures = 'asWritten',
): string {
  if (factor === undefined || entries.length === 0) return '';
  const amounts = entries.slice(0, READ_OUT).map((entry) => {
    const { newQty, newUnit, ingredient } = scaleEntryBy(entry, factor, measures);
    return `${newQty} ${newUnit} ${ingredient}`;
  });
  const more = entries.length - amounts.length;
  return `Scaled: ${amounts.join(', ')}${more > 0 ? `, and ${more} more` : ''}`;
}
