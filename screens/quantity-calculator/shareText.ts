import type { QuantityCalculatorRecord } from './calculatorState';
import { isScaleFieldInvalid, scaleEntryBy, scaleFactor, type ScaleFactor } from './scaling';

const isBlank = (text: string | null) => text === null || text.trim() === '';

/**
 * The factor of a list worth sharing: there are ingredients, and both quantities are
 * filled in, unmarked and give a factor. A list scaled by nothing, or by a mistyped
 * quantity, would only pass the mistake on.
 */
type SharedList = Pick<QuantityCalculatorRecord, 'originalQty' | 'newQty'> & {
  cardData: readonly QuantityCalculatorRecord['cardData'][number][];
};

function sharedFactor({ cardData, originalQty, newQty }: SharedList): ScaleFactor | undefined {
  if (cardData.length === 0 || isBlank(originalQty) || isBlank(newQty)) return undefined;
  if (isScaleFieldInvalid(originalQty) || isScaleFieldInvalid(newQty)) return undefined;
  return scaleFactor(originalQty, newQty);
}

export const canShareList = (record: SharedList) => sharedFactor(record) !== undefined;

/**
 * The scaled recipe as plain text: the new quantity, then one line per ingredient with
 * its amount and unit as its card shows them ("2/3 cup flour"). Undefined when there
 * is nothing worth sharing.
 */
export function scaledListText(record: QuantityCalculatorRecord): string | undefined {
  const factor = sharedFactor(record);
  if (factor === undefined) return undefined;
  const lines = record.cardData.map((entry) => {
    const { newQty, newUnit, ingredient } = scaleEntryBy(entry, factor);
    return `${newQty} ${newUnit} ${ingredient.trim()}`.trimEnd();
  });
  return [`New quantity: ${(record.newQty ?? '').trim()}`, ...lines].join('\n');
}
