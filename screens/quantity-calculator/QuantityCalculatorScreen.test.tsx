/*
 * Drives the whole calculator screen the way a user does, against a seeded store, and checks both
 * what the cards show and what is written back. Tests open the screen through openCalculator, act
 * through fields and buttons found by their accessible names, then let pending work settle before
 * reading the stored record. Timers are fake throughout, so overlays move only when a test
 * advances the clock. Spies stand in for the share sheet and the alerts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Share } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { seedStore, settle, storedRecord } from '@/testing/store';

/**
 * Scales by 8 / 12, or 2/3, which exercises a fraction, a long decimal and a unit counted in whole
 * numbers. It has no shownMeasures, so tests that expect a write add the default to it.
 */
const recipe = {
  cardData: [
    { ing: 'flour', qty: '1', unit: 0 },
    { ing: 'butter', qty: '100', unit: 11 },
    { ing: 'salt', qty: '1', unit: 13 },
  ],
  originalQty: '12',
  newQty: '8',
};

/**
 * The store has to be seeded before rendering, because the screen loads its record as it opens.
 * Without an argument the store is empty; a string stands for a record that cannot be parsed.
 */
async function openCalculator(stored?: unknown) {
  await seedStore(stored === undefined ? {} : { QUANTITY_CALCULATOR_DATA: stored });
  renderScreen('Quantity Calculator');
  await screen.findByText('Ingredients');
  await settle();
}

/** Each card as [original amount, new amount]. */
const amountOf = (side: ReturnType<typeof screen.getByTestId>) => within(side).getAllByText(/./)[0].props.children as string;
/**
 * Uses the query that accepts no match, so an empty list gives [] instead of throwing.
 */
const cards = () =>
  screen
    .queryAllByTestId('quantity-card')
    .map((card) => [amountOf(within(card).getByTestId('original-amount')), amountOf(within(card).getByTestId('new-amount'))]);

const field = (name: string) => screen.getByLabelText(name);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matches just the two titles of the ingredient dialog, so the paste dialog's header does not
 * count as this one being open. With no match the result is undefined, which dialogOpen relies on.
 */
const dialogTitle = () => screen.queryByRole('header', { name: /^(Add|Edit) ingredient$/ })?.props.children;
const dialogOpen = () => dialogTitle() !== undefined;
/**
 * Moves the fake clock far enough for an overlay to finish opening or closing; act flushes the
 * renders this causes.
 */
const settleOverlays = () => act(() => jest.advanceTimersByTime(300));
const waitClosed = () => {
  settleOverlays();
  expect(dialogOpen()).toBe(false);
};
const marked = (name: string) => field(name).props['aria-invalid'] as boolean;

/**
 * The unit button's name includes the current unit, so the caller must pass the one now selected,
 * such as "Cups" in a new dialog. The closing check makes sure the list is gone before the test
 * presses anything behind it.
 */
function pickUnit(current: string, plural: string) {
  press(`Measurement, ${current}`);
  settleOverlays();
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), plural);
  press(plural);
  settleOverlays();
  expect(screen.queryByPlaceholderText('Search...')).toBeNull();
}

