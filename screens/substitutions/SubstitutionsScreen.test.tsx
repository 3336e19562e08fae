/*
 * Runs the whole screen against a seeded store. Each test stores a record, opens the screen and
 * reads the cards' lines; some then edit an input and read the record back. Seeding has to come
 * before opening, since the screen takes its three inputs from that record.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { seedStore, settle, storedRecord } from '@/testing/store';

/**
 * A text query with a plain string matches the whole text, so this finds the field's label and not
 * the "Replace with" on the cards.
 */
async function openSubstitutions() {
  renderScreen('Substitutions');
  await screen.findByText('Replace');
  await settle();
}

/** The ingredient lines of each card, card by card. */
const cardLines = () =>
  screen
    .getAllByTestId('substitution-card')
    .map((card) => within(card).queryAllByText(/^• /).map((line) => line.props.children as string));

describe('SubstitutionsScreen', () => {
  it('shows the stored choices, and writes the typed quantity as it stands', async () => {
    await seedStore({ SUBSTITUTIONS_DATA: { replaceSelected: 13, quantity: '2', unitSelected: 11 } });
    await openSubstitutions();

    expect(screen.getByText('2 substitutions for egg')).toBeTruthy();
    expect(cardLines()).toEqual([['• 1/2 each ground flax seed', '• 1 1/2 each water'], ['• 2 each silken tofu']]);
    expect(screen.getByText('Puree the tofu')).toBeTruthy();
    expect(screen.getAllByText('Vegan')).toHaveLength(2);

    // The spaces around the 4 are trimmed for the arithmetic, yet the record keeps the text
    // exactly as typed.
    fireEvent.changeText(screen.getByLabelText('Quantity'), ' 4 ');
    await settle();
    expect(cardLines()[1]).toEqual(['• 4 each silken tofu']);
    expect(await storedRecord('SUBSTITUTIONS_DATA')).toEqual({ replaceSelected: 13, quantity: ' 4 ', unitSelected: 11 });
  });

  it('marks an unusable quantity and works the cards out for 1', async () => {
    await seedStore({ SUBSTITUTIONS_DATA: { replaceSelected: 7, quantity: 'abc', unitSelected: 0 } });
    await openSubstitutions();
    // 'abc' does not read as a number, so the field is marked while the cards are worked out for
    // 1.
    expect(screen.getByLabelText('Quantity').props['aria-invalid']).toBe(true);
    expect(cardLines()).toEqual([['• 1 tablespoon lemon juice', '• 15 tablespoons milk']]);
    expect(screen.getByText('Let sit for 5 minutes after combining')).toBeTruthy();
  });

  it('falls back to the defaults for stored positions outside the lists, without writing them', async () => {
    // Both positions lie outside their lists, but each member is checked by itself: the quantity 3
    // survives and gives 3 cups of the first ingredient. Opening alone must leave the stored
    // record untouched.
    await seedStore({ SUBSTITUTIONS_DATA: { replaceSelected: 40, quantity: '3', unitSelected: -2 } });
    await openSubstitutions();
    expect(screen.getByText('1 substitution for anise seeds')).toBeTruthy();
    expect(cardLines()).toEqual([['• 3 cups fennel seeds']]);
    expect(await storedRecord('SUBSTITUTIONS_DATA')).toEqual({ replaceSelected: 40, quantity: '3', unitSelected: -2 });
  });

  it('changes the ingredient by a pick from the list, keeping quantity and measurement', async () => {
    await seedStore({ SUBSTITUTIONS_DATA: { replaceSelected: 0, quantity: '2', unitSelected: 2 } });
    await openSubstitutions();
    fireEvent.press(screen.getByLabelText('Replace, Anise seeds'));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'cum');
    fireEvent.press(screen.getByRole('button', { name: 'Cumin' }));
    await settle();

    // One teaspoon of cumin takes 1/2 teaspoon of caraway seeds, so the kept quantity of 2 gives 1
    // teaspoon.
    expect(screen.getByText('6 substitutions for cumin')).toBeTruthy();
    expect(cardLines()[0]).toEqual(['• 1 teaspoon caraway seeds']);
    expect(await storedRecord('SUBSTITUTIONS_DATA')).toEqual({ replaceSelected: 33, quantity: '2', unitSelected: 2 });
  });
});
