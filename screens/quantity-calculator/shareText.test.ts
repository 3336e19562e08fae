/*
 * Checks the plain-text form of a scaled recipe, and the question of whether there is one to
 * share. A single base recipe, going from 12 to 8, is used as it stands or with fields overridden.
 */
import type { QuantityCalculatorRecord } from './calculatorState';
import { canShareList, scaledListText } from './shareText';

const recipe: QuantityCalculatorRecord = {
  cardData: [
    { ing: 'flour', qty: '1', unit: 0 },
    { ing: 'butter', qty: '100', unit: 11 },
    { ing: 'salt', qty: '1', unit: 13 },
    { ing: ' eggs ', qty: '3', unit: 15 },
  ],
  originalQty: '12',
  newQty: '8',
};

describe('scaledListText', () => {
  it('writes the new quantity, then each ingredient as its card shows the scaled amount', () => {
    // 8 / 12 gives the factor 2/3: 1 cup becomes 2/3, 100 grams 66.67 and 3 eggs 2, while the
    // pinch stays at 1.
    expect(scaledListText(recipe)).toBe(
      ['New quantity: 8', '2/3 cup flour', '66.66666666666667 grams butter', '1 pinch salt', '2 each eggs'].join('\n'),
    );
  });

  it('writes the quantities as typed, a decimal comma too', () => {
    // From 1,5 to 3 the factor is 2, so 1 cup of flour becomes 2.
    expect(scaledListText({ ...recipe, originalQty: ' 1,5 ', newQty: ' 3 ' })?.split('\n').slice(0, 2)).toEqual([
      'New quantity: 3',
      '2 cups flour',
    ]);
  });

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
    // Each row overrides one field, so a refusal can be put down to that field.
    const record = { ...recipe, ...change };
    expect(scaledListText(record)).toBeUndefined();
    expect(canShareList(record)).toBe(false);
  });
});
