/*
 * Checks the reading of pasted recipe text, from a single line up to a whole list. Most cases go
 * through one helper that turns a reading into unit names or a reason, so the tables stay legible
 * and do not depend on positions in the unit table. Fixed examples cover amounts, ranges, units
 * and refusals; a property over random lines then ties the reader to the dialog's own quantity
 * test, and the last group covers splitting a list into entries and leftover text.
 */
import * as fc from 'fast-check';

import { quantityUnits } from '@/data/quantityUnits';
import {
  NO_AMOUNT,
  NO_INGREDIENT,
  NOT_ABOVE_ZERO,
  readIngredientLine,
  readIngredientList,
  splitPasted,
} from './ingredientLines';
import { isEntryQuantityInvalid } from './scaling';

/**
 * Gives -1 for a name the table lacks, which then fails the comparison with a real entry's unit.
 */
const unit = (name: string) => quantityUnits.findIndex((row) => row.name === name);

/** A line's reading as [amount, unit, ingredient], or the reason it was not read. */
function read(line: string): [string, string, string] | string {
  // A reading has either an entry or a reason, so testing for the reason settles which. A position
  // without a row comes back as "unit N", which makes a failed comparison name the bad position.
  const reading = readIngredientLine(line);
  if ('reason' in reading) return reading.reason;
  const { qty, unit: position, ing } = reading.entry;
  return [qty, quantityUnits[position]?.name ?? `unit ${position}`, ing];
}

