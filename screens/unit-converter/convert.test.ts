/*
 * Checks the conversion, the marking of amounts, the rounding, the reading of units and the
 * takeover of stored records, without drawing a screen. Fixed examples pin the exact text of a
 * result, and random amounts check that any input gives a well-formed one. The last group guards
 * the unit and ingredient tables themselves, since records and tests refer to their rows by
 * position.
 */
import * as fc from 'fast-check';

import { materials } from '@/data/materials';
import { converterUnits } from '@/data/converterUnits';
import {
  chosenUnits,
  convertAmount,
  converterDefaults,
  isAmountInvalid,
  roundToPlaces,
  takeOverConverter,
  type UnitConverterRecord,
} from './convert';

/**
 * An unknown name gives -1 and not an error, so a misspelt unit shows up only through what the
 * conversion makes of that position.
 */
const unit = (plural: string) => converterUnits.findIndex((row) => row.plural === plural);
const material = (name: string) => materials.findIndex((row) => row.name === name);

/**
 * Butter stands in when no ingredient is named; between two volumes or two weights it has no
 * effect on the result.
 */
const record = (amount: string, from: string, to: string, ingredient = 'butter'): UnitConverterRecord => ({
  fromSelected: unit(from),
  materialSelected: material(ingredient),
  toSelected: unit(to),
  amount,
});

describe('convertAmount', () => {
  // Amounts in spoons and cups are rounded twice, first to two places and then to tenths. 35 grams
  // of flour are 35 / 140.3 = 0.2495 cups, then 0.25, then 0.3; rounded once, they would give 0.2.
  // The choice between decimal and fraction is made on the two-place value: 0.2 stays a decimal,
  // while 0.21 becomes 1/5. A whole part stands before the fraction, as in 7.13, shown as 7 1/10.
  it.each([
    ['the defaults: a teaspoon of butter in grams', converterDefaults, '4.73'],
    ['1 cup of flour to grams', record('1', 'cups', 'grams', 'flour (wheat)'), '140.3'],
    ['100 grams of flour to cups', record('100', 'grams', 'cups', 'flour (wheat)'), '7/10'],
    ['1 kilogram of flour to cups', record('1', 'kilograms', 'cups', 'flour (wheat)'), '7 1/10'],
    ['1 cup to tablespoons', record('1', 'cups', 'tablespoons'), '16'],
    ['1 tablespoon to teaspoons', record('1', 'tablespoons', 'teaspoons'), '3'],
    ['1 cup to teaspoons', record('1', 'cups', 'teaspoons', 'sugar'), '48'],
    ['1 teaspoon to tablespoons: 0.33 becomes 0.3 before the fraction', record('1', 'teaspoons', 'tablespoons'), '3/10'],
    ['1 teaspoon to cups stays a decimal at or below 0.2', record('1', 'teaspoons', 'cups'), '0.02'],
    ['1 gram of water to teaspoons: exactly 0.2 is a decimal', record('1', 'grams', 'teaspoons', 'water'), '0.2'],
    ['1 gram of butter to teaspoons: 0.21 is a fraction', record('1', 'grams', 'teaspoons'), '1/5'],
    ['35 grams of flour to cups: 0.25 rounds up to 0.3', record('35', 'grams', 'cups', 'flour (wheat)'), '3/10'],
    ['30 grams of flour to cups', record('30', 'grams', 'cups', 'flour (wheat)'), '1/5'],
    ['2 1/2 cups of sugar to grams', record('2 1/2', 'cups', 'grams', 'sugar'), '940.44'],
    ['1 pound of sugar to cups', record('1', 'pounds', 'cups', 'sugar'), '1 1/5'],
    ['1 millilitre to drops', record('1', 'millilitres', 'drops'), '20'],
    ['1 gallon to litres', record('1', 'gallons', 'litres'), '3.79'],
    ['3 teaspoons of butter to grams', record('3', 'teaspoons', 'grams'), '14.2'],
    ['an amount with spaces around it', record('  3 ', 'teaspoons', 'grams'), '14.2'],
    ['a decimal amount', record('1.5', 'cups', 'tablespoons'), '24'],
    ['a decimal comma', record('1,5', 'cups', 'tablespoons'), '24'],
    ['a large amount keeps its exact tenths', record('12345678.9', 'cups', 'cups'), '12345678 9/10'],
    ['pints to cups', record('1000000000', 'pints', 'cups'), '2000000000'],
  ])('%s', (_, input, text) => {
    expect(convertAmount(input)).toBe(text);
  });

  // Each of these counts as 1, so the result is that of one teaspoon of butter. A comma is read as
  // a decimal sign in a plain number, but not inside a mixed number such as "2 1,5".
  it.each(['0', '-1', 'abc', '', '   ', '1/0', '2 1/2 cups', '2 1,5'])('converts the amount %j as one unit', (amount) => {
    expect(convertAmount(record(amount, 'teaspoons', 'grams'))).toBe('4.73');
  });

  // From cups to grams the density matters, so sugar and water differ; from cups to litres it
  // drops out and they agree.
  it('counts the ingredient only across volume and weight', () => {
    const sugar = record('1', 'cups', 'grams', 'sugar');
    const water = record('1', 'cups', 'grams', 'water');
    expect(convertAmount(sugar)).not.toBe(convertAmount(water));
    expect(convertAmount({ ...sugar, toSelected: unit('litres') })).toBe(
      convertAmount({ ...water, toSelected: unit('litres') }),
    );
  });

  it('never throws for any typed amount, and a marked amount converts as 1', () => {
    // Gives only positions that exist in the table, so the property tests amounts and not the
    // fallbacks for units.
    const position = (length: number) => fc.integer({ min: 0, max: length - 1 });
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.stringMatching(/^-?\d{0,40}(\.\d{0,40})?( \d{1,30}\/\d{1,30})?$/)),
        position(converterUnits.length),
        position(materials.length),
        position(converterUnits.length),
        (amount, fromSelected, materialSelected, toSelected) => {
          // Kept apart from the amount, so the same choices can be converted again with an amount
          // of 1.
          const choices = { fromSelected, materialSelected, toSelected };
          const text = convertAmount({ ...choices, amount });
          // Allows a whole number, a mixed number, a fraction, a decimal with or without an
          // exponent, and Infinity. NaN or an empty text would fail.
          expect(text).toMatch(/^(\d+( \d+\/\d+)?|\d+\/\d+|[\d.e+-]+|Infinity)$/);
          if (isAmountInvalid(amount)) expect(text).toBe(convertAmount({ ...choices, amount: '1' }));
        },
      ),
    );
  });

  it('shows an astronomically large amount as Infinity rather than failing', () => {
    // 400 nines exceed the largest double, about 1.8e308, so the number is already infinite when
    // read.
    expect(convertAmount(record('9'.repeat(400), 'cups', 'grams'))).toBe('Infinity');
    // The last digit lies far beyond the precision of a double, so the amount reads as exactly 1
    // cup, or 16 tablespoons.
    expect(convertAmount(record(`1.${'0'.repeat(399)}1`, 'cups', 'tablespoons'))).toBe('16');
  });
});

