/*
 * Checks the catalogue, the cards built from it, the reading of typed quantities and the takeover
 * of stored records. Most cases are tables that pair an input with the exact text expected, built
 * through record() from names so that they do not depend on list positions. Property tests then
 * feed in arbitrary quantity text. Because expected lines come from the real catalogue and the
 * real unit conversion, a change to a ratio or to the rounding shows up here too.
 */
import * as fc from 'fast-check';

import { substitutionDB } from '@/data/substitutions';
import { substitutionUnits } from '@/data/substitutionUnits';
import {
  buildSubstitutionCards,
  choicesOf,
  isQuantityInvalid,
  quantityValue,
  replaceChoices,
  resultTitle,
  substitutionsDefaults,
  takeOverSubstitutions,
  type SubstitutionsRecord,
} from './substitutions';

/**
 * Throws on an unknown name, because findIndex would give -1 and the code under test reads that as
 * the first choice: a misspelt name would quietly test anise seeds.
 */
const choice = (name: string) => {
  const position = replaceChoices.findIndex((c) => c.name === name);
  if (position < 0) throw new Error(`no choice ${name}`);
  return position;
};
/**
 * Expects a name from the list, since -1 would be read as the first unit, cup.
 */
const unit = (name: string) => substitutionUnits.findIndex((u) => u.name === name);

const record = (name: string, quantity: string, unitName: string): SubstitutionsRecord => ({
  replaceSelected: choice(name),
  quantity,
  unitSelected: unit(unitName),
});

describe('the catalogue', () => {
  // Entries outnumber choices because an ingredient may have several entries: cumin alone has six,
  // and counts once here. The order matters beyond looks, as stored records hold positions in this
  // list.
  it('offers 35 ingredients in order of first appearance, each once', () => {
    expect(substitutionDB).toHaveLength(46);
    expect(replaceChoices).toHaveLength(35);
    expect(replaceChoices.slice(0, 3).map((c) => c.name)).toEqual(['anise seeds', 'arrowroot starch', 'baking powder']);
    expect(replaceChoices.slice(-5).map((c) => c.name)).toEqual([
      'yellow mustard',
      'mustard',
      'worcestershire sauce',
      'cumin',
      'garam masala',
    ]);
  });

  it('keeps a name that comes back later at its first place', () => {
    // The second b adds nothing and does not move the first. as const types the entries as a tuple
    // with a known first row, which choicesOf takes apart without a check for an empty list.
    const entries = [
      { replace: 'b', with: [], notes: '', tag: '' },
      { replace: 'a', with: [], notes: '', tag: '' },
      { replace: 'b', with: [], notes: '', tag: '' },
    ] as const;
    expect(choicesOf(entries)).toEqual([{ name: 'b' }, { name: 'a' }]);
  });

  it('writes notes as sentences without a final full stop, and only known tags', () => {
    for (const entry of substitutionDB) {
      expect(entry.notes).not.toMatch(/\.$/);
      expect(['', 'Vegan', 'Gluten-free', 'Healthy']).toContain(entry.tag);
      // A ratio of zero would give an amount of zero, which toText writes as empty text for cups
      // and spoons, leaving an ingredient line without an amount.
      for (const substitute of entry.with) expect(substitute.ratio).toBeGreaterThan(0);
    }
  });
});

