/*
 * Drives the Unit Converter screen as a user would, checking the results shown, the choices stored
 * and the searchable lists. Each test opens an app of its own, so no choice carries over from one
 * test to another. Within a test order matters: a picker's box is found by a name that includes
 * its current choice, so each pick relies on the one before. The long list is checked against the
 * app's own materials data, and the results against fixed numbers.
 */
import { displayText } from '@/components/pickerRows';
import { materials } from '@/data/materials';
import { closeBrowser, openApp, reload, type AppPage } from './app';

afterAll(closeBrowser);

/** Opens a picker by its closed box, searches the list and takes a row. */
async function pick(app: AppPage, box: string, search: string, row: string) {
  // The box is named by its label and present choice, such as 'From unit, Teaspoons'. If an
  // earlier pick went wrong, the box is not found and the test stops here.
  await app.screen().getByRole('button', { name: box, exact: true }).click();
  const field = app.page.getByRole('textbox', { name: 'Search...' });
  await field.fill(search);
  await app.page.getByRole('button', { name: row, exact: true }).click();
  // Waiting for the list to go keeps the next pick from finding this search field still on the
  // page.
  await field.waitFor({ state: 'detached' });
}

const amountField = (app: AppPage) => app.screen().getByLabel('Amount', { exact: true });
/**
 * The whole text must match, so '3.79' is not found inside '13.79'. With no such result the wait
 * runs out and the test fails.
 */
const result = (app: AppPage, text: string) => app.screen().getByText(text, { exact: true }).waitFor();

