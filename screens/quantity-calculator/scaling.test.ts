/*
 * Checks the way from typed quantities to the texts of a result card. scaleFactor turns the two
 * scale fields into a ratio, scaleEntry and scaleEntryBy apply it to an ingredient's stored
 * amount, and inMeasures writes the new side where the chosen measures differ from the unit's own.
 * The marks on typed text are tested apart, because the two fields accept different things: 2 1/2
 * is a good ingredient amount but a marked scale quantity. Amounts once read stay in a map shared
 * by the tests, keyed by unit name and amount.
 */
import * as fc from 'fast-check';

import { quantityUnits } from '@/data/quantityUnits';
import type { ShownMeasures } from './measures';
import {
  isEntryQuantityInvalid,
  isScaleFieldInvalid,
  scaleEntry,
  scaleEntryBy,
  scaleFactor,
  type IngredientEntry,
} from './scaling';

/**
 * Entries store a unit as its position in the table. A name that is not there gives -1 and does
 * not throw, so the rows must spell names as the table does.
 */
const unitAt = (name: string) => quantityUnits.findIndex((unit) => unit.name === name);
const entry = (qty: string, unit: string, ing = 'flour'): IngredientEntry => ({ ing, qty, unit: unitAt(unit) });
/**
 * Gives the original side first and the scaled side second. With null for both scale fields there
 * is no factor, and the second side is the unscaled amount.
 */
const card = (qty: string, unit: string, originalQty: string | null, newQty: string | null) => {
  const scaled = scaleEntry(entry(qty, unit), originalQty, newQty);
  return [`${scaled.qty} ${scaled.unit}`, `${scaled.newQty} ${scaled.newUnit}`];
};

