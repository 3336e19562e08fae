import { substitutionDB, type SubstitutionEntry } from '@/data/substitutions';
import { substitutionUnitAt, substitutionUnits } from '@/data/substitutionUnits';
import { fractionValue, readFraction } from '@/lib/numbers';
import { rowAt, type Table } from '@/lib/tables';
import { isPlainObject, isPosition, isText, overlayChecked, type Schema } from '@/lib/validate';
import { toText } from './toText';

/** The screen's three inputs: its state and its stored record alike. */
export type SubstitutionsRecord = {
  /** Position in `replaceChoices`. */
  replaceSelected: number;
  /** The quantity exactly as typed. */
  quantity: string;
  /** Position in `substitutionUnits`. */
  unitSelected: number;
};

export const SUBSTITUTIONS_KEY = 'SUBSTITUTIONS_DATA';

export const substitutionsDefaults: SubstitutionsRecord = {
  replaceSelected: 0, // anise seeds
  quantity: '1',
  unitSelected: 0, // cup
};

export type ReplaceChoice = { name: string };

/** Every ingredient the catalogue replaces, once each, in order of first appearance. */
export function choicesOf([first, ...others]: Table<SubstitutionEntry>): Table<ReplaceChoice> {
  const choices: [ReplaceChoice, ...ReplaceChoice[]] = [{ name: first.replace }];
  for (const { replace } of others) {
    if (!choices.some((choice) => choice.name === replace)) choices.push({ name: replace });
  }
  return choices;
}

export const replaceChoices = choicesOf(substitutionDB);

/** The ingredient at a position of `replaceChoices`; outside the list, the first. */
export const replaceChoiceAt = (position: number): ReplaceChoice => rowAt(replaceChoices, position);

const substitutionsSchema: Schema<SubstitutionsRecord> = {
  replaceSelected: isPosition(replaceChoices.length),
  quantity: isText,
  unitSelected: isPosition(substitutionUnits.length),
};

/**
 * The stored record replaces the state; a member that is missing, of the wrong
 * type or a position outside its list keeps its default.
 */
export function takeOverSubstitutions(stored: unknown, current: SubstitutionsRecord): SubstitutionsRecord {
  if (!isPlainObject(stored)) return current;
  return overlayChecked(stored, substitutionsDefaults, substitutionsSchema);
}

/** The typed quantity as a double above zero, or undefined when it does not read as one. */
function typedQuantity(trimmed: string): number | undefined {
  const fraction = readFraction(trimmed);
  if (fraction === undefined) return undefined;
  const value = fractionValue(fraction);
  return value > 0 ? value : undefined;
}

/** The quantity the cards are worked out for: 1 for an empty or unusable entry. */
export function quantityValue(quantity?: string | null): number {
  return typedQuantity((quantity ?? '').trim()) ?? 1;
}

/** Whether the quantity field is marked: text that is there but unusable. */
export function isQuantityInvalid(quantity?: string | null): boolean {
  const trimmed = (quantity ?? '').trim();
  return trimmed !== '' && typedQuantity(trimmed) === undefined;
}

export type SubstitutionCardInput = {
  ingredients: string[];
  notes: string;
  tag: string;
};

const chosenName = (record: SubstitutionsRecord) => replaceChoiceAt(record.replaceSelected).name;

const chosenUnit = (record: SubstitutionsRecord) => substitutionUnitAt(record.unitSelected).name;

function ingredientLine(ratio: number, quantity: number, unit: string, name: string): string {
  const amount = ratio * quantity;
  // A typed quantity can be too large for a double, or become so with the ratio.
  if (!Number.isFinite(amount)) return `${name}: too much to work out`;
  return `${toText(amount, unit)} ${name}`;
}

/** One card for each catalogue entry that replaces the chosen ingredient, in catalogue order. */
export function buildSubstitutionCards(record: SubstitutionsRecord): SubstitutionCardInput[] {
  const name = chosenName(record);
  const quantity = quantityValue(record.quantity);
  const unit = chosenUnit(record);
  return substitutionDB
    .filter((entry) => entry.replace === name)
    .map((entry) => ({
      ingredients: entry.with.map((substitute) => ingredientLine(substitute.ratio, quantity, unit, substitute.name)),
      notes: entry.notes,
      tag: entry.tag,
    }));
}

/** "2 substitutions for egg". */
export function resultTitle(record: SubstitutionsRecord, cardCount: number): string {
  return `${cardCount} substitution${cardCount === 1 ? '' : 's'} for ${chosenName(record)}`;
}
