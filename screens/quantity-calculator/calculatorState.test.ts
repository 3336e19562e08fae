/*
 * Checks how the calculator's state is taken over from storage and how its ingredient dialog
 * passes from opening through saving to closing. The functions under test return a new state
 * rather than change the old one, so a case chains them by feeding one result into the next: an
 * opener makes a dialog, saveDialog gives back a dialog and a list, and the marks are read from
 * that dialog. Cases share only constant starting values.
 */
import {
  calculatorDefaults,
  closeDialog,
  closedDialog,
  isIngredientMarked,
  isQuantityMarked,
  openToAdd,
  openToEdit,
  saveDialog,
  takeOverCalculator,
  type IngredientDialogState,
} from './calculatorState';
import type { IngredientEntry } from './scaling';

/**
 * The unit is a position in quantityUnits. Flour's 0 is also the unit of an emptied dialog, so the
 * edit cases use salt, whose 13 shows that the unit was carried over.
 */
const flour: IngredientEntry = { ing: 'flour', qty: '2 1/2', unit: 0 };
const salt: IngredientEntry = { ing: 'salt', qty: '1', unit: 13 };
const adding = (fields: Partial<IngredientDialogState>): IngredientDialogState => ({ ...openToAdd(closedDialog), ...fields });

describe('takeOverCalculator', () => {
  it.each(['asWritten', 'metric', 'us'])('takes over a whole record shown in %s', (shownMeasures) => {
    const stored = { cardData: [flour, salt], originalQty: '12', newQty: '', shownMeasures };
    expect(takeOverCalculator(stored, calculatorDefaults)).toEqual(stored);
  });

  it('keeps the scale texts absent and shows the amounts as written when an older record lacks them', () => {
    expect(takeOverCalculator({ cardData: [flour] }, calculatorDefaults)).toEqual({
      cardData: [flour],
      originalQty: null,
      newQty: null,
      shownMeasures: 'asWritten',
    });
  });

  it.each<[string, unknown]>([
    ['not an object', 'text'],
    ['an array', [flour]],
    ['null', null],
    ['members of the wrong types', { cardData: 'flour', originalQty: 12, newQty: { n: 1 }, shownMeasures: 1 }],
    ['measures it does not know', { shownMeasures: 'imperial' }],
    ['measures written in another case', { shownMeasures: 'Metric' }],
  ])('keeps the defaults for %s', (_, stored) => {
    expect(takeOverCalculator(stored, calculatorDefaults)).toEqual(calculatorDefaults);
  });

  it('repairs or leaves out damaged entries one by one and carries unknown members', () => {
    // Units 16 and 1.5 are not positions in the unit table and become 0, while the egg is dropped
    // because its quantity is a number, not text.
    const stored = {
      cardData: [flour, { ing: 'sugar', qty: '1', unit: 16 }, { ing: 'egg', qty: 2, unit: 15 }, null, 'milk', { ing: 'oil', qty: '1', unit: 1.5, note: 'x' }],
      originalQty: '12',
      newQty: 24,
      shownMeasures: 'us',
      later: true,
    };
    expect(takeOverCalculator(stored, calculatorDefaults)).toEqual({
      cardData: [flour, { ing: 'sugar', qty: '1', unit: 0 }, { ing: 'oil', qty: '1', unit: 0, note: 'x' }],
      originalQty: '12',
      newQty: null,
      shownMeasures: 'us',
      later: true,
    });
  });
});

describe('the ingredient dialog', () => {
  it('marks both fields and adds nothing when saved untouched', () => {
    // Save turns both null fields into '', and that alone marks them: a null quantity is not
    // tested, so quantityInvalid stays false.
    const { dialog, cardData } = saveDialog(openToAdd(closedDialog), [flour]);
    expect(cardData).toEqual([flour]);
    expect(dialog.visible).toBe(true);
    expect([isQuantityMarked(dialog), isIngredientMarked(dialog)]).toEqual([true, true]);
  });

  it.each(['0', '-1', 'abc', '1/0'])('refuses the quantity %j, keeps the mark until the next Save, then adds', (qty) => {
    const refused = saveDialog(adding({ quantity: qty, ingredient: 'sugar', unit: 2 }), [flour]);
    expect(refused.cardData).toEqual([flour]);
    expect(isQuantityMarked(refused.dialog)).toBe(true);

    // The flag holds the last Save's verdict, so new text does not clear it; 3/4 stays marked
    // until it is saved below.
    const corrected = { ...refused.dialog, quantity: '3/4' };
    expect(isQuantityMarked(corrected)).toBe(true);

    const saved = saveDialog(corrected, refused.cardData);
    expect(saved.cardData).toEqual([flour, { ing: 'sugar', qty: '3/4', unit: 2 }]);
    expect(saved.dialog).toEqual({ ...closedDialog, functionality: 'Add' });
  });

  it('keeps a refused mark when the quantity was emptied back to untouched', () => {
    const refused = saveDialog(adding({ quantity: 'abc', ingredient: 'sugar' }), []).dialog;
    // A null quantity skips the test and carries the earlier flag over, so this Save is refused on
    // two counts: the text becomes '' and quantityInvalid is still true.
    const again = saveDialog({ ...refused, quantity: null }, []);
    expect(again.dialog.quantityInvalid).toBe(true);
    expect(again.cardData).toEqual([]);
  });

  it('accepts an ingredient of spaces but not an empty one', () => {
    expect(saveDialog(adding({ quantity: '1', ingredient: '  ' }), []).cardData).toEqual([{ ing: '  ', qty: '1', unit: 0 }]);
    const empty = saveDialog(adding({ quantity: '1', ingredient: '' }), []);
    expect(empty.cardData).toEqual([]);
    expect([isQuantityMarked(empty.dialog), isIngredientMarked(empty.dialog)]).toEqual([false, true]);
  });

  it('keeps the quantity exactly as typed', () => {
    expect(saveDialog(adding({ quantity: '1.50', ingredient: 'milk' }), []).cardData).toEqual([{ ing: 'milk', qty: '1.50', unit: 0 }]);
  });

  it('replaces the edited entry in its place and closes', () => {
    const editing = openToEdit(closedDialog, salt, 1);
    expect(editing).toMatchObject({ quantity: '1', unit: 13, ingredient: 'salt', editIndex: 1, functionality: 'Edit', visible: true });
    const { dialog, cardData } = saveDialog({ ...editing, unit: 14 }, [flour, salt, flour]);
    expect(cardData).toEqual([flour, { ...salt, unit: 14 }, flour]);
    // Closing empties the fields but leaves the mode and the edited position, hence the two
    // differences from closedDialog.
    expect(dialog).toEqual({ ...closedDialog, functionality: 'Edit', editIndex: 1 });
  });

  it('adds an edited entry that is no longer in the list rather than lose it', () => {
    // Position 3 lies outside a list of one, so the entry is appended; mapping over the list would
    // match no position and drop the edit.
    expect(saveDialog(openToEdit(closedDialog, salt, 3), [flour]).cardData).toEqual([flour, salt]);
  });

  it('opens to add with the fields the last close left, after an edit too', () => {
    // The closed dialog still holds editIndex 0, and openToAdd does not clear it. saveDialog
    // replaces only in Edit mode, so a following Add appends instead of overwriting the first
    // entry.
    const afterEdit = closeDialog(openToEdit(closedDialog, salt, 0));
    expect(openToAdd(afterEdit)).toMatchObject({ functionality: 'Add', visible: true, quantity: null, unit: 0, ingredient: null, quantityInvalid: false });
  });
});