describe('readIngredientLine', () => {
  it.each<[string, [string, string, string]]>([
    ['1 ½ cups all-purpose flour', ['1 1/2', 'cup', 'all-purpose flour']],
    ['2 Tbsp. butter, melted', ['2', 'tablespoon', 'butter, melted']],
    ['3 large eggs', ['3', 'each', 'large eggs']],
    ['a pinch of salt', ['1', 'pinch', 'salt']],
    ['200g sugar', ['200', 'gram', 'sugar']],
  ])('reads the example %j', (line, reading) => {
    expect(read(line)).toEqual(reading);
  });

  it.each<[string, string, string]>([
    ['a whole number', '12 eggs', '12'],
    ['a decimal with a point', '1.5 cups milk', '1.5'],
    ['a decimal with a comma, kept as typed', '1,5 l milk', '1,5'],
    ['a decimal without a whole part', '.5 cup milk', '.5'],
    ['a fraction', '3/4 cup milk', '3/4'],
    ['a fraction with the fraction slash', '3⁄4 cup milk', '3/4'],
    ['a mixed number, its spaces made one', '1   1/2 cups milk', '1 1/2'],
    ['a Unicode fraction alone', '½ cup milk', '1/2'],
    ['a Unicode fraction after a whole number', '1½ cups milk', '1 1/2'],
    ['a Unicode fraction after a whole number and a space', '2 ⅔ cups milk', '2 2/3'],
    ['a Unicode fraction after a no-break space', '1\u00a0⅛ cups milk', '1 1/8'],
    ['"a" for one', 'a cup of milk', '1'],
    ['"an" for one', 'an egg', '1'],
    ['"A" at the start of a sentence', 'A dash of vinegar', '1'],
  ])('reads the amount of %s', (_, line, qty) => {
    expect(read(line)[0]).toBe(qty);
  });

  it('reads each of the fifteen Unicode fractions', () => {
    // Spreading the string gives one fraction per element, and the expected list follows the same
    // order.
    const amounts = [...'½¼¾⅓⅔⅕⅖⅗⅘⅙⅚⅛⅜⅝⅞'].map((fraction) => read(`${fraction} cup milk`)[0]);
    expect(amounts).toEqual(['1/2', '1/4', '3/4', '1/3', '2/3', '1/5', '2/5', '3/5', '4/5', '1/6', '5/6', '1/8', '3/8', '5/8', '7/8']);
  });

  // The range is cut from the text as written, so "1½ - 2" keeps its ½ in the brackets while the
  // amount becomes "1 1/2". In "2 to taste" the joining "to" matches but no number follows, so
  // only "2" is consumed and "to taste" remains as the ingredient.
  it.each<[string, [string, string, string]]>([
    ['1-2 cups flour', ['1', 'cup', 'flour (1-2)']],
    ['1 to 2 tsp salt', ['1', 'teaspoon', 'salt (1 to 2)']],
    ['2–3 large eggs', ['2', 'each', 'large eggs (2–3)']],
    ['1½ - 2 cups stock', ['1 1/2', 'cup', 'stock (1½ - 2)']],
    // No second amount: no range.
    ['2 tomatoes', ['2', 'each', 'tomatoes']],
    ['2 to taste', ['2', 'each', 'to taste']],
  ])('takes the first amount of a range and keeps the range in brackets: %j', (line, reading) => {
    expect(read(line)).toEqual(reading);
  });

  // Case matters only for a lone "T" or "t", tablespoon against teaspoon; other unit words are
  // lower-cased before the lookup, so "C" is still a cup and "TSP." a teaspoon.
  it.each<[string, string]>([
    ['1 cup flour', 'cup'],
    ['2 cups flour', 'cup'],
    ['1 c. flour', 'cup'],
    ['1 C flour', 'cup'],
    ['1 teaspoon salt', 'teaspoon'],
    ['2 tsp salt', 'teaspoon'],
    ['2 TSP. salt', 'teaspoon'],
    ['2 tsps salt', 'teaspoon'],
    ['1 t salt', 'teaspoon'],
    ['1 t. salt', 'teaspoon'],
    ['1 T oil', 'tablespoon'],
    ['1 T. oil', 'tablespoon'],
    ['3 tablespoons oil', 'tablespoon'],
    ['1 tbsp oil', 'tablespoon'],
    ['1 TBS oil', 'tablespoon'],
    ['1 gallon water', 'gallon'],
    ['2 gal water', 'gallon'],
    ['4 oz cheese', 'ounce'],
    ['1 ounce cheese', 'ounce'],
    ['1 pint cream', 'pint'],
    ['2 pt cream', 'pint'],
    ['1 quart stock', 'quart'],
    ['2 qts stock', 'quart'],
    ['1 dash bitters', 'dash'],
    ['2 dashes bitters', 'dash'],
    ['1 pound beef', 'pound'],
    ['2 lb beef', 'pound'],
    ['2 lbs. beef', 'pound'],
    ['250 millilitres milk', 'millilitre'],
    ['250 milliliters milk', 'millilitre'],
    ['250ml milk', 'millilitre'],
    ['250 ML milk', 'millilitre'],
    ['1 litre milk', 'litre'],
    ['2 liters milk', 'litre'],
    ['1 l milk', 'litre'],
    ['1L milk', 'litre'],
    ['100 grams butter', 'gram'],
    ['100 g butter', 'gram'],
    ['1 kilogram potatoes', 'kilogram'],
    ['1kg potatoes', 'kilogram'],
    ['2 pinches salt', 'pinch'],
    ['3 drops vanilla', 'drop'],
    ['2 each limes', 'each'],
    ['2 ea limes', 'each'],
  ])('reads the unit of %j', (line, name) => {
    expect(read(line)[1]).toBe(name);
  });

  // The whole run of letters is looked up, so "garlic" is never cut down to "g", and the hyphen in
  // "T-bone" stops "T" from being read as a unit. List marks go before the amount is read, which
  // is why "-1" gives 1.
  it.each<[string, string, [string, string, string]]>([
    ['a word that only begins like a unit', '2 garlic cloves', ['2', 'each', 'garlic cloves']],
    ['a word that only begins like a plural unit', '2 cupcakes', ['2', 'each', 'cupcakes']],
    ['a unit word joined to more by a hyphen', '2 T-bone steaks', ['2', 'each', 'T-bone steaks']],
    ['"of" after the unit', '1 cup of sugar', ['1', 'cup', 'sugar']],
    ['"of" only as a whole word', '1 cup oflour', ['1', 'cup', 'oflour']],
    ['list marks and white space', '  - • * 2 cups flour ', ['2', 'cup', 'flour']],
    ['a dash as a list mark, not a sign', '-1 cup flour', ['1', 'cup', 'flour']],
    ['the ingredient as written', '1 cup Flour, SIFTED (see note)', ['1', 'cup', 'Flour, SIFTED (see note)']],
  ])('reads %s', (_, line, reading) => {
    expect(read(line)).toEqual(reading);
  });

  // The amount must come first, so "about 2 cups" has none, and "apple" is no article because "a"
  // needs white space after it. A missing ingredient is reported before the amount's value is
  // tested, so the zero cases all need an ingredient to reach their reason.
  it.each<[string, string]>([
    ['salt to taste', NO_AMOUNT],
    ['Frosting:', NO_AMOUNT],
    ['about 2 cups flour', NO_AMOUNT],
    ['apple', NO_AMOUNT],
    ['2 cups', NO_INGREDIENT],
    ['a pinch of', NO_INGREDIENT],
    ['3', NO_INGREDIENT],
    ['0 cups flour', NOT_ABOVE_ZERO],
    ['0/2 cup flour', NOT_ABOVE_ZERO],
    ['1/0 cup flour', NOT_ABOVE_ZERO],
  ])('does not read %j: %s', (line, reason) => {
    expect(read(line)).toBe(reason);
  });
});