describe('buildSubstitutionCards', () => {
  // Taken from the catalogue by position, so the egg case checks that notes pass through
  // unchanged, not how they are worded. An entry added before this one shifts the position.
  const eggNotes = substitutionDB[14]?.notes;
  const buttermilkNotes = 'Let sit for 5 minutes after combining';

  // Each row gives the input, the title and the full cards. Half a cup of buttermilk shows the
  // working: the milk ratio of 0.9375 makes 0.46875 cup, or 22.5 teaspoons, which is 7 tablespoons
  // and 1 1/2 teaspoons. For butter, 1.5 cups times 0.875 is 1.3125 cups, or 21 tablespoons,
  // written as 1 cup and 5 tablespoons.
  it.each([
    [
      'the defaults',
      substitutionsDefaults,
      '1 substitution for anise seeds',
      [{ ingredients: ['1 cup fennel seeds'], notes: '', tag: '' }],
    ],
    [
      'two eggs, each',
      record('egg', '2', 'each'),
      '2 substitutions for egg',
      [
        { ingredients: ['1/2 each ground flax seed', '1 1/2 each water'], notes: eggNotes, tag: 'Vegan' },
        { ingredients: ['2 each silken tofu'], notes: 'Puree the tofu', tag: 'Vegan' },
      ],
    ],
    [
      'a cup of buttermilk',
      record('buttermilk', '1', 'cup'),
      '1 substitution for buttermilk',
      [{ ingredients: ['1 tablespoon lemon juice', '15 tablespoons milk'], notes: buttermilkNotes, tag: '' }],
    ],
    [
      'half a cup of buttermilk',
      record('buttermilk', '1/2', 'cup'),
      '1 substitution for buttermilk',
      [
        {
          ingredients: ['1 1/2 teaspoons lemon juice', '7 tablespoons, 1 1/2 teaspoons milk'],
          notes: buttermilkNotes,
          tag: '',
        },
      ],
    ],
    [
      'a teaspoon of baking powder',
      record('baking powder', '1', 'teaspoon'),
      '1 substitution for baking powder',
      [{ ingredients: ['1/4 teaspoons baking soda', '5/8 teaspoons cream of tartar'], notes: '', tag: '' }],
    ],
    [
      'one and a half cups of butter',
      record('butter', '1 1/2', 'cup'),
      '1 substitution for butter',
      [{ ingredients: ['1 cup, 5 tablespoons vegetable shortening'], notes: '', tag: 'Vegan' }],
    ],
    [
      'two cups of shortening',
      record('shortening', '2', 'cup'),
      '1 substitution for shortening',
      [{ ingredients: ['2 cups, 4 tablespoons butter'], notes: '', tag: '' }],
    ],
    [
      'three cups of corn syrup, the water to the nearest eighth of a teaspoon',
      record('corn syrup', '3', 'cup'),
      '1 substitution for corn syrup',
      [{ ingredients: ['3 cups, 12 tablespoons sugar', '1 cup water'], notes: '', tag: '' }],
    ],
    [
      'a tablespoon of Worcestershire sauce',
      record('worcestershire sauce', '1', 'tablespoon'),
      '1 substitution for worcestershire sauce',
      [
        {
          ingredients: [
            '2 teaspoons soy sauce',
            '1/4 teaspoons lemon juice',
            '1/4 teaspoons sugar',
            '1/8 teaspoons hot sauce',
          ],
          notes: 'Soy sauce alone will do in a pinch',
          tag: '',
        },
      ],
    ],
  ])('%s', (_, input, title, cards) => {
    // The title is given the number of cards actually built, so a missing or surplus card breaks
    // both expectations.
    const built = buildSubstitutionCards(input);
    expect(resultTitle(input, built.length)).toBe(title);
    expect(built).toEqual(cards);
  });

  // The entries are filtered and not sorted, so their order in the catalogue is the order of the
  // cards.
  it('gives a card to each of the six cumin entries, in catalogue order', () => {
    const input = record('cumin', '1', 'teaspoon');
    const cards = buildSubstitutionCards(input);
    expect(resultTitle(input, cards.length)).toBe('6 substitutions for cumin');
    expect(cards.map((card) => card.ingredients[0])).toEqual([
      '1/2 teaspoons caraway seeds',
      '1 teaspoon chili powder',
      '1/2 teaspoons ground coriander',
      '1 teaspoon garam masala',
      '1 teaspoon curry powder',
      '1 teaspoon taco seasoning',
    ]);
  });

  // Each marked row falls back to the line for 1 cup, and so do the two blank ones, which are not
  // marked: an empty field shows its placeholder, not an error. A decimal comma counts as a point
  // on its own, so 1,5 is 1 cup and 8 tablespoons, but not inside a mixed number.
  it.each([
    ['zero', '0', true, '1 cup fennel seeds'],
    ['a negative quantity', '-1', true, '1 cup fennel seeds'],
    ['letters', 'abc', true, '1 cup fennel seeds'],
    ['a zero denominator', '1/0', true, '1 cup fennel seeds'],
    ['a decimal comma', '1,5', false, '1 cup, 8 tablespoons fennel seeds'],
    ['a decimal comma with spaces around it', ' 0,5 ', false, '8 tablespoons fennel seeds'],
    ['a mixed number with a decimal comma', '2 1,5', true, '1 cup fennel seeds'],
    ['a zero with a decimal comma', '0,0', true, '1 cup fennel seeds'],
    ['the empty text', '', false, '1 cup fennel seeds'],
    ['spaces only', '   ', false, '1 cup fennel seeds'],
    ['a number with spaces around it', ' 2 ', false, '2 cups fennel seeds'],
    ['a decimal without a leading zero', '.5', false, '8 tablespoons fennel seeds'],
    ['a mixed number', '2 1/2', false, '2 cups, 8 tablespoons fennel seeds'],
    ['a third, through its nearest double', '1/3', false, '5 tablespoons, 1 teaspoon fennel seeds'],
  ])('reads %s (%p): marked %p, %s', (_, quantity, marked, line) => {
    expect(isQuantityInvalid(quantity)).toBe(marked);
    expect(buildSubstitutionCards({ ...substitutionsDefaults, quantity })[0]?.ingredients).toEqual([line]);
  });

  it('writes a clear text where an amount is too large for a number', () => {
    // 400 digits read as a number above zero, so the field is not marked, yet the value is beyond
    // the largest double, about 1.8e308.
    const huge = '9'.repeat(400);
    expect(isQuantityInvalid(huge)).toBe(false);
    expect(buildSubstitutionCards({ ...record('gelatine', huge, 'cup') })[0]?.ingredients).toEqual([
      'agar agar: too much to work out',
    ]);
    // 1e308 still fits a double; it is the product with the ratio that overflows. That is why the
    // limit is tested on the product and not on the typed quantity.
    const nearLimit = '1' + '0'.repeat(308);
    expect(buildSubstitutionCards({ ...record('gelatine', nearLimit, 'cup') })[0]?.ingredients).toEqual([
      'agar agar: too much to work out',
    ]);
  });

  it('falls back to the first choice and unit for positions outside the lists', () => {
    // One position is past the end and the other below zero; both must read as the first row of
    // their list.
    expect(buildSubstitutionCards({ replaceSelected: 99, quantity: '1', unitSelected: -1 })).toEqual(
      buildSubstitutionCards(substitutionsDefaults),
    );
  });

  it('never throws, whatever the quantity text, ingredient and measurement', () => {
    // Three sources of text: any string at all, number-like text long enough to overflow or vanish
    // as a double, and printed doubles, among them NaN, Infinity and exponents. fc.nat includes
    // its upper bound, hence the length minus one.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.stringMatching(/^ ?[-+]?\d{0,400}(\.\d{0,30})?( \d{1,3}\/\d{1,400})? ?$/),
          fc.double().map(String),
        ),
        fc.nat(replaceChoices.length - 1),
        fc.nat(substitutionUnits.length - 1),
        (quantity, replaceSelected, unitSelected) => {
          const cards = buildSubstitutionCards({ replaceSelected, quantity, unitSelected });
          expect(cards.length).toBeGreaterThan(0);
          // This holds in one direction: a value of 1 also comes from '1' and from blank text,
          // neither of which is marked.
          if (isQuantityInvalid(quantity)) expect(quantityValue(quantity)).toBe(1);
        },
      ),
    );
  });
});

