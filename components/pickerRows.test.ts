/*
 * Checks the picker's rows as plain data, without drawing them. `pickerEntries` turns a table, a
 * search and a chosen position into entries, and `outline` writes the listed ones as short
 * strings, so one expected array covers order, headings, dividers and the bold choice. The
 * `pickerChunks` tests feed it entries for two searches, the new one and the one before, and check
 * which of them each run shows. Some tests use the app's own tables, so a change to those tables
 * can change the expected rows.
 */
import { gasMarks } from '@/data/gasMarks';
import { quantityUnits } from '@/data/quantityUnits';
import { converterUnits } from '@/data/converterUnits';
import { displayText, pickerChunks, pickerEntries, type PickerEntry } from './pickerRows';

// The rows shown, written compactly: "# heading", "-" for a divider, the text (bold as *text*).
const outline = (entries: PickerEntry[]) =>
  entries
    .filter((entry) => entry.listed)
    .flatMap((entry) => [
      ...(entry.lead === 'heading' ? [`# ${entry.category ?? ''}`] : entry.lead === 'divider' ? ['-'] : []),
      entry.selected ? `*${entry.text}*` : entry.text,
    ]);

/**
 * Puts a divider before each text but the first: a, b, c becomes a, -, b, -, c. It fits one
 * category's run, whose first row follows a heading instead.
 */
const alternate = (texts: string[]) => texts.flatMap((text, i) => (i === 0 ? [text] : ['-', text]));

