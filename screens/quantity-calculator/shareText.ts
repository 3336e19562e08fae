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
 * The scaled recipe as plain text: the scale as typed ("Scaled from 4 to 6"), then one line
 * per ingredient with its amount and unit as its card shows them in the chosen measures
 * ("2/3 cup flour"). Undefined when there is nothing worth sharing.
 */
export function scaledListText(record: QuantityCalculatorRecord): string | undefined {
  const factor = sharedFactor(record);
  if (factor === undefined) return undefined;
  const lines = record.cardData.map((entry) => {
    const { newQty, newUnit, ingredient } = scaleEntryBy(entry, factor, record.shownMeasures);
    return `${newQty} ${newUnit} ${ingredient.trim()}`.trimEnd();
  });
  const scale = `Scaled from ${(record.originalQty ?? '').trim()} to ${(record.newQty ?? '').trim()}`;
  return [scale, ...lines].join('\n');
}