describe('isAmountInvalid', () => {
  // Blank text is not marked, although it converts as 1 like the marked ones. Zero is marked in
  // every spelling, "0/5" and "0,0" included, and so is a fraction over zero.
  it.each([
    ['', false],
    ['   ', false],
    ['1', false],
    [' 2 1/2 ', false],
    ['.5', false],
    ['3/4', false],
    ['1.50', false],
    ['0', true],
    ['0/5', true],
    ['-1', true],
    ['-2 1/2', true],
    ['abc', true],
    ['1,5', false],
    [' 2,5 ', false],
    ['0,0', true],
    ['2 1,5', true],
    ['1/0', true],
    ['2 cups', true],
  ])('%j → %s', (amount, invalid) => {
    expect(isAmountInvalid(amount)).toBe(invalid);
  });
});

describe('roundToPlaces', () => {
  // Halves go away from zero on both sides, whereas Math.round would take -2.5 to -2. From 1e21
  // on, JavaScript writes numbers with an exponent; such values have to come back unchanged.
  it.each([
    [0.25, 1, 0.3],
    [-0.25, 1, -0.3],
    [0.15, 1, 0.1], // the double lies just below 0.15
    [1.005, 2, 1], // and just below 1.005
    [4.7317632, 2, 4.73],
    [140.296684, 2, 140.3],
    [0.24947, 2, 0.25],
    [1e21, 2, 1e21],
    [-3.5e22, 1, -3.5e22],
  ])('%p to %p places is %p', (x, places, rounded) => {
    expect(roundToPlaces(x, places)).toBe(rounded);
  });
});

describe('chosenUnits', () => {
  // The screen's labels and the result both read the units through it.
  it.each([
    ['the chosen units', { fromSelected: 4, toSelected: 9 }, ['cup', 'litre']],
    ['a from unit past the table as a teaspoon', { fromSelected: 16, toSelected: 9 }, ['teaspoon', 'litre']],
    ['a to unit outside the table as a gram', { fromSelected: 4, toSelected: -1 }, ['cup', 'gram']],
  ])('reads %s', (_, positions, names) => {
    // The row's positions replace the default ones. 16 is the first position past the table of 16
    // units, and each side falls back to its own default.
    const { from, to } = chosenUnits({ ...converterDefaults, ...positions });
    expect([from.name, to.name]).toEqual(names);
  });
});

