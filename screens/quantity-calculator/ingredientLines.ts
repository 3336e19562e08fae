import { isEntryQuantityInvalid, type IngredientEntry } from './scaling';
import { quantityUnits } from '@/data/quantityUnits';

/** One line of a pasted list: the entry it makes, or why it makes none. */
export type LineReading = { line: string; entry: IngredientEntry } | { line: string; reason: string };

export const NO_AMOUNT = 'no amount at the start';
export const NO_INGREDIENT = 'no ingredient after the amount';
export const NOT_ABOVE_ZERO = 'the amount is not above zero';

const VULGAR_FRACTIONS: Readonly<Record<string, string>> = {
  '½': '1/2',
  '¼': '1/4',
  '¾': '3/4',
  '⅓': '1/3',
  '⅔': '2/3',
  '⅕': '1/5',
  '⅖': '2/5',
  '⅗': '3/5',
  '⅘': '4/5',
  '⅙': '1/6',
  '⅚': '5/6',
  '⅛': '1/8',
  '⅜': '3/8',
  '⅝': '5/8',
  '⅞': '7/8',
};
const VULGAR = `[${Object.keys(VULGAR_FRACTIONS).join('')}]`;
// Pages often write fractions with the fraction slash (1⁄2) rather than a plain one.
const SLASH = '[/\u2044]';

// The forms of an amount, each with what the ingredient dialog takes for it. Longer forms
// first: "1 1/2" is a mixed number before it is a whole number.
const amountForms: readonly [RegExp, (parts: readonly string[]) => string][] = [
  [new RegExp(`^(\\d+)\\s*(${VULGAR})`), ([whole, part = '']) => `${whole} ${VULGAR_FRACTIONS[part]}`],
  [new RegExp(`^(${VULGAR})`), ([part = '']) => `${VULGAR_FRACTIONS[part]}`],
  [new RegExp(`^(\\d+)\\s+(\\d+)${SLASH}(\\d+)`), ([whole, top, bottom]) => `${whole} ${top}/${bottom}`],
  [new RegExp(`^(\\d+)${SLASH}(\\d+)`), ([top, bottom]) => `${top}/${bottom}`],
  // Kept as typed: "1,5" stays "1,5".
  [/^(\d+(?:[.,]\d+)?|[.,]\d+)/, ([number = '']) => number],
];

type Amount = { qty: string; length: number };

function readNumber(text: string): Amount | undefined {
  for (const [form, qty] of amountForms) {
    const match = form.exec(text);
    if (match) return { qty: qty(match.slice(1)), length: match[0].length };
  }
  return undefined;
}

const ARTICLE = /^(an|a)\s+/i;
// The second amount of a range: "1-2", "1 – 2", "1 to 2".
const RANGE_JOIN = /^(?:\s*[-\u2013\u2014]\s*|\s+to\s+)/i;

/** The amount at the start of the text and the range it begins, if any, as written. */
function readAmount(text: string): (Amount & { range?: string }) | undefined {
  const article = ARTICLE.exec(text);
  if (article) return { qty: '1', length: article[0].trimEnd().length };
  const first = readNumber(text);
  if (!first) return undefined;
  const join = RANGE_JOIN.exec(text.slice(first.length));
  const second = join && readNumber(text.slice(first.length + join[0].length));
  if (!join || !second) return first;
  const length = first.length + join[0].length + second.length;
  return { qty: first.qty, length, range: text.slice(0, length) };
}

const unitAt = (name: string) => quantityUnits.findIndex((unit) => unit.name === name);

