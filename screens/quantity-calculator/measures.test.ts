/*
 * Pins the texts inMeasures gives for an amount in metric and US measures, using the app's own
 * unit tables. The table rows go through `shown`, which looks the unit up by name, converts the
 * amount and joins number and unit into one string, so rounding, choice of unit and singular or
 * plural are checked together. An undefined result means the amount stays as written, and `shown`
 * hands it on unchanged.
 */
import { quantityUnits } from '@/data/quantityUnits';
import { inMeasures, type ShownMeasures } from './measures';

const unitNamed = (name: string) => {
  const unit = quantityUnits.find((row) => row.name === name);
  // A mistyped row fails with the name it asked for, rather than inside inMeasures on an undefined
  // unit.
  if (!unit) throw new Error(name);
  return unit;
};
const shown = (amount: number, unit: string, measures: ShownMeasures) => {
  const measured = inMeasures(amount, unitNamed(unit), measures);
  // The && lets undefined through instead of reading qty from it, which the test of infinite
  // amounts and NaN relies on.
  return measured && `${measured.qty} ${measured.unit}`;
};

describe('inMeasures', () => {
  it.each<[number, string, ShownMeasures, string]>([
    // The examples a cook checks first.
    [2, 'cup', 'metric', '473 millilitres'],
    [1.5, 'teaspoon', 'metric', '7.4 millilitres'],
    [3, 'pound', 'metric', '1.36 kilograms'],
    [250, 'millilitre', 'us', '1 cup'],
    [30, 'millilitre', 'us', '2 tablespoons'],
    [500, 'gram', 'us', '1.1 pounds'],
  ])('%p %s in %s reads %j', (amount, unit, measures, text) => {
    expect(shown(amount, unit, measures)).toBe(text);
  });

  // The unit is chosen on the rounded amount. 999.6 ml rounds to 1000, which is not below 1000, so
  // it is written in litres as 0.9996, rounded to 1. Above zero a result that rounds to 0 is
  // raised to 0.1.
  it.each<[string, number, string, string]>([
    ['a teaspoon, a tenth below 10', 1, 'teaspoon', '4.9 millilitres'],
    ['a tablespoon, whole from 10', 1, 'tablespoon', '15 millilitres'],
    ['a quart, under 1000 ml', 1, 'quart', '946 millilitres'],
    ['a pint', 1, 'pint', '473 millilitres'],
    ['a gallon in litres, two decimals', 1, 'gallon', '3.79 litres'],
    ['five cups, from 1000 ml', 5, 'cup', '1.18 litres'],
    ['trailing zeros dropped, and one litre singular', 4.2268, 'cup', '1 litre'],
    ['999.6 ml shown as the litre it rounds to', 999.6 / 236.588, 'cup', '1 litre'],
    ['an ounce', 1, 'ounce', '28 grams'],
    ['a quarter ounce', 0.25, 'ounce', '7.1 grams'],
    ['a pound just under a kilogram', 2.2, 'pound', '998 grams'],
    ['a pound just over a kilogram', 2.205, 'pound', '1 kilogram'],
    ['a minute amount, never nothing', 1e-6, 'teaspoon', '0.1 millilitre'],
    ['a marked negative scale keeps its sign', -2, 'cup', '-473 millilitres'],
  ])('Metric: %s', (_, amount, unit, text) => {
    expect(shown(amount, unit, 'metric')).toBe(text);
  });

  // Cups are tried before tablespoons, and a count must reach 1 after rounding to the eighth. 236
  // ml is about 0.998 cup, which rounds to 1 cup; 118.294 ml is half a cup, so it falls through to
  // 8 tablespoons. Weights switch at 16 rounded ounces: 453 g gives 15.98, 453.5 g gives 16 and so
  // a pound.
  it.each<[string, number, string, string]>([
    ['a litre in cups, to the eighth', 1, 'litre', '4 1/4 cups'],
    ['just under a cup rounds to the cup', 236, 'millilitre', '1 cup'],
    ['half a cup: under 1 cup, so tablespoons', 118.294, 'millilitre', '8 tablespoons'],
    ['a teaspoon', 5, 'millilitre', '1 teaspoon'],
    ['under a teaspoon, to the eighth', 2, 'millilitre', '3/8 teaspoon'],
    ['under an eighth of a teaspoon: an eighth', 0.5, 'millilitre', '1/8 teaspoon'],
    ['under an eighth of a teaspoon: a 64th', 0.1, 'millilitre', '1/64 teaspoon'],
    ['an ounce and a half', 42.52, 'gram', '1.5 ounces'],
    ['ounces, two decimals', 100, 'gram', '3.53 ounces'],
    ['just under 16 ounces', 453, 'gram', '15.98 ounces'],
    ['16 ounces once rounded: a pound', 453.5, 'gram', '1 pound'],
    ['a kilogram', 1, 'kilogram', '2.2 pounds'],
    ['a minute weight, never nothing', 1e-4, 'gram', '0.01 ounce'],
  ])('US: %s', (_, amount, unit, text) => {
    expect(shown(amount, unit, 'us')).toBe(text);
  });

  // The filter keeps the table's order, so reordering quantityUnits breaks these lists too. Pinch,
  // drop, dash and each belong in none of them.
  it('converts exactly the units of the other system that have a size, whatever the amount', () => {
    const converted = (measures: ShownMeasures) =>
      quantityUnits.filter((unit) => inMeasures(3, unit, measures) !== undefined).map((unit) => unit.name);
    expect(converted('metric')).toEqual(['cup', 'teaspoon', 'tablespoon', 'gallon', 'ounce', 'pint', 'quart', 'pound']);
    expect(converted('us')).toEqual(['millilitre', 'litre', 'gram', 'kilogram']);
    expect(converted('asWritten')).toEqual([]);
  });

  it.each([Infinity, -Infinity, NaN])('leaves an amount of %p as written', (amount) => {
    expect(shown(amount, 'cup', 'metric')).toBeUndefined();
  });
});
