/*
 * Drives the searchable picker through a small caller that owns the choice, checking the closed
 * box, the filtered list, the pick and the ways of closing. Queries go by role, label and
 * placeholder, so the tests see what a screen reader is told. Time is faked for each test, and a
 * step that opens or closes the list must be settled before the next look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { quantityUnits, type QuantityUnit } from '@/data/quantityUnits';
import { renderInProviders } from '@/testing/renderInProviders';
import { SearchablePicker } from './SearchablePicker';
import { Touchable } from './Touchable';

type Pick = (record: QuantityUnit, position: number) => void;

// A caller as every screen is one: it keeps the position it is told of.
function UnitChoice({ onPick, start = 0 }: { onPick: Pick; start?: number }) {
  const [unit, setUnit] = useState(start);
  return (
    <SearchablePicker
      values={quantityUnits}
      name="plural"
      selectedValue={unit}
      onValueChange={(record, position) => {
        onPick(record, position);
        setUnit(position);
      }}
      backgroundColor="#006FF2"
      accessibilityLabel="Measurement"
    />
  );
}

/**
 * Timers of the overlay's opening or closing run here inside act, so the state they set is drawn
 * before the next query.
 */
const settleOverlay = () => act(() => jest.advanceTimersByTime(300));
const open = (name: RegExp | string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  settleOverlay();
};
const isListOpen = () => screen.queryByPlaceholderText('Search...') !== null;
/**
 * The picker hides filtered rows with display none rather than removing them, so this count relies
 * on role queries passing over hidden elements. The closed box is a button too, left out by its
 * "Measurement" prefix.
 */
const valueRows = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => !['Back'].includes(label) && !label.startsWith('Measurement'));

beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the clock is still fake.
afterEach(() => {
  settleOverlay();
  jest.useRealTimers();
});

describe('SearchablePicker', () => {
  it('opens from the box named by the choice, filters, and reports one pick before closing', () => {
    const onPick = jest.fn<void, Parameters<Pick>>();
    renderInProviders(<UnitChoice onPick={onPick} />);
    expect(screen.getByRole('button', { name: 'Measurement, Cups' })).toBeTruthy();
    expect(isListOpen()).toBe(false);

    open('Measurement, Cups');
    expect(valueRows()).toHaveLength(16);
    // Capitals match "Grams" and the middle of "Kilograms", so the search ignores case and looks
    // beyond a word's start.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'GRAM');
    expect(valueRows()).toEqual(['Grams', 'Kilograms']);
    expect(screen.getByRole('header', { name: 'Metric' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Kilograms' }));
    expect(onPick).toHaveBeenCalledTimes(1);
    // The position counts in the whole list: Kilograms is 12 there, though second of the two rows
    // left by the search.
    expect(onPick).toHaveBeenCalledWith(quantityUnits[12], 12);
    settleOverlay();
    expect(isListOpen()).toBe(false);
    expect(screen.getByRole('button', { name: 'Measurement, Kilograms' })).toBeTruthy();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back action', () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'))],
  ])('closes on %s without a pick and forgets the search', (_, goBack) => {
    const onPick = jest.fn<void, Parameters<Pick>>();
    renderInProviders(<UnitChoice onPick={onPick} start={13} />);
    open('Measurement, Pinches');
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'cup');
    goBack();
    settleOverlay();
    expect(isListOpen()).toBe(false);
    expect(onPick).not.toHaveBeenCalled();

    open('Measurement, Pinches');
    // Each opening gives the panel a new key, so it mounts afresh with an empty search.
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(valueRows()).toHaveLength(16);
  });

  it('shows the caller’s choice in the box and in bold in the list, and follows its changes', () => {
    // The caller may change its choice while the list is open (here by a button of its own).
    function Caller() {
      const [selected, setSelected] = useState(1);
      return (
        <>
          <SearchablePicker values={quantityUnits} name="plural" selectedValue={selected} onValueChange={jest.fn()} />
          <Touchable onPress={() => setSelected(15)} accessibilityLabel="Choose each" />
        </>
      );
    }
    // With no accessibilityLabel, the box is named by its value alone: position 1 is "Teaspoons".
    renderInProviders(<Caller />);
    open('Teaspoons');
    // Reads the selected state, which a row takes from the same flag as its bold text.
    const bold = () =>
      screen
        .getAllByRole('button')
        .filter((button) => button.props.accessibilityState?.selected)
        .map((button) => button.props.accessibilityLabel);
    expect(bold()).toEqual(['Teaspoons']);
    fireEvent.press(screen.getByRole('button', { name: 'Choose each' }));
    expect(bold()).toEqual(['Each']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    settleOverlay();
    expect(screen.getByRole('button', { name: 'Each' })).toBeTruthy();
  });
});
