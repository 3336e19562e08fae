/*
 * Pins how the tool list is ordered, coloured, counted, padded and compared. Small helpers lay
 * changes over the default usage record and cut the result down to names, so a case states just
 * the fields that matter. The recording tests feed one call's result into the next and check that
 * the input record stays untouched. Name comparison is held to `localeCompare` as the reference:
 * generated plain names try the hand-written path, and fixed pairs also reach the `Intl.Collator`
 * one.
 */
import * as fc from 'fast-check';

import { darkPalette, lightPalette } from '@/theme/palettes';
import { appDataDefaults, type AppData } from '@/state/records';
import { cardData, compareNames, gridFillerCount, orderFeatures, recordFeatureUse } from './toolUsage';

/**
 * The spread is shallow: a given `featuresUsed` or `featuresRecent` replaces the default one
 * whole, it is not merged into it.
 */
const usage = (changes: Partial<AppData>): AppData => ({ ...appDataDefaults, ...changes });
const order = (changes: Partial<AppData>) => orderFeatures(lightPalette, usage(changes)).map((entry) => entry.name);

/**
 * Differs from the catalogue order, which starts with Quantity Calculator, so a list that was
 * never sorted cannot match it.
 */
const alphabetical = ['Oven Temperature', 'Quantity Calculator', 'Substitutions', 'Timer', 'Unit Converter'];

describe('orderFeatures', () => {
  it.each<[string, Partial<AppData>, string[]]>([
    ['alphabetical whatever the counts', { featuresUsed: { Timer: 9 }, featuresRecent: ['Timer'] }, alphabetical],
    ['an unknown choice as alphabetical', { filterSelected: 7, featuresRecent: ['Timer'] }, alphabetical],
    ['recently used with nothing opened yet', { filterSelected: 1 }, alphabetical],
    [
      'recently used: the opened tools first, then the rest alphabetically',
      { filterSelected: 1, featuresRecent: ['Timer', 'Unit Converter'] },
      ['Timer', 'Unit Converter', 'Oven Temperature', 'Quantity Calculator', 'Substitutions'],
    ],
    [
      'most used, equal counts keeping the alphabetical order',
      { filterSelected: 2, featuresUsed: { Timer: 3, 'Unit Converter': 3, Substitutions: 1 } },
      ['Timer', 'Unit Converter', 'Substitutions', 'Oven Temperature', 'Quantity Calculator'],
    ],
    ['most used with nothing counted', { filterSelected: 2 }, alphabetical],
  ])('gives %s', (_, changes, expected) => expect(order(changes)).toEqual(expected));

  it('colours the entries from the given palette', () => {
    const entry = orderFeatures(darkPalette, appDataDefaults).find((tool) => tool.name === 'Substitutions');
    expect(entry).toMatchObject({ icon: 'swap', color: darkPalette.purple });
  });
});

describe('recordFeatureUse', () => {
  it('counts each opening and keeps the tool once, at the front of the recent list', () => {
    const before = usage({ featuresUsed: { 'Unit Converter': 1 }, featuresRecent: ['Unit Converter'] });
    const once = recordFeatureUse(before, 'Timer');
    // Starts from the first result, so Timer's count goes from 1 to 2 and its earlier place in the
    // recent list is dropped before it is put in front.
    const twice = recordFeatureUse(once, 'Timer');
    expect(twice.featuresUsed).toEqual({ 'Unit Converter': 1, Timer: 2 });
    expect(twice.featuresRecent).toEqual(['Timer', 'Unit Converter']);
    // New members go last: the counts keep the order of first use.
    expect(Object.keys(twice.featuresUsed)).toEqual(['Unit Converter', 'Timer']);
    // Compared with a newly built record, since a change made in place would also show in `before`
    // itself.
    expect(before).toEqual(usage({ featuresUsed: { 'Unit Converter': 1 }, featuresRecent: ['Unit Converter'] }));
  });

  it('moves a tool opened earlier to the front', () => {
    // The recent list grows as Timer; Substitutions, Timer; Timer, Substitutions; then Oven
    // Temperature goes in front, and Substitutions last of all.
    const opened = (['Timer', 'Substitutions', 'Timer', 'Oven Temperature', 'Substitutions'] as const).reduce(
      recordFeatureUse,
      appDataDefaults,
    );
    expect(opened.featuresRecent).toEqual(['Substitutions', 'Oven Temperature', 'Timer']);
    expect(opened.featuresUsed).toEqual({ Timer: 2, Substitutions: 2, 'Oven Temperature': 1 });
  });

  it('leaves the rest of the record as it was', () => {
    const before = usage({ appOpened: 4, filterSelected: 2, homeLayout: 'grid' });
    expect(recordFeatureUse(before, 'Timer')).toMatchObject({ appOpened: 4, filterSelected: 2, homeLayout: 'grid' });
  });
});

describe('gridFillerCount', () => {
  // Three tools and Settings make four tiles: one is left over in the last row, so two blanks fill
  // it.
  it.each([
    [0, 2],
    [1, 1],
    [2, 0],
    [3, 2],
    [4, 1],
    [5, 0],
  ])('adds to %i tool tiles and the Settings tile %i blank tiles', (tiles, blanks) =>
    expect(gridFillerCount(tiles)).toBe(blanks),
  );
});

describe('cardData', () => {
  it('gives a fresh list each time, in catalogue order', () => {
    const first = cardData(lightPalette);
    // Reverses in place: if both calls shared one array, the second list would come out backwards.
    first.reverse();
    expect(cardData(lightPalette).map((entry) => entry.name)).toEqual([
      'Quantity Calculator',
      'Unit Converter',
      'Timer',
      'Substitutions',
      'Oven Temperature',
    ]);
  });
});

describe('compareNames', () => {
  // `localeCompare` promises only the sign of its result, not its size.
  const sign = (n: number) => Math.sign(n);

  it('orders plain names exactly as the locale does', () => {
    // So few characters make names that differ only in case, or where one begins the other, come
    // up often.
    const plain = fc.string({ unit: fc.constantFrom(...'aAbBzZ '), maxLength: 6 });
    fc.assert(fc.property(plain, plain, (a, b) => sign(compareNames(a, b)) === sign(a.localeCompare(b))));
  });

  it.each([
    ['Timer', 'timer'],
    ['Unit Converter', 'Unitconverter'],
    ['Oven', 'Oven Temperature'],
    ['Crème', 'Creme'],
    ['Éclair', 'Eclair'],
    ['Zucchini', 'Éclair'],
    ['2 cups', 'cups'],
  ])('orders %s against %s as the locale does', (a, b) => {
    expect(sign(compareNames(a, b))).toBe(sign(a.localeCompare(b)));
    // Swapped as well, so a pair cannot pass with an order that holds one way round only.
    expect(sign(compareNames(b, a))).toBe(sign(b.localeCompare(a)));
  });
});