describe('scaleEntry', () => {
  // The last two columns are the original and the new side. A plural is judged on the amount
  // before rounding: 1 pinch by 6/5 is 1.2, shown as 1 but labelled pinches. Halves go upward, so
  // -2.5 becomes -2. The ratio in doubles decides whether there is a factor: 1e-300 over 1e300
  // underflows to 0 and leaves the amount alone. In the opposite case the exact ratio is still
  // used, but grams are written as a double and so read Infinity.
  it.each<[string, string, string, string | null, string | null, string, string]>([
    ['doubles', '1 1/2', 'cup', '12', '24', '1 1/2 cups', '3 cups'],
    ['keeps the singular at exactly 1', '1/2', 'cup', '12', '24', '1/2 cup', '1 cup'],
    ['scales a cup to an exact fraction', '1', 'cup', '12', '8', '1 cup', '2/3 cup'],
    ['writes grams as the full decimal', '100', 'gram', '12', '8', '100 grams', '66.66666666666667 grams'],
    ['writes a third of 100 grams unrounded', '100', 'gram', '3', '1', '100 grams', '33.333333333333336 grams'],
    ['keeps 7/12 as a fraction', '7/12', 'teaspoon', '1', '1', '7/12 teaspoon', '7/12 teaspoon'],
    ['scales exactly by a ratio of decimals', '1', 'cup', '0.3', '0.1', '1 cup', '1/3 cup'],
    ['scales exactly by 10/3', '3/5', 'tablespoon', '3', '10', '3/5 tablespoon', '2 tablespoons'],
    ['rounds 2.5 pinches up', '1', 'pinch', '2', '5', '1 pinch', '3 pinches'],
    ['rounds half a pinch up', '1', 'pinch', '12', '6', '1 pinch', '1 pinch'],
    ['judges the plural before rounding', '1', 'pinch', '5', '6', '1 pinch', '1 pinches'],
    ['rounds 0.6 of a drop up to a singular', '3', 'drop', '5', '1', '3 drops', '1 drop'],
    ['rounds -2.5 upward to -2', '1', 'pinch', '-2', '5', '1 pinch', '-2 pinch'],
    ['writes a rounded zero as 0', '1', 'pinch', '-5', '1', '1 pinch', '0 pinch'],
    ['leaves amounts unscaled without a new quantity', '1/3', 'gram', '12', null, '1/3 gram', '0.3333333333333333 gram'],
    ['leaves amounts unscaled without an original', '2', 'cup', null, '24', '2 cups', '2 cups'],
    ['has no factor for an original of 0', '2', 'cup', '0', '24', '2 cups', '2 cups'],
    ['has no factor for unreadable text', '2', 'cup', 'abc', '24', '2 cups', '2 cups'],
    ['reads a decimal comma as a point', '1', 'cup', '1,5', '3', '1 cup', '2 cups'],
    ['reads an amount with a decimal comma', '1,5', 'gram', '2', '3', '1 1/2 grams', '2.25 grams'],
    ['reads 2 1,5 as 2, as it reads 2 1.5', '1', 'cup', '2 1,5', '4', '1 cup', '2 cups'],
    ['reads 2 1/2 as 2', '1', 'cup', '2 1/2', '4', '1 cup', '2 cups'],
    ['scales by a negative factor', '1', 'cup', '-12', '24', '1 cup', '-2 cup'],
    ['keeps each the same on both sides', '3', 'each', '1', '2', '3 each', '6 each'],
    ['writes a typed 1.50 as a mixed number', '1.50', 'gram', '1', '1', '1 1/2 grams', '1.5 grams'],
    ['writes a decimal unit’s fraction as the double', '1/3', 'gallon', '1', '1', '1/3 gallon', '0.3333333333333333 gallon'],
    ['counts huge pinches in whole digits', '1', 'pinch', '1', '1e22', '1 pinch', '10000000000000000000000 pinches'],
    ['scales to infinity', '1', 'gram', '1', 'Infinity', '1 gram', 'Infinity grams'],
    ['scales a cup to infinity', '1', 'cup', '2', '-Infinity', '1 cup', '-Infinity cup'],
    ['has no factor for infinity over infinity', '1', 'cup', 'Infinity', 'Infinity', '1 cup', '1 cup'],
    ['has no factor when the ratio underflows', '1', 'gram', '1e300', '1e-300', '1 gram', '1 gram'],
    ['overflows a decimal unit beyond doubles', '1', 'gram', '1e-300', '1e300', '1 gram', 'Infinity grams'],
    ['still scales a fraction unit beyond doubles', '1', 'cup', '1e-10', '1e10', '1 cup', '100000000000000000000 cups'],
    ['writes a tiny decimal', '1', 'gram', '1e10', '1e-10', '1 gram', '1e-20 gram'],
  ])('%s', (_, qty, unit, originalQty, newQty, before, after) => {
    expect(card(qty, unit, originalQty, newQty)).toEqual([before, after]);
  });

  // The card gets the text with its spaces; trimming is left to scaledListText.
  it('carries the ingredient text through unchanged', () => {
    expect(scaleEntry(entry('1', 'cup', '  Brown sugar '), '1', '2').ingredient).toBe('  Brown sugar ');
  });

  // readEntry keeps what it has read under unit name and amount. Two units with one name would
  // share an entry, and the second could be labelled with the first one's plural.
  it('names every unit once: an entry read once is kept by its unit name and amount', () => {
    const names = quantityUnits.map((unit) => unit.name);
    expect(new Set(names).size).toBe(names.length);
  });

  // An amount that does not read as a fraction skips scaling and conversion, so the factor of 2
  // here changes nothing. Both sides take the unit's singular name.
  it('shows an unreadable stored amount as typed, and a unit outside the table as cups', () => {
    expect(scaleEntry({ ing: 'salt', qty: 'lots', unit: 99 }, '1', '2')).toEqual({
      ingredient: 'salt',
      qty: 'lots',
      unit: 'cup',
      newQty: 'lots',
      newUnit: 'cup',
    });
  });

  it('never throws, whatever is typed', () => {
    // Plain random strings are seldom close to a number, so the second source draws only on
    // characters that numbers are written with. The constants sit at the limits of doubles: 1e400
    // overflows, and 5e-324 is the smallest double above zero.
    const typed = fc.oneof(
      fc.string(),
      fc.string({ unit: fc.constantFrom(...'0123456789 ./-+eE,xInfity'.split('')) }),
      fc.constantFrom('Infinity', '-Infinity', '1e308', '1e-308', '5e-324', '1e400', '0', '-0', '', ' '),
    );
    // Unit positions run past both ends of the table, and null stands for a scale field not yet
    // typed into.
    fc.assert(
      fc.property(
        typed,
        fc.integer({ min: -2, max: quantityUnits.length + 1 }),
        fc.option(typed, { nil: null }),
        fc.option(typed, { nil: null }),
        (qty, unit, originalQty, newQty) => {
          const scaled = scaleEntry({ ing: 'x', qty, unit }, originalQty, newQty);
          expect(typeof scaled.newQty).toBe('string');
        },
      ),
      { numRuns: 3000 },
    );
  });
});

