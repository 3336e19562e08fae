/*
 * Checks when a scaled list may be shared and what its text says. The cases vary one recipe scaled
 * from 12 to 8, so a row states only what differs. scaledListText and canShareList rest on the
 * same factor check, and each refusal is asserted on both so that they cannot drift apart.
 */
import type { QuantityCalculatorRecord } from './calculatorState';
import { canShareList, scaledListText } from './shareText';

/**
 * Units are positions in quantityUnits, so reordering that table changes these ingredients. The
 * spaces around eggs are there for the trimming of each line.
 */
const recipe: QuantityCalculatorRecord = {
  cardData: [
    { ing: 'flour', qty: '1', unit: 0 },
    { ing: 'butter', qty: '100', unit: 11 },
    { ing: 'salt', qty: '1', unit: 13 },
    { ing: ' eggs ', qty: '3', unit: 15 },
  ],
  originalQty: '12',
  newQty: '8',
  shownMeasures: 'asWritten',
};

describe('scaledListText', () => {
  it('writes the scale, then each ingredient as its card shows the scaled amount', () => {
    expect(scaledListText(recipe)).toBe(
      ['Scaled from 12 to 8', '2/3 cup flour', '66.66666666666667 grams butter', '1 pinch salt', '2 each eggs'].join('\n'),
    );
  });

  it('writes the quantities as typed, a decimal comma too', () => {
    expect(scaledListText({ ...recipe, originalQty: ' 1,5 ', newQty: ' 3 ' })?.split('\n').slice(0, 2)).toEqual([
      'Scaled from 1,5 to 3',
      '2 cups flour',
    ]);
  });

  // The factor is 1.5. Pinches and each have no other measure, so both systems give 2 pinches,
  // rounded up from 1.5, and 4 1/2 each.
  it.each<[QuantityCalculatorRecord['shownMeasures'], string[]]>([
    ['metric', ['Scaled from 4 to 6', '355 millilitres flour', '150 grams butter', '2 pinches salt', '4 1/2 each eggs']],
    ['us', ['Scaled from 4 to 6', '1 1/2 cups flour', '5.29 ounces butter', '2 pinches salt', '4 1/2 each eggs']],
  ])('writes the lines in %s measures, as the cards show them', (shownMeasures, lines) => {
    expect(scaledListText({ ...recipe, originalQty: '4', newQty: '6', shownMeasures })?.split('\n')).toEqual(lines);
  });

  // The rows fail at different checks: no cards or a blank field, then the mark, then the factor.
  // -12 would scale but is stopped by its mark, while 0x10 passes the mark and is stopped only by
  // scaleFactor.
  it.each<[string, Partial<QuantityCalculatorRecord>]>([
    ['no ingredients', { cardData: [] }],
    ['no new quantity yet', { newQty: null }],
    ['an emptied new quantity', { newQty: '  ' }],
    ['no original quantity', { originalQty: null }],
    ['a marked new quantity', { newQty: '0' }],
    ['a marked original quantity that still scales', { originalQty: '-12' }],
    ['a quantity that is marked and reads as 2', { newQty: '2 1/2' }],
    ['a quantity that passes the mark but gives no factor', { newQty: '0x10' }],
  ])('has nothing to share with %s', (_, change) => {
    const record = { ...recipe, ...change };
    expect(scaledListText(record)).toBeUndefined();
    expect(canShareList(record)).toBe(false);
  });
});