describe('pickerEntries', () => {
  it('lists every value under its category, dividers between neighbours', () => {
    const rows = outline(pickerEntries(converterUnits, 'plural', '', 4));
    const volume = converterUnits.filter((unit) => unit.category === 'Volume').map((unit) => displayText(unit.plural));
    const mass = converterUnits.filter((unit) => unit.category === 'Mass').map((unit) => displayText(unit.plural));
    expect(volume).toHaveLength(11);
    expect(mass).toHaveLength(5);
    // Position 4 was passed as the chosen one. It counts through the whole table, and matches
    // index 4 here because the volume units come first.
    volume[4] = '*Cups*';
    expect(rows).toEqual(['# Volume', ...alternate(volume), '# Mass', ...alternate(mass)]);
  });

  it.each<[string, string, string[]]>([
    ['the shown field', 'cup', ['# US', 'Cups']],
    ['any case of the category', 'METRIC', ['# Metric', 'Millilitres', '-', 'Litres', '-', 'Grams', '-', 'Kilograms']],
    ['text only a category holds', 'misc', ['# Misc.', 'Pinches', '-', 'Drops', '-', 'Each']],
    ['the shown field across categories', 'ounce', ['# US', 'Ounces']],
    ['a full stop, which only a category holds', '.', ['# Misc.', 'Pinches', '-', 'Drops', '-', 'Each']],
    ['nothing', 'zzz', []],
  ])('filters on %s', (_, search, expected) => {
    // The chosen position 99 marks none of the listed values, so no expected row is bold. A match
    // on the category lists its whole run, while a match on the text, as with "cup", still brings
    // the heading along.
    expect(outline(pickerEntries(quantityUnits, 'plural', search, 99))).toEqual(expected);
  });

  it('searches the shown field, not the others', () => {
    // "Pinches" is a plural, so a search of the `name` field must miss it.
    expect(outline(pickerEntries(quantityUnits, 'name', 'pinches', 99))).toEqual([]);
    expect(outline(pickerEntries(quantityUnits, 'plural', 'pinches', 99))).toEqual(['# Misc.', 'Pinches']);
  });

  it('uses a search text as typed, a space included', () => {
    // A trimmed search would be empty and list the whole table; kept as typed, the space matches
    // the one unit with two words.
    const rows = outline(pickerEntries(converterUnits, 'plural', ' ', 99));
    expect(rows).toEqual(['# Volume', 'Fluid ounces']);
  });

  it('keeps the chosen value bold when filtered', () => {
    // Grams is at position 11 of the full table. Filtering does not renumber the values, so the
    // choice stays on it although it is now the first row.
    expect(outline(pickerEntries(quantityUnits, 'plural', 'gram', 11))).toEqual(['# Metric', '*Grams*', '-', 'Kilograms']);
  });

  it('draws values without categories with dividers only', () => {
    const rows = outline(pickerEntries(gasMarks, 'name', '', 0));
    expect(rows.slice(0, 5)).toEqual(['*N/a*', '-', '1/4', '-', '1/2']);
    expect(rows.filter((row) => row.startsWith('#'))).toEqual([]);
    // With no headings, n values have n - 1 dividers between them: 3 values would give 5 rows.
    expect(rows).toHaveLength(gasMarks.length * 2 - 1);
  });

  it('gives each run of a category its own heading', () => {
    const values = [
      { name: 'a', category: 'X' },
      { name: 'b', category: 'Y' },
      { name: 'c', category: 'X' },
      { name: 'd' },
    ];
    // X is headed again because the last heading before "c" was Y. "d" has no category, so it gets
    // a divider and no heading. Position -1 chooses nothing.
    expect(outline(pickerEntries(values, 'name', '', -1))).toEqual(['# X', 'A', '# Y', 'B', '# X', 'C', '-', 'D']);
  });

  it('keeps an entry for every value whatever the search, and heads a run the search cuts', () => {
    const values = [
      { name: 'apple', category: 'X' },
      { name: 'banana', category: 'X' },
      { name: 'cherry', category: 'Y' },
      { name: 'date', category: 'Y' },
    ];
    // Apple, which starts X in the whole list, does not match "an". Banana must take over the
    // heading, so leads are worked out among the listed values.
    const entries = pickerEntries(values, 'name', 'an', 3);
    expect(entries.map((entry) => [entry.position, entry.listed])).toEqual([
      [0, false],
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(outline(entries)).toEqual(['# X', 'Banana']);
    expect(outline(pickerEntries(values, 'name', 'e', 3))).toEqual(['# X', 'Apple', '# Y', 'Cherry', '-', '*Date*']);
  });

  it('matches case-insensitively beyond ASCII', () => {
    const values = [{ name: 'crème fraîche' }, { name: 'ÉCLAIR' }];
    // Both the search and the field are lower-cased before they are compared, accents kept; the
    // text shown changes in its first character alone.
    expect(outline(pickerEntries(values, 'name', 'CRÈME', -1))).toEqual(['Crème fraîche']);
    expect(outline(pickerEntries(values, 'name', 'éclair', -1))).toEqual(['ÉCLAIR']);
  });
});

describe('pickerChunks', () => {
  // Twelve values in runs of four: a1 a2 b3 a4 | b5 a6 b7 b8 | a9 b10 b11 b12.
  const values = Array.from({ length: 12 }, (_, i) => ({ name: `${[1, 2, 4, 6, 9].includes(i + 1) ? 'a' : 'b'}${i + 1}` }));
  // The names hold just a letter and a number, so a search for "a" or "b" picks a known set, and
  // "2" finds a2 and b12.
  const entries = (search: string) => pickerEntries(values, 'name', search, -1);
  /** Each run as its hidden flag and the names it lists. */
  const runs = (now: string, before: string, screenful: number) =>
    pickerChunks(entries(now), entries(before), screenful, 4).map((chunk) => [
      chunk.hidden,
      chunk.entries.filter((entry) => entry.listed).map((entry) => entry.text),
    ]);

  // In the second case "b" lists b3 and b5 first, so a screenful of 2 ends at index 4. The runs
  // starting at 0 and 4 follow the new search; the one starting at 8 still shows a9 from the
  // search before. In the last case the screenful ends at a2, index 1: the middle run has no match
  // and is hidden with its old entries, while b12 keeps the third run visible.
  it.each<[string, string, string, number, (boolean | string[])[][]]>([
    ['a caught-up list follows its search, hiding the runs with nothing listed', 'b1', 'b1', 3, [
      [true, []],
      [true, []],
      [false, ['B10', 'B11', 'B12']],
    ]],
    ['a key follows at once up to the screenful, the rest keeps the search before', 'b', 'a', 2, [
      [false, ['B3']],
      [false, ['B5', 'B7', 'B8']],
      [false, ['A9']],
    ]],
    ['a key listing less than a screenful follows everywhere', 'a', 'b', 9, [
      [false, ['A1', 'A2', 'A4']],
      [false, ['A6']],
      [false, ['A9']],
    ]],
    ['below the screenful a run the key leaves empty is hidden at once, the others keep what they drew', '2', '', 1, [
      [false, ['A2']],
      [true, ['B5', 'A6', 'B7', 'B8']],
      [false, ['A9', 'B10', 'B11', 'B12']],
    ]],
  ])('%s', (_, now, before, screenful, expected) => {
    expect(runs(now, before, screenful)).toEqual(expected);
  });
});

describe('displayText', () => {
  // An empty string has no first character to upper-case, and a field that is not a string shows
  // as empty text rather than as "3" or "undefined".
  it.each<[unknown, string]>([
    ["icing sugar (confectioner's)", "Icing sugar (confectioner's)"],
    ['n/a', 'N/a'],
    ['', ''],
    ['éclair', 'Éclair'],
    [3, ''],
    [undefined, ''],
  ])('%j shows as %j', (field, text) => {
    expect(displayText(field)).toBe(text);
  });
});