// The dialog and the list fade and slide on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuantityCalculatorScreen', () => {
  it('shows the stored recipe scaled, and rescales every card as a quantity is typed', async () => {
    await openCalculator(recipe);
    // With a scale of 2/3, 1 cup becomes 2/3 cup and 100 grams keep their full decimal, while two
    // thirds of a pinch shows as 1 pinch.
    expect(cards()).toEqual([
      ['1 cup', '2/3 cup'],
      ['100 grams', '66.66666666666667 grams'],
      ['1 pinch', '1 pinch'],
    ]);
    fireEvent.changeText(field('New quantity'), '30');
    // 30 / 12 is 2.5, so 1 cup gives 2 1/2 cups, 100 grams give 250, and 2.5 pinches show as 3.
    expect(cards()).toEqual([
      ['1 cup', '2 1/2 cups'],
      ['100 grams', '250 grams'],
      ['1 pinch', '3 pinches'],
    ]);
    await settle();
    const stored = await storedRecord('QUANTITY_CALCULATOR_DATA');
    expect(stored).toEqual({ ...recipe, newQty: '30', shownMeasures: 'asWritten' });
    // toEqual ignores the order of keys, so the order in which the record is written needs a check
    // of its own.
    expect(Object.keys(stored as object)).toEqual(['cardData', 'originalQty', 'newQty', 'shownMeasures']);
  });

  it('marks unusable scale texts but never an untouched or emptied one', async () => {
    await openCalculator();
    // Nothing has been stored, so both quantities are null, which counts as untouched and not as
    // wrong.
    expect([marked('Original quantity'), marked('New quantity')]).toEqual([false, false]);
    // The scale fields refuse a mixed fraction, although an ingredient's amount may be one. Zero
    // is refused as well, since the scale needs a number above 0.
    fireEvent.changeText(field('Original quantity'), '2 1/2');
    fireEvent.changeText(field('New quantity'), '0');
    expect([marked('Original quantity'), marked('New quantity')]).toEqual([true, true]);
    fireEvent.changeText(field('New quantity'), '');
    expect(marked('New quantity')).toBe(false);
    // A decimal comma reads as a point, and is stored as typed.
    fireEvent.changeText(field('Original quantity'), '1,5');
    expect(marked('Original quantity')).toBe(false);
    await settle();
    expect(await storedRecord('QUANTITY_CALCULATOR_DATA')).toEqual({
      cardData: [],
      originalQty: '1,5',
      newQty: '',
      shownMeasures: 'asWritten',
    });
  });

  it('adds an ingredient only once both fields are usable, keeping a refused mark until the next Save', async () => {
    await openCalculator();
    press('Add ingredient');
    expect(dialogTitle()).toBe('Add ingredient');
    press('Save');
    // Saving an untouched dialog marks both fields and adds nothing.
    expect([marked('Quantity'), marked('Ingredient')]).toEqual([true, true]);

    fireEvent.changeText(field('Quantity'), 'abc');
    fireEvent.changeText(field('Ingredient'), 'sugar');
    press('Save');
    expect(marked('Quantity')).toBe(true);
    fireEvent.changeText(field('Quantity'), '3/4');
    // The text is usable now, but the mark is a verdict of the last Save, so typing alone does not
    // lift it.
    expect(marked('Quantity')).toBe(true);
    pickUnit('Cups', 'Tablespoons');
    press('Save');
    waitClosed();
    // With no scale set, the new amount equals the original. An amount below one takes the unit's
    // singular.
    expect(cards()).toEqual([['3/4 tablespoon', '3/4 tablespoon']]);
    await settle();
    // The amount is kept as the typed text "3/4", not as a number, and the untouched scale texts
    // stay null.
    expect(await storedRecord('QUANTITY_CALCULATOR_DATA')).toEqual({
      cardData: [{ ing: 'sugar', qty: '3/4', unit: 2 }],
      originalQty: null,
      newQty: null,
      shownMeasures: 'asWritten',
    });

    // The next Add starts empty.
    press('Add ingredient');
    expect([field('Quantity').props.value, field('Ingredient').props.value]).toEqual(['', '']);
    // The unit returns to its default too, though Tablespoons was picked last time.
    expect(screen.getByRole('button', { name: 'Measurement, Cups' })).toBeTruthy();
  });

  it('edits an entry in its place, and Cancel leaves it as it was', async () => {
    await openCalculator(recipe);
    press('Edit butter');
    expect(dialogTitle()).toBe('Edit ingredient');
    expect([field('Quantity').props.value, field('Ingredient').props.value]).toEqual(['100', 'butter']);
    fireEvent.changeText(field('Quantity'), '200');
    press('Cancel');
    waitClosed();
    // The typed 200 was held in the dialog alone, so neither the original nor the scaled amount
    // has moved.
    expect(cards()[1]).toEqual(['100 grams', '66.66666666666667 grams']);

    press('Edit butter');
    pickUnit('Grams', 'Ounces');
    press('Save');
    waitClosed();
    // Choosing another unit relabels the amount without converting it: 100 grams become 100
    // ounces. The entry also keeps its second place.
    expect(cards()).toEqual([
      ['1 cup', '2/3 cup'],
      ['100 ounces', '66.66666666666667 ounces'],
      ['1 pinch', '1 pinch'],
    ]);
  });

  it('clears all ingredients only when the alert is answered with Clear', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openCalculator(recipe);
    // Checks the wording and buttons of the latest alert, then presses one of them. Cancel has no
    // handler, hence the optional call; Clear changes state, hence act.
    const answer = (text: string) => {
      const [title, message, buttons] = alert.mock.lastCall ?? [];
      expect([title, message]).toEqual(['Clear all', 'This will clear all the ingredients']);
      expect(buttons?.map((button) => [button.text, button.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Clear', 'destructive'],
      ]);
      act(() => buttons?.find((button) => button.text === text)?.onPress?.());
    };

    press('Clear all');
    answer('Cancel');
    expect(cards()).toHaveLength(3);
    press('Clear all');
    answer('Clear');
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    await settle();
    // Clearing empties the ingredients alone: both scale texts survive it.
    expect(await storedRecord('QUANTITY_CALCULATOR_DATA')).toEqual({ ...recipe, cardData: [], shownMeasures: 'asWritten' });
    alert.mockRestore();
  });

  describe('Share', () => {
    // Uses the query that gives null, so that tests can also check the button's absence.
    const shareButton = () => screen.queryByRole('button', { name: 'Share the scaled list' });

    it('hands the scaled list to the phone’s share sheet', async () => {
      const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await openCalculator(recipe);
      press('Share the scaled list');
      await settle();
      // The shared text opens with the scale, followed by each new amount with its ingredient, in
      // the same figures as the cards.
      expect(shared).toHaveBeenCalledWith({
        message: ['Scaled from 12 to 8', '2/3 cup flour', '66.66666666666667 grams butter', '1 pinch salt'].join('\n'),
      });
      expect(alert).not.toHaveBeenCalled();
      shared.mockRestore();
      alert.mockRestore();
    });

    it('says so when the share sheet cannot open, and nothing when it is closed', async () => {
      // A dismissed sheet resolves like a shared one; it is not a failure, so no alert may follow.
      const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await openCalculator(recipe);
      press('Share the scaled list');
      await settle();
      expect(alert).not.toHaveBeenCalled();

      // The same spy now fails, which takes the second press down the error path.
      shared.mockRejectedValue(new Error('no activity'));
      press('Share the scaled list');
      await settle();
      // The user gets a general reason and not the platform's "no activity". The slice leaves out
      // the alert's buttons.
      expect(alert.mock.lastCall?.slice(0, 2)).toEqual(["Couldn't share the list", 'The share sheet could not be opened.']);
      shared.mockRestore();
      alert.mockRestore();
    });

    it('is offered only for ingredients scaled by two usable quantities', async () => {
      // One missing quantity is enough to hide the button, even with ingredients listed.
      await openCalculator({ ...recipe, newQty: null });
      expect(shareButton()).toBeNull();
      fireEvent.changeText(field('New quantity'), '8');
      expect(shareButton()).not.toBeNull();
      // An unusable text hides it just as a missing one does, and a usable one brings it back.
      fireEvent.changeText(field('Original quantity'), 'abc');
      expect(shareButton()).toBeNull();
      fireEvent.changeText(field('Original quantity'), '12');
      expect(shareButton()).not.toBeNull();
    });
  });

  describe('Paste a list', () => {
    const pasteDialogOpen = () => screen.queryByRole('header', { name: 'Paste a list' }) !== null;
    const pasteField = () => field('One ingredient a line');
    const preview = () => within(screen.getByTestId('paste-preview')).getAllByText(/./).map((line) => line.props.children as string);
    // Counts the writes of a single key, so that storage traffic for other records does not
    // disturb the result.
    const writesOf = (key: string) => jest.mocked(AsyncStorage.setItem).mock.calls.filter(([written]) => written === key).length;
    // Each line tries a different form: a fraction character, a line with no amount, a list dash
    // with a shortened unit, a blank line, and a count without a unit.
    const pasted = ['1 ½ cups all-purpose flour', 'salt to taste', '- 2 Tbsp. butter, melted', '', '3 large eggs'].join('\n');

    it('previews each line, appends the read ones after the cards in one write, and keeps the others', async () => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
      await openCalculator(recipe);
      press('Paste a list');
      expect(pasteDialogOpen()).toBe(true);
      fireEvent.changeText(pasteField(), pasted);
      // Five lines give four previews, as the blank one is skipped without a message. "Tbsp." is
      // read as tablespoons, and a count with no unit takes "each".
      expect(preview()).toEqual([
        '1 1/2 cups all-purpose flour',
        'Not added: salt to taste (no amount at the start)',
        '2 tablespoons butter, melted',
        '3 each large eggs',
      ]);
      await settle();
      // Taken after settling, so a write still pending from opening the screen is not counted
      // against Add.
      const writesBefore = writesOf('QUANTITY_CALCULATOR_DATA');
      press('Add 3 ingredients');
      await settle();
      // Three entries must arrive as one change of the record; adding them one by one could write
      // it more than once.
      expect(writesOf('QUANTITY_CALCULATOR_DATA') - writesBefore).toBe(1);
      // New entries follow the recipe's three and take its scale of 2/3 at once: 1 1/2 cups become
      // 1 cup, 2 tablespoons become 1 1/3, and 3 eggs become 2.
      expect(cards()).toEqual([
        ['1 cup', '2/3 cup'],
        ['100 grams', '66.66666666666667 grams'],
        ['1 pinch', '1 pinch'],
        ['1 1/2 cups', '1 cup'],
        ['2 tablespoons', '1 1/3 tablespoons'],
        ['3 each', '2 each'],
      ]);
      // Skips the recipe's own three entries. The stored amounts are the unscaled ones, with "1 ½"
      // written as "1 1/2".
      expect(((await storedRecord('QUANTITY_CALCULATOR_DATA')) as typeof recipe).cardData.slice(3)).toEqual([
        { ing: 'all-purpose flour', qty: '1 1/2', unit: 0 },
        { ing: 'butter, melted', qty: '2', unit: 2 },
        { ing: 'large eggs', qty: '3', unit: 15 },
      ]);
      // The line not read stays, with the dialog, and nothing more is offered to add.
      expect(pasteDialogOpen()).toBe(true);
      expect(pasteField().props.value).toBe('salt to taste');
      expect(screen.getByText('Added 3 ingredients. 1 line not added, left in the field.')).toBeTruthy();
      expect(announce).toHaveBeenLastCalledWith('Added 3 ingredients. 1 line not added, left in the field.', { queue: true });
      // The label has lost its count because no remaining line can be read. Pressing it anyway
      // must leave the six cards alone.
      press('Add ingredients');
      expect(cards()).toHaveLength(6);
      announce.mockRestore();
    });

    it('keeps the text through Cancel until it is cleared or added', async () => {
      await openCalculator();
      press('Paste a list');
      fireEvent.changeText(pasteField(), '2 cups milk\nsalt');
      press('Cancel');
      // The dialog leaves on a timer, so its header would still be found without this step.
      settleOverlays();
      expect(pasteDialogOpen()).toBe(false);
      press('Paste a list');
      // The dialog's component stays mounted while hidden, which is what preserves its text.
      expect(pasteField().props.value).toBe('2 cups milk\nsalt');
      press('Clear the list');
      expect(pasteField().props.value).toBe('');
      expect(screen.queryByTestId('paste-preview')).toBeNull();

      fireEvent.changeText(pasteField(), '2 cups milk');
      press('Add 1 ingredient');
      settleOverlays();
      // Every line was read, so this time the dialog closes by itself, unlike after a partly read
      // list.
      expect(pasteDialogOpen()).toBe(false);
      expect(cards()).toEqual([['2 cups', '2 cups']]);
      press('Paste a list');
      // A completed Add empties the field, so reopening does not offer the same ingredients twice.
      expect(pasteField().props.value).toBe('');
    });
  });

  describe('Show the scaled list in', () => {
    const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
    // Returns the labels of all checked choices as a list, so a test would also notice two checked
    // at once or none.
    const checked = () =>
      screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked).map((radio) => radio.props.accessibilityLabel as string);
    // The scale is 6 / 4 = 1.5, and the list mixes a US volume, a metric weight and a pinch, which
    // has no counterpart to convert to.
    const metricRecipe = {
      cardData: [
        { ing: 'flour', qty: '2', unit: 0 },
        { ing: 'butter', qty: '200', unit: 11 },
        { ing: 'salt', qty: '1', unit: 13 },
      ],
      originalQty: '4',
      newQty: '6',
    };

    it('changes only the new column, is stored, and is read back', async () => {
      await openCalculator(metricRecipe);
      expect(checked()).toEqual(['As written']);
      choose('Metric');
      expect(checked()).toEqual(['Metric']);
      // 2 cups scale to 3, which is about 710 millilitres. Grams are metric already, so 300 stays
      // in grams, and 1.5 pinches show as 2.
      expect(cards()).toEqual([
        ['2 cups', '710 millilitres'],
        ['200 grams', '300 grams'],
        ['1 pinch', '2 pinches'],
      ]);
      choose('US');
      // Now the butter is the one converted: 300 grams are about 10.58 ounces. The original column
      // keeps the units as written.
      expect(cards()).toEqual([
        ['2 cups', '3 cups'],
        ['200 grams', '10.58 ounces'],
        ['1 pinch', '2 pinches'],
      ]);
      await settle();
      expect(await storedRecord('QUANTITY_CALCULATOR_DATA')).toEqual({ ...metricRecipe, shownMeasures: 'us' });

      screen.unmount();
      // Opens the screen afresh on a seeded choice, which shows that it is read from the store.
      // The extra member "later" is one the calculator does not know.
      await openCalculator({ ...metricRecipe, shownMeasures: 'metric', later: 1 });
      expect(checked()).toEqual(['Metric']);
      expect(cards()[0]).toEqual(['2 cups', '710 millilitres']);
      choose('As written');
      await settle();
      // Changing the choice rewrites the record, and the unknown member must come through that
      // write intact.
      expect(await storedRecord('QUANTITY_CALCULATOR_DATA')).toEqual({ ...metricRecipe, shownMeasures: 'asWritten', later: 1 });
    });

    it('shares the list from its scale, in the chosen measures', async () => {
      const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
      // The measures come from the stored record here, with no choice pressed first, so sharing
      // has to honour a choice that was loaded.
      await openCalculator({ ...metricRecipe, shownMeasures: 'metric' });
      press('Share the scaled list');
      await settle();
      expect(shared).toHaveBeenLastCalledWith({
        message: ['Scaled from 4 to 6', '710 millilitres flour', '300 grams butter', '2 pinches salt'].join('\n'),
      });
      shared.mockRestore();
    });
  });

  // Each row gives a name, the stored value and the cards expected from it. In the damaged record,
  // the unknown unit 40 falls back to cups and the entry without a text name is dropped. Its
  // originalQty is a number, not a text, and is not used: a scale of 2 / 1 would have shown 4
  // cups.
  it.each<[string, unknown, string[][]]>([
    ['a record without scale texts', { cardData: recipe.cardData }, [['1 cup', '1 cup'], ['100 grams', '100 grams'], ['1 pinch', '1 pinch']]],
    ['an unreadable record', '{"cardData": [', []],
    ['damaged entries', { cardData: [{ ing: 'egg', qty: '2', unit: 40 }, { ing: 7 }], originalQty: 1, newQty: '2' }, [['2 cups', '2 cups']]],
  ])('opens %s without writing it back', async (_, stored, expected) => {
    await openCalculator(stored);
    expect(cards()).toEqual(expected);
    expect(dialogOpen()).toBe(false);
    // Opening must leave the store as it was, even where the screen shows a repaired version. The
    // unparsable record cannot be read back for comparison, so failing to read it is taken as
    // proof that it was not replaced.
    expect(await storedRecord('QUANTITY_CALCULATOR_DATA').catch(() => 'unreadable')).toEqual(
      typeof stored === 'string' ? 'unreadable' : stored,
    );
  });
});
