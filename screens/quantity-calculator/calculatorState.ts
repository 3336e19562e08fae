import { quantityUnits } from '@/data/quantityUnits';
import { isArrayOf, isOneOf, isPlainObject, isPosition, isText, member, overlayChecked, type Schema } from '@/lib/validate';
import type { ShownMeasures } from './measures';
import { isEntryQuantityInvalid, type IngredientEntry } from './scaling';

export const QUANTITY_CALCULATOR_KEY = 'QUANTITY_CALCULATOR_DATA';

/** The stored record; the scale texts are null until first typed into. */
export type QuantityCalculatorRecord = {
  cardData: IngredientEntry[];
  originalQty: string | null;
  newQty: string | null;
  /** The measures of the new column and the shared list; records from before it read as written. */
  shownMeasures: ShownMeasures;
};

export const calculatorDefaults: QuantityCalculatorRecord = {
  cardData: [],
  originalQty: null,
  newQty: null,
  shownMeasures: 'asWritten',
};

const isTextOrNull = (value: unknown): value is string | null => value === null || isText(value);
const isUnit = isPosition(quantityUnits.length);
const isEntry = (value: unknown): value is IngredientEntry =>
  isPlainObject(value) && isText(value.ing) && isText(value.qty) && isUnit(value.unit);

const calculatorSchema: Schema<QuantityCalculatorRecord> = {
  cardData: isArrayOf(isEntry),
  originalQty: isTextOrNull,
  newQty: isTextOrNull,
  shownMeasures: isOneOf('asWritten', 'metric', 'us'),
};

/** A stored entry with its texts, or nothing; a unit outside the table falls back to cups. */
function takeOverEntry(stored: unknown): IngredientEntry | undefined {
  if (!isPlainObject(stored) || !isText(stored.ing) || !isText(stored.qty)) return undefined;
  return { ...stored, ing: stored.ing, qty: stored.qty, unit: member(stored.unit, isUnit, 0) };
}

/**
 * The stored members replace the state's member by member; an unusable member
 * keeps the current value, an unusable entry is left out (the others are
 * repaired first, so the list passes its check whenever it is a list).
 */
export function takeOverCalculator(stored: unknown, current: QuantityCalculatorRecord): QuantityCalculatorRecord {
  if (!isPlainObject(stored)) return current;
  const cardData = Array.isArray(stored.cardData)
    ? stored.cardData.map(takeOverEntry).filter((entry) => entry !== undefined)
    : undefined;
  return overlayChecked({ ...stored, cardData }, current, calculatorSchema);
}

/** The ingredient dialog; its fields are never stored. */
export type IngredientDialogState = {
  visible: boolean;
  quantity: string | null;
  /** The result of the last Save's test of the quantity. */
  quantityInvalid: boolean;
  unit: number;
  ingredient: string | null;
  functionality: 'Add' | 'Edit';
  editIndex: number | null;
};

export const closedDialog: IngredientDialogState = {
  visible: false,
  quantity: null,
  quantityInvalid: false,
  unit: 0,
  ingredient: null,
  functionality: 'Add',
  editIndex: null,
};

/** Opens for a new entry with what the last close left (an emptied dialog). */
export const openToAdd = (dialog: IngredientDialogState): IngredientDialogState => ({
  ...dialog,
  functionality: 'Add',
  visible: true,
});

export const openToEdit = (dialog: IngredientDialogState, entry: IngredientEntry, index: number): IngredientDialogState => ({
  ...dialog,
  quantity: entry.qty,
  unit: entry.unit,
  ingredient: entry.ing,
  editIndex: index,
  functionality: 'Edit',
  visible: true,
});

/** Empties and hides the dialog; its mode and edited position stay. */
export const closeDialog = (dialog: IngredientDialogState): IngredientDialogState => ({
  ...dialog,
  quantity: null,
  unit: 0,
  ingredient: null,
  quantityInvalid: false,
  visible: false,
});

export const isQuantityMarked = (dialog: IngredientDialogState) => dialog.quantity === '' || dialog.quantityInvalid;
export const isIngredientMarked = (dialog: IngredientDialogState) => dialog.ingredient === '';

/**
 * Save: untouched fields become empty (and so marked), the quantity is tested;
 * a usable entry is appended (Add) or put in place of the edited one (Edit) and
 * the dialog closes, otherwise the dialog stays open with its marks.
 */
export function saveDialog(
  dialog: IngredientDialogState,
  cardData: readonly IngredientEntry[],
): { dialog: IngredientDialogState; cardData: readonly IngredientEntry[] } {
  const ingredient = dialog.ingredient ?? '';
  const quantity = dialog.quantity ?? '';
  const quantityInvalid = dialog.quantity === null ? dialog.quantityInvalid : isEntryQuantityInvalid(dialog.quantity);
  const tested = { ...dialog, ingredient, quantity, quantityInvalid };
  if (ingredient === '' || quantity === '' || quantityInvalid) return { dialog: tested, cardData };

  const entry: IngredientEntry = { ing: ingredient, qty: quantity, unit: dialog.unit };
  const index = dialog.editIndex;
  const replaces = dialog.functionality === 'Edit' && index !== null && index >= 0 && index < cardData.length;
  // An edited entry that is gone by now is kept as a new one rather than lost.
  const saved = replaces ? cardData.map((old, i) => (i === index ? entry : old)) : [...cardData, entry];
  return { dialog: closeDialog(tested), cardData: saved };
}
