import * as fc from 'fast-check';

import { mixedText } from '@/lib/numbers';
import { amountFraction, toText } from './toText';

describe('toText', () => {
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
    ['a teaspoon fraction after larger measures', 0.3, 'pint', '9 tablespoons, 1 4/5 teaspoons'],
    ['pinches take no plural', 5, 'drop', '5 drop'],
    ['litres show no fraction', 0.5, 'litre', '0.5 litres'],
    ['a fluid ounce is singular only at 1', 1, 'fluid ounce', '1 fluid ounce'],
    ['an unknown measure is written as it is', 2.5, 'Handful', '2 1/2 Handful'],
    ['measures are matched case-sensitively', 1, 'Cup', '1 Cup'],
  ])('%s', (_, amount, unit, text) => {
    expect(toText(amount, unit)).toBe(text);
  });
});

describe('amountFraction', () => {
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
    expect([fraction.s, fraction.n]).toEqual([1n, 1n]);
  });

  it('stays within one part in 10^14 of any positive amount', () => {
    fc.assert(
      fc.property(fc.double({ min: 1e-12, max: 1e12, noNaN: true }), (amount) => {
        const fraction = amountFraction(amount);
        expect(Math.abs(fraction.valueOf() - amount)).toBeLessThanOrEqual(amount * 1.05e-14);
      }),
    );
  });
});
