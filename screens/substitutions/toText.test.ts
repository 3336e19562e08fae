/*
 * Checks how toText words an amount of a measure and how amountFraction turns a double into a
 * fraction. The first tables fix wording, carrying and rounding by example, and two sweeps then
 * send the catalogue through buildSubstitutionCards to see which fractions get printed.
 * exactToText works out the same text without rounding and is the yardstick for whole 64ths of a
 * measure, where rounding must change nothing. It relies on amountFraction itself, which has its
 * own tests at the end.
 */
import * as fc from 'fast-check';
import type { Fraction } from 'fraction.js';

import { substitutionUnits } from '@/data/substitutionUnits';
import { fractionValue, mixedText, numberText } from '@/lib/numbers';
import { buildSubstitutionCards, replaceChoices } from './substitutions';
import { amountFraction, toText } from './toText';

describe('toText', () => {
  // Cups and spoons break down among themselves; gallons, quarts and pints run through all six
  // measures. So 1.75 pints are 3 1/2 cups, written as 1 pint, 1 cup and 8 tablespoons.
  // Millilitres and litres stay decimal, and the other units take a mixed number.
  it.each([
    [1, 'cup', '1 cup'],
    [1.125, 'cup', '1 cup, 2 tablespoons'],
    [1.5, 'cup', '1 cup, 8 tablespoons'],
    [0.0625, 'cup', '1 tablespoon'],
    [0.09375, 'cup', '1 tablespoon, 1 1/2 teaspoons'],
    [0.90625, 'cup', '14 tablespoons, 1 1/2 teaspoons'],
    [0.5, 'tablespoon', '1 1/2 teaspoons'],
    [16, 'tablespoon', '1 cup'],
    [5, 'teaspoon', '1 tablespoon, 2 teaspoons'],
    [0.25, 'teaspoon', '1/4 teaspoons'],
    [1, 'teaspoon', '1 teaspoon'],
    [2.5, 'gallon', '2 gallons, 2 quarts'],
    [0.25, 'gallon', '1 quart'],
    [0.5, 'quart', '1 pint'],
    [1.75, 'pint', '1 pint, 1 cup, 8 tablespoons'],
    [1.5, 'fluid ounce', '1 1/2 fluid ounces'],
    [6.25, 'millilitre', '6.25 millilitres'],
    [1, 'litre', '1 litre'],
    [2, 'pinch', '2 pinch'],
    [3.5, 'drop', '3 1/2 drop'],
    [0.5, 'each', '1/2 each'],
    [0, 'cup', ''],
  ])('%p %s reads "%s"', (amount, unit, text) => {
    expect(toText(amount, unit)).toBe(text);
  });

  it('leaves out every measure of a zero amount', () => {
    for (const unit of ['cup', 'tablespoon', 'teaspoon', 'gallon', 'quart', 'pint']) expect(toText(0, unit)).toBe('');
  });

  // The measure given decides how far an amount carries. 2 cups stay cups, while half a quart, the
  // same volume, becomes a pint. For 0.3 pint the working is 28.8 teaspoons: 9 tablespoons take
  // 27, and the 1.8 left rounds to 1 3/4.
  it.each([
    ['3 teaspoons carry into a tablespoon', 3, 'teaspoon', '1 tablespoon'],
    ['16 tablespoons carry into a cup', 16, 'tablespoon', '1 cup'],
    ['2 cups stay cups under the cup rule', 2, 'cup', '2 cups'],
    ['2 cups carry into a pint under the pint rule', 0.5, 'quart', '1 pint'],
    ['2 pints carry into a quart', 2, 'pint', '1 quart'],
    ['4 quarts carry into a gallon', 4, 'quart', '1 gallon'],
    ['the gallon count has no upper bound', 1000, 'gallon', '1000 gallons'],
    ['a count below one is plural', 0.75, 'teaspoon', '3/4 teaspoons'],
    ['a typed third of a cup', 1 / 3, 'cup', '5 tablespoons, 1 teaspoon'],
    ['a teaspoon fraction after larger measures', 0.3, 'pint', '9 tablespoons, 1 3/4 teaspoons'],
    ['pinches take no plural', 5, 'drop', '5 drop'],
    ['litres show no fraction', 0.5, 'litre', '0.5 litres'],
    ['a fluid ounce is singular only at 1', 1, 'fluid ounce', '1 fluid ounce'],
    ['an unknown measure is written as it is', 2.5, 'Handful', '2 1/2 Handful'],
    ['measures are matched case-sensitively', 1, 'Cup', '1 Cup'],
  ])('%s', (_, amount, unit, text) => {
    expect(toText(amount, unit)).toBe(text);
  });
});

