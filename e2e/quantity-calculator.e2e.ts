/*
 * Drives the quantity calculator in a real browser: adding and editing ingredients, scaling them,
 * refusing bad entries, clearing the list and redrawing a long one. A test opens the app, some
 * with a record already stored under `KEY`, acts through roles and labels, then compares the drawn
 * cards, and in some tests the stored record, with what a cook should find. `addIngredient` opens
 * the dialog and leaves the rest to `fillDialog`, which also serves for editing once the dialog is
 * open. Each test ends by checking that the page logged no errors and closing its app; the browser
 * is shared and closed after the last one.
 */
import { closeBrowser, framesPainted, openApp, reload, type AppPage } from './app';

afterAll(closeBrowser);

const KEY = 'QUANTITY_CALCULATOR_DATA';

/** Each card's amounts as the cook reads them: [original, new], once a key's amounts are drawn. */
const cards = async (app: AppPage) => {
  // The amounts follow a key a frame after its field shows it.
  await framesPainted(app.page);
  // `all()` does not wait for cards to appear. An empty calculator therefore gives [], and a test
  // that has just loaded the page must wait for a card before calling this.
  const all = app.screen().getByTestId('quantity-card');
  const texts: string[][] = [];
  for (const card of await all.all()) {
    const first = async (side: string) => {
      // A side can hold more than one line of text; only the first, such as "2/3 cup", is the
      // amount.
      const [line = ''] = (await card.getByTestId(side).innerText()).split('\n');
      return line.trim();
    };
    texts.push([await first('original-amount'), await first('new-amount')]);
  }
  return texts;
};

/**
 * Exact matching compares the whole name and its case, so neither field can be taken for another
 * whose name merely contains the same words.
 */
const scaleField = (app: AppPage, name: 'Original quantity' | 'New quantity') =>
  app.screen().getByRole('textbox', { name, exact: true });

async function typeInto(field: ReturnType<AppPage['screen']>, text: string) {
  await field.click();
  // Selecting the old text first makes the first key replace it: without this, typing 8 over 12
  // would add to the 12 instead.
  await field.press('ControlOrMeta+a');
  // Typing no characters would leave the selected old text standing, so an empty text has to
  // delete the selection.
  if (text === '') await field.press('Backspace');
  else await field.pressSequentially(text);
}

async function chooseUnit(app: AppPage, plural: string) {
  // The pattern fits both "Add ingredient" and "Edit ingredient", which lets one helper work in
  // either dialog.
  const dialog = app.page.getByRole('dialog', { name: /ingredient$/ });
  await dialog.getByRole('button', { name: /^Measurement, / }).click();
  // The list is ready for typing once it has taken the focus. Before that (its first frame,
  // still off screen) the dialog beneath pulls a focused field back, and the search text
  // would land in the dialog's Quantity.
  await app.page.getByRole('dialog', { name: 'Measurement' }).locator(':focus').waitFor();
  const search = app.page.getByRole('textbox', { name: 'Search...' });
  const text = plural.slice(0, 4).toUpperCase();
  // "Grams" is searched for as "GRAM", so a list that filtered by exact case would not show the
  // button pressed below.
  await search.fill(text);
  // Proves that the text landed in the search field and stayed there, before a unit is picked by
  // it.
  expect(await search.inputValue()).toBe(text);
  await app.page.getByRole('button', { name: plural, exact: true }).click();
  // The caller types into the dialog beneath next, so the list must be gone first.
  await search.waitFor({ state: 'detached' });
}

/** Fills the open dialog and saves it. */
async function fillDialog(app: AppPage, quantity: string, unit: string | undefined, ingredient: string) {
  const dialog = app.page.getByRole('dialog', { name: /ingredient$/ });
  await typeInto(dialog.getByRole('textbox', { name: 'Quantity' }), quantity);
  // Without a unit the dialog's own choice stands: the flour added that way is drawn in cups and
  // stored as unit 0.
  if (unit) await chooseUnit(app, unit);
  await typeInto(dialog.getByRole('textbox', { name: 'Ingredient' }), ingredient);
  await dialog.getByRole('button', { name: 'Save' }).click();
  // A refused entry leaves the dialog open, so this wait is also the check that the save was
  // accepted; it times out otherwise.
  await dialog.waitFor({ state: 'detached' });
}

