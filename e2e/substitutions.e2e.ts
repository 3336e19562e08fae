/*
 * Checks the Substitutions screen from the choice of ingredient to the amounts on its cards. The
 * helper choose works both pickers, quantity finds the amount field, and cards turns what is shown
 * into plain lines that can be compared whole. One test follows the choices into
 * SUBSTITUTIONS_DATA and through a reload; the other checks how amounts are split into spoons and
 * what an unreadable quantity does.
 */
import { closeBrowser, openApp, reload, type AppPage } from './app';

afterAll(closeBrowser);

const quantity = (app: AppPage) => app.screen().getByRole('textbox', { name: 'Quantity', exact: true });

/** The lines of every card, card by card. */
const cards = async (app: AppPage) =>
  Promise.all(
    (await app.screen().getByTestId('substitution-card').all()).map(async (card) =>
      (await card.innerText()).split('\n').map((line) => line.trim()).filter(Boolean),
    ),
  );

/**
 * Picks a row by searching for it. The row's name must match exactly, since a search can leave
 * longer names containing the same word. The wait for the search field to go makes sure the picker
 * is closed before the next step uses the screen.
 */
async function choose(app: AppPage, picker: 'Replace' | 'Measurement', search: string, row: string) {
  await app.screen().getByRole('button', { name: picker }).click();
  const field = app.page.getByRole('textbox', { name: 'Search...' });
  await field.fill(search);
  await app.page.getByRole('button', { name: row, exact: true }).click();
  await field.waitFor({ state: 'detached' });
}

describe('Substitutions in the browser', () => {
  it('finds an ingredient by search, works out its replacements and keeps the choices after a reload', async () => {
    const app = await openApp({ path: '/substitutions' });
    await app.screen().getByText('1 substitution for anise seeds').waitFor();
    expect(await cards(app)).toEqual([['Replace with', '• 1 cup fennel seeds']]);

    // Capitals in the search still find Egg, so letter case must not matter.
    await choose(app, 'Replace', 'EG', 'Egg');
    await choose(app, 'Measurement', 'each', 'Each');
    await quantity(app).fill('2');
    await app.screen().getByText('2 substitutions for egg').waitFor();
    // For a quantity of 2 the flax seed and water add up to 1/2 + 1 1/2 = 2, and the tofu is 2 as
    // well.
    const eggCards = [
      [
        'Replace with',
        '• 1/2 each ground flax seed',
        '• 1 1/2 each water',
        'Notes',
        'Let it rest for 5 minutes to thicken',
        'Vegan',
      ],
      ['Replace with', '• 2 each silken tofu', 'Notes', 'Puree the tofu', 'Vegan'],
    ];
    expect(await cards(app)).toEqual(eggCards);
    // The screen can change before the record is written, so the test waits for the new quantity.
    // The quotes in the search tell the text "2" from a digit in one of the numeric choices.
    await app.page.waitForFunction(() => localStorage.getItem('SUBSTITUTIONS_DATA')?.includes('"2"'));
    expect(JSON.parse((await app.stored('SUBSTITUTIONS_DATA'))!)).toEqual({
      replaceSelected: 13,
      quantity: '2',
      unitSelected: 11,
    });

    await reload(app.page);
    await app.screen().getByText('2 substitutions for egg').waitFor();
    expect(await quantity(app).inputValue()).toBe('2');
    expect(await app.screen().getByRole('button', { name: 'Measurement' }).innerText()).toContain('Each');
    expect(await cards(app)).toEqual(eggCards);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('writes buttermilk in spoons for a cup and half a cup, and marks a quantity it cannot read', async () => {
    const app = await openApp({ path: '/substitutions' });
    await choose(app, 'Replace', 'butter', 'Buttermilk');
    await app.screen().getByText('1 substitution for buttermilk').waitFor();
    // Keeps only the amounts of the first card; its heading and notes do not start with a bullet.
    const lines = async () => (await cards(app))[0]?.filter((line) => line.startsWith('•'));
    // A cup is 16 tablespoons, and 1 + 15 makes up the whole cup.
    expect(await lines()).toEqual(['• 1 tablespoon lemon juice', '• 15 tablespoons milk']);
    expect(await app.screen().getByText('Let sit for 5 minutes after combining').isVisible()).toBe(true);

    await quantity(app).fill('1/2');
    await app.screen().getByText('• 1 1/2 teaspoons lemon juice').waitFor();
    // Half a cup is 8 tablespoons. The lemon juice takes half of one, which is 1 1/2 teaspoons,
    // and the milk takes the other 7 1/2.
    expect(await lines()).toEqual(['• 1 1/2 teaspoons lemon juice', '• 7 tablespoons, 1 1/2 teaspoons milk']);
    // The attribute may be missing or 'false' on a good quantity, so only 'true' is ruled out.
    expect(await quantity(app).getAttribute('aria-invalid')).not.toBe('true');

    await quantity(app).fill('abc');
    // Text that cannot be read as a number brings back the amounts for one cup, and the field is
    // marked as invalid.
    await app.screen().getByText('• 1 tablespoon lemon juice').waitFor();
    expect(await quantity(app).getAttribute('aria-invalid')).toBe('true');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