describe('toText of amounts that are no whole number of 64ths', () => {
  // Rounding works on the whole amount in teaspoons, before it is split, so it can carry: 0.999
  // cup is 47.952 teaspoons, which rounds to 48 and reads 1 cup. 0.999 pint is 95.904, which
  // rounds to 95 7/8 and stays short of the pint. 11/256 cup is 2 1/16 teaspoons, midway between
  // two eighths, and goes up to 2 1/8. Below an eighth the steps get finer, so that a small amount
  // does not vanish.
  it.each([
    // A tablespoon of Worcestershire sauce.
    [0.66666 * 3, 'teaspoon', '2 teaspoons'],
    [0.083333 * 3, 'teaspoon', '1/4 teaspoons'],
    [0.66666, 'tablespoon', '2 teaspoons'],
    [0.083333, 'tablespoon', '1/4 teaspoons'],
    // A cup of mustard, of wine, of crème fraiche.
    [0.33333, 'cup', '5 tablespoons, 1 teaspoon'],
    [0.0417, 'cup', '2 teaspoons'],
    [0.02, 'cup', '1 teaspoon'],
    [0.98, 'cup', '15 tablespoons, 2 teaspoons'],
    // Three cups of corn syrup: the water.
    [0.333 * 3, 'cup', '1 cup'],
    // The nearest eighth of the teaspoons, halves upward.
    [0.8, 'cup', '12 tablespoons, 2 3/8 teaspoons'],
    [1 / 3, 'teaspoon', '3/8 teaspoons'],
    [11 / 256, 'cup', '2 1/8 teaspoons'],
    [0.7, 'gallon', '2 quarts, 1 pint, 1 cup, 3 tablespoons, 5/8 teaspoons'],
    [0.999, 'pint', '1 cup, 15 tablespoons, 2 7/8 teaspoons'],
    // Under an eighth of a teaspoon: the nearest of 1/8, 1/16, 1/32 and 1/64 teaspoon.
    [0.04, 'teaspoon', '1/32 teaspoons'],
    [0.083333, 'teaspoon', '1/16 teaspoons'],
    [0.12, 'teaspoon', '1/8 teaspoons'],
    // A tablespoon of Worcestershire sauce: its hot sauce; a teaspoon's.
    [0.04, 'tablespoon', '1/8 teaspoons'],
    [0.04 / 3, 'tablespoon', '1/32 teaspoons'],
    [0.0009, 'cup', '1/32 teaspoons'],
    [1e-9, 'teaspoon', '1/64 teaspoons'],
    [1e-9, 'cup', '1/64 teaspoons'],
    // Counts of their own: the nearest eighth of the count.
    [0.66666, 'pinch', '5/8 pinch'],
    [0.33333, 'each', '3/8 each'],
    [2.9, 'drop', '2 7/8 drop'],
    [0.04, 'each', '1/32 each'],
    [0.1, 'pinch', '1/8 pinch'],
    [0.33333, 'fluid ounce', '3/8 fluid ounces'],
    [0.999, 'fluid ounce', '1 fluid ounce'],
    // Decimals as before.
    [0.33333, 'litre', '0.33333 litres'],
    [0.0417, 'millilitre', '0.0417 millilitres'],
  ])('%p %s reads "%s"', (amount, unit, text) => {
    expect(toText(amount, unit)).toBe(text);
  });

  it('prints only measurable fractions for a cup of each of the 35 ingredients', () => {
    expect(replaceChoices).toHaveLength(35);
    const cup = substitutionUnits.findIndex((unit) => unit.name === 'cup');
    const lines = replaceChoices.flatMap((_, replaceSelected) =>
      buildSubstitutionCards({ replaceSelected, quantity: '1', unitSelected: cup }).flatMap((card) => card.ingredients),
    );
    // Takes the number after each slash, so "7 tablespoons, 1 1/2 teaspoons" adds a 2. The check
    // for a count above zero comes first to show that the pattern found something.
    const denominators = lines.flatMap((line) => [...line.matchAll(/\d+\/(\d+)/g)].map((match) => Number(match[1])));
    expect(denominators.length).toBeGreaterThan(0);
    // Equality of the sets asks for more than a limit: halves, quarters and eighths must each
    // occur, and nothing finer.
    expect(new Set(denominators)).toEqual(new Set([2, 4, 8]));
  });

  it('prints only spoon fractions for a teaspoon or a tablespoon of each ingredient', () => {
    const spoons = ['teaspoon', 'tablespoon'].map((name) => substitutionUnits.findIndex((unit) => unit.name === name));
    const lines = spoons.flatMap((unitSelected) =>
      replaceChoices.flatMap((_, replaceSelected) =>
        buildSubstitutionCards({ replaceSelected, quantity: '1', unitSelected }).flatMap((card) => card.ingredients),
      ),
    );
    const denominators = new Set(lines.flatMap((line) => [...line.matchAll(/\d+\/(\d+)/g)].map((match) => Number(match[1]))));
    // Spoon amounts may fall under an eighth of a teaspoon, so the finer steps down to 1/64 are
    // allowed here, though none of them has to occur.
    expect([...denominators].filter((denominator) => ![2, 4, 8, 16, 32, 64].includes(denominator))).toEqual([]);
    // No line may be empty or start with a bare 0, as it would if a small ratio had been rounded
    // away.
    expect(lines.some((line) => /^0 |^$/.test(line))).toBe(false);
  });
});

