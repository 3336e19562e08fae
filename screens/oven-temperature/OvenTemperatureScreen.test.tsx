/*
 * Drives the oven temperature screen through its fields and picker, and reads the outcome from the
 * result card, the fields and the stored OVEN_TEMP_DATA record. Each test starts from an empty
 * store, then opens the screen through openOvenTemperature. The cases cover the defaults, an edit
 * of each of the three inputs, and the takeover of whole, partial and broken stored records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { seedStore, settle, storedRecord } from '@/testing/store';

/**
 * Seeing the label is not enough: the stored record is read asynchronously, so the helper also
 * settles before a test reads or types.
 */
async function openOvenTemperature() {
  renderScreen('Oven Temperature');
  await screen.findByText('Gas mark');
  await settle();
}

/**
 * A Text such as {fahrenheit}°F has the children ["350", "°F"], while a plain line has one string;
 * flattening handles both and gives "350°F".
 */
const textOf = (node: { props: { children?: unknown } }) => [node.props.children].flat().join('');
/**
 * The pattern matches a text with at least one character, so a card line that was wholly empty
 * would be missing from the result.
 */
const cardLines = () => within(screen.getByTestId('oven-result')).getAllByText(/./).map(textOf);
const fahrenheitField = () => screen.getByLabelText('Fahrenheit');
const celciusField = () => screen.getByLabelText('Celcius');

beforeEach(() => seedStore({}));

describe('OvenTemperatureScreen', () => {
  it('starts at gas mark 4 with nothing stored, and writes nothing', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await openOvenTemperature();
    expect(cardLines()).toEqual(['Moderate/Medium', '350°F', '180°C', 'Gas mark 4']);
    expect(fahrenheitField().props.value).toBe('350');
    expect(celciusField().props.value).toBe('180');
    expect(screen.getByRole('button', { name: 'Gas mark, 4' })).toBeTruthy();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('converts typed Fahrenheit into the other field, the picker and the card, and stores the whole record', async () => {
    await openOvenTemperature();
    fireEvent.changeText(fahrenheitField(), '212');
    await settle();
    // (212 - 32) / 1.8 is 100, and that whole degree also picks the gas mark and the description.
    expect(celciusField().props.value).toBe('100');
    expect(screen.getByRole('button', { name: 'Gas mark, 1/4' })).toBeTruthy();
    expect(cardLines()).toEqual(['Very Slow/Very Low', '212°F', '100°C', 'Gas mark 1/4']);
    const stored = await AsyncStorage.getItem('OVEN_TEMP_DATA');
    // Compared as raw text, so the order of the members is checked along with their values.
    expect(stored).toBe('{"fahrenheit":"212","celcius":"100","selectedGasMark":1,"description":"Very Slow/Very Low"}');
  });

  it('marks an unusable temperature and shows it as typed, changing nothing else', async () => {
    await openOvenTemperature();
    fireEvent.changeText(celciusField(), '12a');
    await settle();
    expect(celciusField().props['aria-invalid']).toBe(true);
    expect(fahrenheitField().props['aria-invalid']).toBe(false);
    // "12a" is not a number, so only the Celcius member changes; the other three lines keep the
    // values from before the edit.
    expect(cardLines()).toEqual(['Moderate/Medium', '350°F', '12a°C', 'Gas mark 4']);

    fireEvent.changeText(celciusField(), '');
    await settle();
    expect(celciusField().props['aria-invalid']).toBe(false);
    expect(fahrenheitField().props.value).toBe('');
    // Blank text is not marked invalid, yet it yields no degree: the other temperature becomes
    // blank, and with no band to match, the mark falls back to position 0.
    expect(cardLines()).toEqual(['Out of range', '°F', '°C', 'Gas mark n/a']);
  });

  it('sets both temperatures from a gas mark picked in the list', async () => {
    await openOvenTemperature();
    fireEvent.press(screen.getByRole('button', { name: 'Gas mark, 4' }));
    expect(screen.getByRole('button', { name: 'N/a' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '7' }));
    // Compared as a flag: a failed try would print the whole drawn list, every row of it.
    await waitFor(() => expect(screen.queryByPlaceholderText('Search...') === null).toBe(true));
    // Both temperatures come from the mark's own table row, not from converting one into the
    // other: 220°C would convert to 428°F.
    expect(fahrenheitField().props.value).toBe('425');
    expect(celciusField().props.value).toBe('220');
    expect(cardLines()).toEqual(['Hot', '425°F', '220°C', 'Gas mark 7']);
    expect(await storedRecord('OVEN_TEMP_DATA')).toEqual({
      fahrenheit: '425',
      celcius: '220',
      selectedGasMark: 9,
      description: 'Hot',
    });
  });

  // Stored gas marks are positions, not names: position 8 is shown as mark 6. Position 13 is
  // refused and falls back to the default position 6, which is mark 4. A stored description is
  // kept as it is, even "Toasty", because taking over a record does not look it up again.
  it.each([
    [
      'a whole stored record, description as stored',
      { fahrenheit: '400', celcius: '204', selectedGasMark: 8, description: 'Toasty' },
      ['Toasty', '400°F', '204°C', 'Gas mark 6'],
    ],
    [
      'a gas mark outside the table',
      { fahrenheit: '400', celcius: '204', selectedGasMark: 13, description: 'Moderately Hot' },
      ['Moderately Hot', '400°F', '204°C', 'Gas mark 4'],
    ],
    ['a record without its temperatures', { selectedGasMark: 1, description: 'Hot' }, ['Hot', '350°F', '180°C', 'Gas mark 1/4']],
    ['an unreadable record', '{"fahrenheit": "40', ['Moderate/Medium', '350°F', '180°C', 'Gas mark 4']],
  ])('takes over %s without writing it back', async (_, stored, lines) => {
    await seedStore({ OVEN_TEMP_DATA: stored });
    // The spy is set after seeding, so a write made to fill the store cannot count as one by the
    // screen.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await openOvenTemperature();
    expect(cardLines()).toEqual(lines);
    expect(setItem).not.toHaveBeenCalled();
  });
});