describe('Unit Converter', () => {
  it('converts, swaps and finds the same choices after a reload', async () => {
    const app = await openApp({ path: '/unit-converter' });
    const screen = app.screen();
    await screen.getByRole('button', { name: 'From unit, Teaspoons', exact: true }).waitFor();
    await screen.getByRole('button', { name: 'To unit, Grams', exact: true }).waitFor();
    expect(await amountField(app).inputValue()).toBe('1');
    await result(app, '4.73');

    await pick(app, 'Ingredient, Butter', 'wheat', 'Flour (wheat)');
    await pick(app, 'From unit, Teaspoons', 'cup', 'Cups');
    // Shows grams for one cup of flour; the swapped conversion below works back from the same
    // weight.
    await result(app, '140.3');

    await screen.getByRole('button', { name: 'Swap units' }).click();
    await screen.getByRole('button', { name: 'From unit, Grams', exact: true }).waitFor();
    await screen.getByRole('button', { name: 'To unit, Cups', exact: true }).waitFor();
    await amountField(app).fill('100');
    // A cup of this flour weighs 140.3 g, so 100 g is 100 / 140.3 = 0.71 of a cup, shown as the
    // fraction 7/10.
    await result(app, '7/10');

    await amountField(app).fill('abc');
    expect(await amountField(app).getAttribute('aria-invalid')).toBe('true');
    // Spaces around a number are accepted, and the text is kept as typed: the stored record and
    // the field after the reload both hold ' 1 '.
    await amountField(app).fill(' 1 ');
    expect(await amountField(app).getAttribute('aria-invalid')).toBe('false');

    await pick(app, 'From unit, Grams', 'gallon', 'Gallons');
    await pick(app, 'To unit, Cups', 'litres', 'Litres');
    // A US gallon is about 3.785 litres, which rounds to 3.79.
    await result(app, '3.79');
    // The unit picked last is waited for, so the record can then be read once and compared whole.
    // In it 7 is Gallons, 13 the wheat flour and 9 Litres.
    await app.page.waitForFunction(() => localStorage.getItem('UNIT_CONVERTER_DATA')?.includes('"toSelected":9'));
    expect(JSON.parse((await app.stored('UNIT_CONVERTER_DATA'))!)).toEqual({
      fromSelected: 7,
      materialSelected: 13,
      toSelected: 9,
      amount: ' 1 ',
    });

    await reload(app.page);
    await app.screen().getByRole('button', { name: 'Ingredient, Flour (wheat)', exact: true }).waitFor();
    await app.screen().getByRole('button', { name: 'From unit, Gallons', exact: true }).waitFor();
    await app.screen().getByRole('button', { name: 'To unit, Litres', exact: true }).waitFor();
    expect(await amountField(app).inputValue()).toBe(' 1 ');
    await result(app, '3.79');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('narrows the ingredient list as a name is typed, lists every row again once it is taken back, and picks the last', async () => {
    const app = await openApp({ path: '/unit-converter' });
    await app.screen().getByRole('button', { name: 'Ingredient, Butter', exact: true }).click();
    const list = app.page.getByRole('dialog', { name: 'Ingredient' });
    const search = list.getByRole('textbox', { name: 'Search...' });
    // Typing starts only when something inside the dialog has the focus, so a late move of focus
    // cannot get in its way.
    await list.locator(':focus').waitFor();
    // getByRole passes over hidden elements, so rows the search has left out do not appear here.
    // The dialog's own Back button is no ingredient and is dropped.
    const rows = async () =>
      (await list.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))))
        .filter((name) => name !== 'Back');
    // Read from the page: the browser does not draw headings off screen, so they have no inner text.
    const headings = () => list.getByRole('heading').evaluateAll((all) => all.map((heading) => heading.textContent));
    // Names go through displayText so that they compare equal to the labels on the rows.
    const everyRow = materials.map((material) => displayText(material.name));
    // Rows the search leaves out stay in the page, hidden: only the shown ones count.
    const shownRows = (count: number) =>
      app.page.waitForFunction(
        (expected) =>
          Array.from(document.querySelectorAll('[role="dialog"] [role="button"]')).filter(
            (button) => button.getClientRects().length > 0 && button.getAttribute('aria-label') !== 'Back',
          ).length === expected,
        count,
      );

    expect(await rows()).toEqual(everyRow);
    // One key at a time, as typed: each key narrows the list the key before left.
    await search.pressSequentially('sugar', { delay: 50 });
    // The count is waited for first, because the list may settle after the last key. The names are
    // then compared in order, and since all four belong to Sweets the other headings must be gone.
    await shownRows(4);
    expect(await rows()).toEqual(['Brown sugar (packed)', 'Caster sugar (granulated)', "Icing sugar (confectioner's)", 'Sugar']);
    expect(await headings()).toEqual(['Sweets']);

    // Five presses take back 'sugar' one letter at a time, so the list widens through 'suga',
    // 'sug' and so on, and is not reset at once.
    for (let i = 0; i < 'sugar'.length; i += 1) await search.press('Backspace', { delay: 50 });
    await shownRows(everyRow.length);
    expect(await rows()).toEqual(everyRow);
    // A Set keeps the order in which values first appear, so each category is expected once, in
    // the order of the data.
    expect(await headings()).toEqual([...new Set(materials.map((material) => material.category))]);

    const last = list.getByRole('button', { name: everyRow.at(-1), exact: true });
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await search.waitFor({ state: 'detached' });
    await app.screen().getByRole('button', { name: `Ingredient, ${everyRow.at(-1)}`, exact: true }).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the amount placeholder whenever the field is emptied, and never over a typed amount', async () => {
    const app = await openApp({ path: '/unit-converter' });
    const field = amountField(app);
    // Gives the placeholder's text while it is showing and false otherwise, so one comparison
    // checks both that it shows and what it says.
    const placeholderShown = () => field.evaluate((input) => input.matches(':placeholder-shown') && input.getAttribute('placeholder'));
    await field.fill('');
    expect(await placeholderShown()).toBe('1');
    await field.pressSequentially('25');
    expect(await placeholderShown()).toBe(false);
    // Two presses, because the first only turns '25' into '2'.
    await field.press('Backspace');
    await field.press('Backspace');
    expect(await placeholderShown()).toBe('1');
    await field.fill('3');
    expect(await placeholderShown()).toBe(false);
    // One cup of butter, 48 teaspoons, is 227.12 g in the test below. Three teaspoons are then
    // 227.12 / 48 * 3 = 14.195, shown as 14.2.
    await result(app, '14.2');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('starts from the defaults over a stored record it cannot use', async () => {
    const app = await openApp({
      path: '/unit-converter',
      store: { UNIT_CONVERTER_DATA: JSON.stringify({ fromSelected: 4, materialSelected: 500, toSelected: -3 }) },
    });
    // Each field is judged alone. The stored 4 is usable and gives Cups, while 500 and -3 fall
    // back to Butter and Grams. The record has no amount, and the result is that of 1.
    await app.screen().getByRole('button', { name: 'From unit, Cups', exact: true }).waitFor();
    await app.screen().getByRole('button', { name: 'Ingredient, Butter', exact: true }).waitFor();
    await app.screen().getByRole('button', { name: 'To unit, Grams', exact: true }).waitFor();
    await result(app, '227.12');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