// The conversion as it was before it rounded, kept to check that the amounts it printed
// exactly (every whole number of 64ths of a measure) still read the same.
function exactToText(amount: number, unitName: string): string {
  // From here on the value is a Fraction, so dividing, flooring and taking remainders lose
  // nothing.
  const value = amountFraction(amount);
  // A count of zero becomes empty text, which joined drops, so 8 tablespoons are not preceded by 0
  // cups. The singular is for exactly 1; a half takes the plural.
  const counted = (count: Fraction, singular: string, plural: string) => {
    const text = mixedText(count);
    return text === '0' ? '' : `${text} ${count.equals(1) ? singular : plural}`;
  };
  const joined = (parts: string[]) => parts.filter((part) => part !== '').join(', ');
  // Splits from the bottom up: 43.5 teaspoons hold 14 whole tablespoons with 1.5 teaspoons left,
  // and 14 is under 16, so there are no cups. Any fraction stays with the teaspoons, since the
  // other two counts are floored.
  const spoonsAndCups = (teaspoons: Fraction) => {
    const tablespoons = teaspoons.div(3).floor();
    return { teaspoons: teaspoons.mod(3), tablespoons: tablespoons.mod(16), cups: tablespoons.div(16).floor() };
  };
  // Teaspoons in one of each measure. A unit that is not in the map gives undefined and falls
  // through to the next group.
  const small = new Map([['cup', 48], ['tablespoon', 3], ['teaspoon', 1]]).get(unitName);
  if (small !== undefined) {
    const { cups, tablespoons, teaspoons } = spoonsAndCups(value.mul(small));
    return joined([
      counted(cups, 'cup', 'cups'),
      counted(tablespoons, 'tablespoon', 'tablespoons'),
      counted(teaspoons, 'teaspoon', 'teaspoons'),
    ]);
  }
  // The same in teaspoons for the larger measures: a gallon is 4 quarts of 192, a quart 2 pints of
  // 96.
  const large = new Map([['gallon', 768], ['quart', 192], ['pint', 96]]).get(unitName);
  if (large !== undefined) {
    const { cups: allCups, tablespoons, teaspoons } = spoonsAndCups(value.mul(large));
    // The running totals are kept whole and each measure prints its remainder. With 1.75 pints, 3
    // cups give 1 pint and 1 cup over, and 1 pint gives no quart. Gallons take no remainder, so
    // their count has no upper bound.
    const allPints = allCups.div(2).floor();
    const allQuarts = allPints.div(2).floor();
    return joined([
      counted(allQuarts.div(4).floor(), 'gallon', 'gallons'),
      counted(allQuarts.mod(4), 'quart', 'quarts'),
      counted(allPints.mod(2), 'pint', 'pints'),
      counted(allCups.mod(2), 'cup', 'cups'),
      counted(tablespoons, 'tablespoon', 'tablespoons'),
      counted(teaspoons, 'teaspoon', 'teaspoons'),
    ]);
  }
  // This and the branches below do not go through counted, so a zero amount is written out with
  // its unit instead of becoming empty text.
  if (unitName === 'fluid ounce') return `${mixedText(value)} ${value.equals(1) ? 'fluid ounce' : 'fluid ounces'}`;
  if (unitName === 'millilitre' || unitName === 'litre') {
    const decimal = fractionValue(value);
    return `${numberText(decimal)} ${unitName}${decimal === 1 ? '' : 's'}`;
  }
  // Units such as pinch, drop and each get no plural, and an unknown unit is written as it came.
  return `${mixedText(value)} ${unitName}`;
}