describe('takeOverConverter', () => {
  // Every member is valid and differs from its default, so a fallback cannot be mistaken for a
  // kept value.
  const stored = { fromSelected: 4, materialSelected: 13, toSelected: 9, amount: '2 1/2' };

  it('takes a sound stored record over whole', () => {
    expect(takeOverConverter(stored, converterDefaults)).toEqual(stored);
  });

  it('replaces the state rather than merging it', () => {
    const changed = { ...converterDefaults, amount: '7', toSelected: 3 };
    // The 7 and the 3 of the current state must not survive: members missing from the stored
    // record come from the defaults.
    expect(takeOverConverter({ fromSelected: 2 }, changed)).toEqual({ ...converterDefaults, fromSelected: 2 });
  });

  it.each([
    ['a missing member', { materialSelected: 13, toSelected: 9, amount: '2 1/2' }, { fromSelected: 0 }],
    ['a unit past the table', { ...stored, toSelected: 16 }, { toSelected: 14 }],
    ['a negative position', { ...stored, fromSelected: -1 }, { fromSelected: 0 }],
    ['a fractional position', { ...stored, materialSelected: 1.5 }, { materialSelected: 0 }],
    ['an ingredient past the table', { ...stored, materialSelected: 67 }, { materialSelected: 0 }],
    ['a position as text', { ...stored, fromSelected: '4' }, { fromSelected: 0 }],
    ['an amount that is not text', { ...stored, amount: 3 }, { amount: '1' }],
    ['a null amount', { ...stored, amount: null }, { amount: '1' }],
  ])('falls back member by member for %s', (_, input, fallback) => {
    // Only the faulty member falls back; the other three must come through as stored. 16 and 67
    // are the first positions past the two tables.
    expect(takeOverConverter(input, converterDefaults)).toEqual({ ...stored, ...fallback });
  });

  it.each([null, 'text', 42, [1, 2, 3]])('keeps the state for a stored %p', (input) => {
    // Compared by identity: the very state object comes back, not an equal copy. The array is
    // listed because typeof calls it an object too.
    expect(takeOverConverter(input, converterDefaults)).toBe(converterDefaults);
  });
});

describe('the converter tables', () => {
  // Keeps a category only where it differs from the one before it, so a category split over two
  // places would be listed twice and fail the comparison.
  const runs = (categories: string[]) => categories.filter((category, i) => category !== categories[i - 1]);

  // Stored records hold positions and not names. Inserting, removing or moving a row would
  // silently turn a saved choice into another unit or ingredient.
  it('keep the positions that stored records refer to', () => {
    expect(converterUnits).toHaveLength(16);
    expect(materials).toHaveLength(67);
    expect(converterUnits.map((row) => row.name)).toEqual([
      'teaspoon', 'tablespoon', 'drop', 'fluid ounce', 'cup', 'pint', 'quart', 'gallon',
      'millilitre', 'litre', 'stick', 'pound', 'ounce', 'milligram', 'gram', 'kilogram',
    ]);
    expect([0, 13, 34, 53, 59, 65, 66].map((i) => materials[i]?.name)).toEqual([
      'butter', 'flour (wheat)', 'water', "icing sugar (confectioner's)", 'sugar', 'yeast', 'soy sauce',
    ]);
  });

  it('group each category in one run, in heading order', () => {
    expect(runs(converterUnits.map((row) => row.category))).toEqual(['Volume', 'Mass']);
    expect(runs(materials.map((row) => row.category))).toEqual([
      'Dairy products', 'Grains', 'Oils and fats', 'Drinks', 'Vegetables', 'Nuts and seeds', 'Sweets', 'Other',
    ]);
    // Type and category are separate members of a row, so they are checked to agree.
    for (const row of converterUnits) expect(row.category).toBe(row.type === 'volume' ? 'Volume' : 'Mass');
  });

  it('hold only positive finite sizes and densities, so no conversion divides by zero', () => {
    // The comparison with 0 also refuses NaN, and the second check refuses Infinity.
    for (const row of converterUnits) expect(row.size > 0 && Number.isFinite(row.size)).toBe(true);
    for (const row of materials) expect(row.density > 0 && Number.isFinite(row.density)).toBe(true);
  });
});