describe('any line', () => {
  it('reads as an entry the ingredient dialog would save, or gives a reason', () => {
    // Fragments that mean something to the reader are mixed with arbitrary strings, so random
    // lines often come close to a real amount, unit or list mark.
    const pieces = fc.constantFrom('1', '0', '½', ' ', '/', ',', '.', '-', 'to', 'a', 'T', 'cup', 'of', 'g', 'salt', '•', '\u00a0');
    fc.assert(
      fc.property(fc.array(fc.oneof(pieces, fc.string()), { maxLength: 8 }), (parts) => {
        const reading = readIngredientLine(parts.join(''));
        if ('reason' in reading) return;
        // This is the test saveDialog applies, so an entry that passes here would not be refused
        // for its quantity in the dialog.
        expect(isEntryQuantityInvalid(reading.entry.qty)).toBe(false);
        expect(reading.entry.ing).toBe(reading.entry.ing.trim());
        expect(reading.entry.ing).not.toBe('');
        expect(quantityUnits[reading.entry.unit]).toBeDefined();
      }),
      { numRuns: 2000 },
    );
  });
});

describe('a pasted list', () => {
  // Holds an empty line, one of spaces and one with a list mark alone, all of which count as
  // blank. The \r\n must be split as a single break.
  const pasted = ['- 1 ½ cups milk', '', 'salt to taste', '   ', '•', '2 eggs', '2 cups'].join('\r\n');

  it('reads every line that holds something, in order, and passes blank ones', () => {
    expect(readIngredientList(pasted).map((reading) => ('entry' in reading ? reading.entry.ing : reading.reason))).toEqual([
      'milk',
      NO_AMOUNT,
      'eggs',
      NO_INGREDIENT,
    ]);
  });

  // Unread lines are joined with \n whatever breaks the paste used, and blank lines are not put
  // back.
  it('gives the entries of the read lines in order, and leaves the others in the field as written', () => {
    expect(splitPasted(pasted)).toEqual({
      entries: [{ ing: 'milk', qty: '1 1/2', unit: unit('cup') }, { ing: 'eggs', qty: '2', unit: unit('each') }],
      unreadText: 'salt to taste\n2 cups',
    });
  });

  it('leaves an empty field when every line was read, and gives nothing of an empty one', () => {
    expect(splitPasted('1 cup milk\n2 eggs').unreadText).toBe('');
    // Splitting an empty text still yields one empty line; the blank-line filter removes it, so no
    // refusal is reported.
    expect(splitPasted('')).toEqual({ entries: [], unreadText: '' });
  });
});