describe('scaleEntryBy in other measures', () => {
  // Scaling comes first, then conversion: 1 cup from 4 to 6 is 1.5 cups, about 354.9 ml, shown as
  // 355. A blank original gives no factor, yet the amount is still converted. Where inMeasures
  // gives undefined, the calculator's own text is kept.
  it.each<[string, string, string, string, string, ShownMeasures, string]>([
    ['converts the scaled amount, not the typed one', '1', 'cup', '4', '6', 'metric', '355 millilitres'],
    ['converts an amount left unscaled', '2', 'cup', '', '6', 'metric', '473 millilitres'],
    ['writes a scaled metric amount in US measures', '200', 'gram', '4', '6', 'us', '10.58 ounces'],
    ['leaves a unit of the chosen system as the calculator writes it', '100', 'gram', '12', '8', 'metric', '66.66666666666667 grams'],
    ['leaves pinches as they are', '1', 'pinch', '2', '5', 'us', '3 pinches'],
    ['leaves an infinite amount as written', '1', 'cup', '1', '1e999', 'metric', 'Infinity cups'],
  ])('%s', (_, qty, unit, originalQty, newQty, measures, text) => {
    const scaled = scaleEntryBy(entry(qty, unit), scaleFactor(originalQty, newQty), measures);
    expect(`${scaled.newQty} ${scaled.newUnit}`).toBe(text);
    // The original side stays as written.
    expect(`${scaled.qty} ${scaled.unit}`).toBe(card(qty, unit, null, null)[0]);
  });
});

describe('scaleFactor', () => {
  // Zero on either side gives no factor. Text after a leading number is ignored, so 12 cups to 6
  // is 6 / 12 = 0.5.
  it.each<[string | null, string | null, number | undefined]>([
    ['12', '24', 2],
    ['12', '8', 8 / 12],
    ['1,5', '3', 2],
    ['1,5', '4,5', 3],
    ['-12', '24', -2],
    ['12 cups', '6', 0.5],
    [null, '24', undefined],
    ['12', '', undefined],
    ['0', '24', undefined],
    ['12', '0', undefined],
    ['abc', '24', undefined],
  ])('%j to %j gives %p', (originalQty, newQty, value) => {
    // Only the double is compared here; the exact ratio shows in the card texts above, such as 2/3
    // cup.
    expect(scaleFactor(originalQty, newQty)?.value).toBe(value);
  });
});

describe('isScaleFieldInvalid', () => {
  // The mark and the factor are separate questions. -2 and 12 cups are marked although scaleFactor
  // accepts such text, while 0x10 is unmarked yet gives no factor.
  it.each<[string | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    ['12', false],
    ['1.5', false],
    ['1.', false],
    [' 12 ', false],
    ['0x10', false],
    ['0', true],
    ['0.0', true],
    ['-2', true],
    ['1,5', false],
    [' 0,5 ', false],
    ['0,0', true],
    ['2 1,5', true],
    ['1,5,3', true],
    ['2 1/2', true],
    ['12 cups', true],
    ['abc', true],
  ])('%j is marked: %p', (text, marked) => {
    expect(isScaleFieldInvalid(text)).toBe(marked);
  });
});

describe('isEntryQuantityInvalid', () => {
  // The whole text must read as a fraction, so a leading space is refused and 2 1/2 passes. 0/4
  // does read, but as zero, and is refused for that.
  it.each<[string, boolean]>([
    ['3', false],
    ['1.5', false],
    ['.5', false],
    ['3/4', false],
    ['2 1/2', false],
    ['1.50', false],
    ['0', true],
    ['0/4', true],
    ['-1', true],
    ['-1/2', true],
    ['abc', true],
    ['', true],
    [' 2', true],
    ['1/0', true],
    ['1,5', false],
    [',5', false],
    ['0,0', true],
    ['2 1,5', true],
    ['1 1,5/2', true],
  ])('%j is refused: %p', (text, refused) => {
    expect(isEntryQuantityInvalid(text)).toBe(refused);
  });
});