describe('quantityValue', () => {
  // The last row reads as a proper fraction, but as a double it is 0. It therefore fails the test
  // for a value above zero and counts as 1, like a typed zero.
  it.each([
    ['nothing', undefined, 1],
    ['null', null, 1],
    ['a simple fraction', '3/4', 0.75],
    ['a decimal with a trailing zero', '1.50', 1.5],
    ['zero', '0', 1],
    ['an amount too small for a number', '1/1' + '0'.repeat(400), 1],
  ])('reads %s as %p', (_, quantity, value) => {
    expect(quantityValue(quantity)).toBe(value);
  });
});

describe('takeOverSubstitutions', () => {
  // The lists have 35 and 12 rows, so 35 and 12 are the first positions outside them. A bad member
  // costs its own value alone: the quantity 3 beside them is kept, and so are good positions
  // beside a missing quantity.
  it.each([
    ['a whole stored record', { replaceSelected: 13, quantity: ' 2 ', unitSelected: 11 }, { replaceSelected: 13, quantity: ' 2 ', unitSelected: 11 }],
    ['positions outside the lists', { replaceSelected: 35, quantity: '3', unitSelected: 12 }, { ...substitutionsDefaults, quantity: '3' }],
    ['members of the wrong kind', { replaceSelected: '2', quantity: 4, unitSelected: 1.5 }, substitutionsDefaults],
    ['a record without a quantity', { replaceSelected: 2, unitSelected: 1 }, { replaceSelected: 2, quantity: '1', unitSelected: 1 }],
  ])('takes over %s', (_, stored, expected) => {
    // The current record differs from the defaults in each member, so the expected values prove
    // that gaps are filled from the defaults and not from the state.
    expect(takeOverSubstitutions(stored, { replaceSelected: 5, quantity: 'x', unitSelected: 5 })).toEqual(expected);
  });

  it('keeps the record as it is for a stored value that is not an object', () => {
    const current = { replaceSelected: 5, quantity: 'x', unitSelected: 5 };
    // toBe asks for the very same object, not an equal copy. An array counts as no record,
    // although typeof calls it an object.
    for (const stored of [null, 3, 'text', [1, 2]]) expect(takeOverSubstitutions(stored, current)).toBe(current);
  });
});
