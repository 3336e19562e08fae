/*
 * Drives the converter as a user would: the tests open the screen, press its pickers and swap
 * button or type an amount, then check what is shown and often what is stored. The store is
 * emptied before each test, and a test that needs a stored record seeds it before opening the
 * screen. Expected results come from the real unit and ingredient tables, so changing a size, a
 * density or the order of a table changes them too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { seedStore, settle, storedRecord } from '@/testing/store';

// The shared helpers load the whole app, whose sound player cannot start in Jest.
jest.mock('@/platform/sound', () => ({ sound: {} }));

/**
 * Returns only once the first label is drawn and settle has finished, so any seeding has to come
 * before this call.
 */
async function openConverter() {
  renderScreen('Unit Converter');
  await screen.findByText('Ingredient');
  await settle();
}

/**
 * Reads one string because the output box holds the number alone; a unit drawn beside it would
 * turn the children into an array.
 */
const result = () => screen.getByTestId('converter-result').props.children as string;
const amountField = () => screen.getByLabelText('Amount');
/** The closed boxes of the three pickers, and the two labels beside the swap button. */
const choices = () => ({
  ingredient: screen.getByRole('button', { name: /^Ingredient, / }).props.accessibilityLabel as string,
  from: screen.getByRole('button', { name: /^From unit, / }).props.accessibilityLabel as string,
  to: screen.getByRole('button', { name: /^To unit, / }).props.accessibilityLabel as string,
});
const unitLabels = () =>
  within(screen.getByTestId('unit-labels'))
    .getAllByText(/./)
    .map((node) => node.props.children as string);

/**
 * The box is matched by the start of its label, since the rest is the current value and changes
 * with every pick.
 */
async function pick(box: RegExp, search: string, row: string) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), search);
  // By its label, since the closed box also holds the shown value as text.
  fireEvent.press(screen.getByLabelText(row));
  // The list stays in the tree while it slides away.
  // Compared as a flag: a failed try would print the whole drawn list, every row of it.
  await waitFor(() => expect(screen.queryByPlaceholderText('Search...') === null).toBe(true));
}

beforeEach(() => seedStore({}));
// The pickers' lists slide away on timers; fake ones let waitFor run them inside act.
beforeEach(() => jest.useFakeTimers());
// Real timers return here, so the next test's seeding, whose hook is defined before the one that
// installs the fake timers, runs on real time.
afterEach(() => jest.useRealTimers());

describe('UnitConverterScreen', () => {
  it('starts on a teaspoon of butter in grams, and writes nothing until a change', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await openConverter();
    expect(choices()).toEqual({ ingredient: 'Ingredient, Butter', from: 'From unit, Teaspoons', to: 'To unit, Grams' });
    expect(unitLabels()).toEqual(['Teaspoons', 'Grams']);
    expect(amountField().props.value).toBe('1');
    expect(result()).toBe('4.73');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('swaps both units and their labels in one change, and the result follows', async () => {
    await openConverter();
    fireEvent.press(screen.getByRole('button', { name: 'Swap units' }));
    await settle();
    expect(choices()).toMatchObject({ from: 'From unit, Grams', to: 'To unit, Teaspoons' });
    expect(unitLabels()).toEqual(['Grams', 'Teaspoons']);
    // One gram is 1 / 4.73 = 0.211 teaspoons, rounded to 0.21; that is above 0.2, so it becomes
    // 0.2 in tenths and shows as 1/5.
    expect(result()).toBe('1/5');
    // Compared as raw text, so the order of the members counts as well as their values.
    expect(await AsyncStorage.getItem('UNIT_CONVERTER_DATA')).toBe(
      '{"fromSelected":14,"materialSelected":0,"toSelected":0,"amount":"1"}',
    );
  });

  it('converts the picked ingredient and units and the typed amount, storing every choice', async () => {
    await openConverter();
    await pick(/^Ingredient, /, 'wheat', 'Flour (wheat)');
    await pick(/^From unit, /, 'cup', 'Cups');
    expect(result()).toBe('140.3');
    await pick(/^To unit, /, 'cup', 'Cups');
    await pick(/^From unit, /, 'gram', 'Grams');
    fireEvent.changeText(amountField(), '100');
    await settle();
    // A cup of this flour weighs 140.3 g, so 100 g is 0.71 cups, shown in tenths as 7/10.
    expect(result()).toBe('7/10');
    expect(await storedRecord('UNIT_CONVERTER_DATA')).toEqual({
      fromSelected: 14,
      materialSelected: 13,
      toSelected: 4,
      amount: '100',
    });
  });

  // Zero and unreadable text are marked while a blank field is not, yet all three leave the result
  // of a single teaspoon and are stored as typed.
  it.each([
    ['0', true],
    ['abc', true],
    ['', false],
  ])('marks the amount %j: %s, and converts it as one unit', async (amount, invalid) => {
    await openConverter();
    fireEvent.changeText(amountField(), amount);
    await settle();
    expect(amountField().props['aria-invalid']).toBe(invalid);
    expect(result()).toBe('4.73');
    expect(await storedRecord('UNIT_CONVERTER_DATA')).toMatchObject({ amount });
  });

  it('takes over the stored choices, falling back member by member, without writing them back', async () => {
    await seedStore({ UNIT_CONVERTER_DATA: { fromSelected: 7, materialSelected: 99, toSelected: 9, amount: ' 2 ' } });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await openConverter();
    expect(choices()).toEqual({ ingredient: 'Ingredient, Butter', from: 'From unit, Gallons', to: 'To unit, Litres' });
    expect(amountField().props.value).toBe(' 2 ');
    // A gallon is 3.785 litres, so the trimmed 2 gives 7.57. Both units are volumes, so the
    // density of the fallback ingredient plays no part.
    expect(result()).toBe('7.57');
    expect(setItem).not.toHaveBeenCalled();
  });

  // The JSON breaks off after its first member, so even the position 4 it names must not reach the
  // screen.
  it('keeps the defaults over an unreadable record', async () => {
    await seedStore({ UNIT_CONVERTER_DATA: '{"fromSelected": 4,' });
    await openConverter();
    expect(choices().from).toBe('From unit, Teaspoons');
    expect(result()).toBe('4.73');
  });
});