async function addIngredient(app: AppPage, quantity: string, unit: string | undefined, ingredient: string) {
  await app.screen().getByRole('button', { name: 'Add ingredient' }).click();
  await app.page.getByRole('dialog', { name: 'Add ingredient' }).waitFor();
  await fillDialog(app, quantity, unit, ingredient);
}

/**
 * With nothing stored the text 'null' is parsed instead, giving null rather than a parse error.
 */
const storedRecord = async (app: AppPage) => JSON.parse((await app.stored(KEY)) ?? 'null') as unknown;

describe('scaling a recipe in the browser', () => {
  it('scales three ingredients from 12 to 8, edits one and finds it all after a reload', async () => {
    const app = await openApp({ path: '/quantity-calculator' });
    await scaleField(app, 'Original quantity').waitFor();

    await addIngredient(app, '1', undefined, 'flour');
    await addIngredient(app, '100', 'Grams', 'butter');
    await addIngredient(app, '1', 'Pinches', 'salt');
    await typeInto(scaleField(app, 'Original quantity'), '12');
    await typeInto(scaleField(app, 'New quantity'), '8');
    // The factor is 8/12. One cup becomes 2/3 and 100 grams 66.67 with its digits unrounded, but
    // 2/3 of a pinch is shown as a whole one.
    expect(await cards(app)).toEqual([
      ['1 cup', '2/3 cup'],
      ['100 grams', '66.66666666666667 grams'],
      ['1 pinch', '1 pinch'],
    ]);

    // Half a pinch (6/12) still reads as 1, and 2.5 pinches (30/12) read as 3: pinches come out
    // whole, with halves going up.
    await typeInto(scaleField(app, 'New quantity'), '6');
    expect((await cards(app))[2]).toEqual(['1 pinch', '1 pinch']);
    await typeInto(scaleField(app, 'New quantity'), '30');
    expect((await cards(app))[2]).toEqual(['1 pinch', '3 pinches']);
    await typeInto(scaleField(app, 'New quantity'), '8');

    await app.screen().getByRole('button', { name: 'Edit butter' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Edit ingredient' });
    // The dialog offers the amount as entered, not the scaled 66.67 the card shows beside it.
    expect(await dialog.getByRole('textbox', { name: 'Quantity' }).inputValue()).toBe('100');
    await fillDialog(app, '1 1/2', 'Cups', 'butter');
    // 1 1/2 cups times 8/12 is exactly 1 cup, and the edited card keeps its place between the
    // other two.
    expect(await cards(app)).toEqual([
      ['1 cup', '2/3 cup'],
      ['1 1/2 cups', '1 cup'],
      ['1 pinch', '1 pinch'],
    ]);

    // Only what was typed is stored, as text; the scaled amounts are worked out again when drawn.
    // Units are stored as numbers, here 0 for cups and 13 for pinches.
    const expected = {
      cardData: [
        { ing: 'flour', qty: '1', unit: 0 },
        { ing: 'butter', qty: '1 1/2', unit: 0 },
        { ing: 'salt', qty: '1', unit: 13 },
      ],
      originalQty: '12',
      newQty: '8',
      shownMeasures: 'asWritten',
    };
    // The record may be written later than the screen changes, so wait for the last edit to reach
    // it. The function runs inside the page and cannot see `KEY`, hence the argument.
    await app.page.waitForFunction((key) => localStorage.getItem(key)?.includes('1 1/2'), KEY);
    expect(await storedRecord(app)).toEqual(expected);

    await reload(app.page);
    await app.screen().getByTestId('quantity-card').first().waitFor();
    expect(await cards(app)).toEqual([
      ['1 cup', '2/3 cup'],
      ['1 1/2 cups', '1 cup'],
      ['1 pinch', '1 pinch'],
    ]);
    expect(await scaleField(app, 'Original quantity').inputValue()).toBe('12');
    expect(await scaleField(app, 'New quantity').inputValue()).toBe('8');
    expect(await app.page.getByRole('dialog').count()).toBe(0);
    expect(await storedRecord(app)).toEqual(expected);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('keeps the dialog open with its marks until the entry is usable, and Escape cancels it', async () => {
    const app = await openApp({ path: '/quantity-calculator' });
    await app.screen().getByRole('button', { name: 'Add ingredient' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Add ingredient' });
    const quantity = dialog.getByRole('textbox', { name: 'Quantity' });
    const ingredient = dialog.getByRole('textbox', { name: 'Ingredient' });
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Saving the untouched dialog marks both fields at once, not just the first bad one.
    expect([await quantity.getAttribute('aria-invalid'), await ingredient.getAttribute('aria-invalid')]).toEqual([
      'true',
      'true',
    ]);
    // Zero is refused like an empty quantity, while the ingredient's mark goes once it has a name.
    await typeInto(quantity, '0');
    await typeInto(ingredient, 'sugar');
    await dialog.getByRole('button', { name: 'Save' }).click();
    expect(await quantity.getAttribute('aria-invalid')).toBe('true');
    expect(await ingredient.getAttribute('aria-invalid')).toBe('false');

    await app.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await cards(app)).toEqual([]);
    // Escape closed the dialog only: the calculator is still shown.
    expect(await scaleField(app, 'Original quantity').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('asks before clearing all ingredients', async () => {
    // This record has no `shownMeasures`; the app still opens it, and the record it writes further
    // down has the field filled in.
    const stored = JSON.stringify({ cardData: [{ ing: 'egg', qty: '2', unit: 15 }], originalQty: '2', newQty: '3' });
    const app = await openApp({ path: '/quantity-calculator', store: { [KEY]: stored } });
    await app.screen().getByTestId('quantity-card').waitFor();
    expect(await cards(app)).toEqual([['2 each', '3 each']]);

    const alert = app.page.getByRole('alertdialog', { name: 'Clear all' });
    await app.screen().getByRole('button', { name: 'Clear all' }).click();
    await alert.getByText('This will clear all the ingredients').waitFor();
    await app.page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // Escape counts as a no: the alert goes and the egg stays.
    expect(await cards(app)).toEqual([['2 each', '3 each']]);

    await app.screen().getByRole('button', { name: 'Clear all' }).click();
    await alert.getByRole('button', { name: 'Clear', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await cards(app)).toEqual([]);
    expect(await app.screen().getByRole('button', { name: 'Clear all' }).count()).toBe(0);
    await app.page.waitForFunction((key) => localStorage.getItem(key)?.includes('"cardData":[]'), KEY);
    // Clearing removes the ingredients only; the two scale quantities, 2 and 3, are kept.
    expect(await storedRecord(app)).toEqual({ cardData: [], originalQty: '2', newQty: '3', shownMeasures: 'asWritten' });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('brings every card of a long list to the typed quantity, those off screen too', async () => {
    const cardData = Array.from({ length: 100 }, (_, i) => ({ ing: `Ingredient ${i + 1}`, qty: '2', unit: 0 }));
    const stored = JSON.stringify({ cardData, originalQty: '1', newQty: '1' });
    const app = await openApp({ path: '/quantity-calculator', store: { [KEY]: stored } });
    // Waits for the element to exist, not to be visible, since the last card is far below the
    // visible part of the page.
    await app.screen().getByText('Ingredient 100').first().waitFor({ state: 'attached' });

    await typeInto(scaleField(app, 'New quantity'), '3');
    // Read from the page itself: the browser skips drawing cards off screen until scrolled to.
    const newAmounts = () =>
      app.page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="new-amount"]'))
          .filter((side) => side.closest('[data-testid="screen"]')?.getClientRects().length)
          .map((side) => side.firstElementChild?.textContent),
      );
    // `every` is also true of an empty list, so this wait alone proves little; the comparison
    // after it demands a hundred amounts.
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="new-amount"]')).every((side) => side.textContent?.startsWith('6 cups')),
    );
    expect(await newAmounts()).toEqual(cardData.map(() => '6 cups'));

    // Scrolled to, the last card is drawn with the same amount.
    const last = app.screen().getByTestId('quantity-card').last().getByTestId('new-amount');
    await last.scrollIntoViewIfNeeded();
    // `innerText` gives only drawn text, so it can still be empty just after the scroll.
    await app.page.waitForFunction((side) => (side as HTMLElement).innerText.trim() !== '', await last.elementHandle());
    expect((await last.innerText()).split('\n')[0]?.trim()).toBe('6 cups');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
