/*
 * Checks the sentence read out for a scaled list: the first three new amounts, then a count of the
 * rest, or an empty text when there is nothing to say.
 */
import { quantityUnits } from '@/data/quantityUnits';
import { scaleFactor, type IngredientEntry } from './scaling';
import { scaledSummary } from './scaledSummary';

const unitAt = (name: string) => quantityUnits.findIndex((unit) => unit.name === name);
const entry = (qty: string, unit: string, ing: string): IngredientEntry => ({ ing, qty, unit: unitAt(unit) });
const butter = entry('100', 'gram', 'butter');
const flour = entry('1 1/2', 'cup', 'flour');
const egg = entry('1', 'each', 'egg');
const salt = entry('1', 'pinch', 'salt');

describe('scaledSummary', () => {
  // Going from 12 to 24 doubles each amount, so 1 1/2 cups are read as 3. Five entries leave 5 - 3
  // = 2 to be counted, and a null new quantity gives no factor.
  it.each<[string, IngredientEntry[], string | null, string]>([
    ['reads each new amount of a short list', [butter, flour], '24', 'Scaled: 200 grams butter, 3 cups flour'],
    ['reads three and counts the rest', [butter, flour, egg, salt, salt], '24', 'Scaled: 200 grams butter, 3 cups flour, 2 each egg, and 2 more'],
    ['says nothing without a new quantity', [butter], null, ''],
    ['says nothing of an empty list', [], '24', ''],
  ])('%s', (_, entries, newQty, text) => expect(scaledSummary(entries, scaleFactor('12', newQty))).toBe(text));
});