describe('toText of whole numbers of 64ths', () => {
  // Handful is not in the list of units, so the branch for unknown measures is compared as well.
  const unitNames = [...substitutionUnits.map((unit) => unit.name), 'Handful'];

  it('reads every one as it did before', () => {
    // The first range covers up to 200 of a measure closely; the second reaches far beyond, up to
    // 2 to the 44th of a measure.
    fc.assert(
      fc.property(
        fc.oneof(fc.integer({ min: 0, max: 64 * 200 }), fc.integer({ min: 0, max: 2 ** 50 })),
        fc.constantFrom(...unitNames),
        (sixtyFourths, unit) => {
          // Dividing by 64 is exact in a binary double, so no noise enters. Such amounts are left
          // unrounded: 3/64 tablespoon reads 9/64 teaspoons, although 1/8 is near.
          const amount = sixtyFourths / 64;
          expect(toText(amount, unit)).toBe(exactToText(amount, unit));
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('reads the ones a catalogue ratio and a quantity make as before', () => {
    // 0.09375 cup of melted butter, 0.875 of shortening, 0.625 of cream of tartar, ...
    const ratios = [0.0625, 0.09375, 0.125, 0.25, 0.5, 0.625, 0.75, 0.875, 0.90625, 0.9375, 1, 1.125, 1.25, 2];
    // These ratios are whole 32nds or coarser, such as 0.90625 for 29/32, so times a whole
    // quantity they stay whole 64ths.
    fc.assert(
      fc.property(fc.constantFrom(...ratios), fc.integer({ min: 1, max: 64 }), fc.constantFrom(...unitNames), (ratio, quantity, unit) => {
        expect(toText(ratio * quantity, unit)).toBe(exactToText(ratio * quantity, unit));
      }),
    );
  });
});

describe('amountFraction', () => {
  // The aim is the number that was meant, not the double's full binary expansion: 0.333 times 3
  // gives 999/1000 without the noise of the multiplication, and the double nearest to a third
  // gives 1/3. In the 2 to the 60th row the expected text comes from a BigInt, because String on a
  // double that large would print rounded digits.
  it.each([
    ['a catalogue ratio as written', 0.333, '333/1000'],
    ['a six-digit ratio as written', 0.083333, '83333/1000000'],
    ['a ratio times a quantity, without the rounding noise', 0.333 * 3, '999/1000'],
    ['the double nearest to a typed 1/3', 1 / 3, '1/3'],
    ['a tiny ratio times a third', 0.083333 / 3, '83333/3000000'],
    ['a binary fraction unchanged', 0.09375, '3/32'],
    ['noise just under a whole number', 0.1 * 3 * 10, '3'],
    ['a large whole amount exactly', 2 ** 60, String(2n ** 60n)],
    ['a large amount to the whole number', 123456789012345.67, '123456789012346'],
  ])('%s', (_, amount, text) => {
    expect(mixedText(amountFraction(amount))).toBe(text);
  });

  it('keeps a minute amount above zero', () => {
    const fraction = amountFraction(1e-300);
    // A sign and a numerator of 1 mean a positive unit fraction, so even an amount this small is
    // not flattened to zero.
    expect([fraction.s, fraction.n]).toEqual([1n, 1n]);
  });

  it('stays within one part in 10^14 of any positive amount', () => {
    fc.assert(
      fc.property(fc.double({ min: 1e-12, max: 1e12, noNaN: true }), (amount) => {
        const fraction = amountFraction(amount);
        // The error is measured relative to the amount. The factor is slightly above 1e-14 to
        // leave room for the rounding in valueOf and in the subtraction.
        expect(Math.abs(fraction.valueOf() - amount)).toBeLessThanOrEqual(amount * 1.05e-14);
      }),
    );
  });
});