// Every word a unit is written as, lower case; "T" and "t" are told apart by their case.
const UNIT_WORDS: readonly [string, readonly string[]][] = [
  ['cup', ['cup', 'cups', 'c']],
  ['teaspoon', ['teaspoon', 'teaspoons', 'tsp', 'tsps']],
  ['tablespoon', ['tablespoon', 'tablespoons', 'tbsp', 'tbsps', 'tbs']],
  ['gallon', ['gallon', 'gallons', 'gal', 'gals']],
  ['ounce', ['ounce', 'ounces', 'oz', 'ozs']],
  ['pint', ['pint', 'pints', 'pt', 'pts']],
  ['quart', ['quart', 'quarts', 'qt', 'qts']],
  ['dash', ['dash', 'dashes']],
  ['pound', ['pound', 'pounds', 'lb', 'lbs']],
  ['millilitre', ['millilitre', 'millilitres', 'milliliter', 'milliliters', 'ml', 'mls']],
  ['litre', ['litre', 'litres', 'liter', 'liters', 'l']],
  ['gram', ['gram', 'grams', 'g']],
  ['kilogram', ['kilogram', 'kilograms', 'kg', 'kgs']],
  ['pinch', ['pinch', 'pinches']],
  ['drop', ['drop', 'drops']],
  ['each', ['each', 'ea']],
];
const unitOfWord = new Map(UNIT_WORDS.flatMap(([name, words]) => words.map((word) => [word, unitAt(name)] as const)));
const EACH = unitAt('each');

// A word, a dot after it maybe, and then not more of a word: "g" in "200g sugar", not in "2 garlic".
const UNIT_WORD = /^\s*([a-z]+)\.?(?![\p{L}\p{N}'’-])/iu;
const OF = /^\s*of(?=\s|$)/i;

function readUnit(text: string): { unit: number; length: number } | undefined {
  const match = UNIT_WORD.exec(text);
  if (!match) return undefined;
  const word = match[1] ?? '';
  const unit = word === 'T' ? unitAt('tablespoon') : word === 't' ? unitAt('teaspoon') : unitOfWord.get(word.toLowerCase());
  return unit === undefined ? undefined : { unit, length: match[0].length };
}

// List marks and white space before the amount.
const LIST_MARKS = /^[\s\-*•]*/u;

/** Whether a line holds nothing to read: blank, or list marks alone. */
export const isBlankLine = (line: string) => line.replace(LIST_MARKS, '') === '';

/**
 * One ingredient line as the ingredient dialog would have saved it: the amount ("1 ½" is
 * "1 1/2", "a" is "1", a range its first amount), the unit right after it ("each" without
 * one), a following "of" dropped, and the rest of the line as the ingredient.
 */
export function readIngredientLine(line: string): LineReading {
  const text = line.replace(LIST_MARKS, '');
  const amount = readAmount(text);
  if (!amount) return { line, reason: NO_AMOUNT };
  let rest = text.slice(amount.length);
  const unit = readUnit(rest);
  if (unit) rest = rest.slice(unit.length);
  const of = OF.exec(rest);
  if (of) rest = rest.slice(of[0].length);
  let ingredient = rest.trim();
  if (ingredient === '') return { line, reason: NO_INGREDIENT };
  if (amount.range) ingredient = `${ingredient} (${amount.range})`;
  if (isEntryQuantityInvalid(amount.qty)) return { line, reason: NOT_ABOVE_ZERO };
  return { line, entry: { ing: ingredient, qty: amount.qty, unit: unit?.unit ?? EACH } };
}

/** Every line of a pasted text that holds something, read in order. */
export function readIngredientList(text: string): LineReading[] {
  return text
    .split(/\r\n|\r|\n/)
    .filter((line) => !isBlankLine(line))
    .map(readIngredientLine);
}

/** The entries a line made, in order. */
export const readEntries = (readings: readonly LineReading[]): IngredientEntry[] =>
  readings.flatMap((reading) => ('entry' in reading ? [reading.entry] : []));

/**
 * "Add N ingredients": the entries of the lines that read, in order, and the text that stays
 * in the field, the lines that did not, as they were written.
 */
export function splitPasted(text: string): { entries: IngredientEntry[]; unreadText: string } {
  const readings = readIngredientList(text);
  const unread = readings.flatMap((reading) => ('reason' in reading ? [reading.line] : []));
  return { entries: readEntries(readings), unreadText: unread.join('\n') };
}
