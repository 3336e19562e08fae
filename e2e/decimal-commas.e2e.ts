/*
 * Types the same number into each tool twice, once with a point and once with a comma, and expects
 * the same result both times. A shared helper does the typing, checks that the field keeps the
 * text as typed, and collects whether it was marked invalid and what the screen shows. The tests
 * differ in how they read the result and in the worked figures they expect. Where a tool repeats
 * or stores the typed text, the comma must survive there.
 */
import type { Locator } from 'playwright-core';

import { closeBrowser, framesPainted, openApp, type AppPage } from './app';

afterAll(closeBrowser);

// A phone set to a language that writes "1,5" types a comma from its decimal key: each
// tool must read it as the point, while the field keeps the text as typed.

async function typeInto(field: Locator, text: string) {
  await field.click();
  // Selecting everything first makes the new text replace the old one. It is then typed key by
  // key, so the app also sees the unfinished states such as '1,'.
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
}

/**
 * The exact name keeps 'Quantity' from also matching 'New quantity'.
 */
const textbox = (app: AppPage, name: string) => app.screen().getByRole('textbox', { name, exact: true });
const isMarked = async (field: Locator) => (await field.getAttribute('aria-invalid')) === 'true';
/**
 * Dropping blank lines and outer spaces lets the expected lists name only the words shown,
 * independent of spacing.
 */
const linesOf = async (box: Locator) =>
  (await box.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);

/** Every result the screen shows, read after typing the same number with a point, then a comma. */
async function withPointAndComma(app: AppPage, field: Locator, point: string, read: () => Promise<unknown>) {
  // Only the first point is replaced, which is enough for a single decimal number.
  const comma = point.replace('.', ',');
  const results = [];
  for (const text of [point, comma]) {
    await typeInto(field, text);
    expect(await field.inputValue()).toBe(text);
    // The result is read only after the page has painted, or it could still belong to the previous
    // text.
    await framesPainted(app.page);
    results.push({ marked: await isMarked(field), shown: await read() });
  }
  return results;
}

describe('a decimal comma reads as the point', () => {
  it('in the Quantity Calculator: the new quantity and the amounts of the ingredient dialog', async () => {
    const app = await openApp({
      path: '/quantity-calculator',
      store: {
        QUANTITY_CALCULATOR_DATA: JSON.stringify({
          cardData: [
            { ing: 'flour', qty: '2', unit: 0 },
            { ing: 'butter', qty: '100', unit: 11 },
          ],
          originalQty: '2',
          newQty: null,
        }),
      },
    });
    const cards = app.screen().getByTestId('quantity-card');
    await cards.first().waitFor();
    const allCards = async () => Promise.all((await cards.all()).map(linesOf));

    const [point, comma] = await withPointAndComma(app, textbox(app, 'New quantity'), '1.5', allCards);
    // Two placeholders stand for exactly two cards, whatever they contain; the next line looks
    // into the first.
    expect(point).toEqual({ marked: false, shown: [expect.anything(), expect.anything()] });
    // The recipe goes from 2 to 1.5, so 2 cups of flour become 2 × 1.5 / 2 = 1.5 cups.
    expect((point?.shown as string[][])[0]).toContain('1 1/2 cups');
    expect(comma).toEqual(point);

    // The same amount saved once with a point, once with a comma, makes the same card.
    for (const quantity of ['0.75', '0,75']) {
      await app.screen().getByRole('button', { name: 'Add ingredient' }).click();
      const dialog = app.page.getByRole('dialog', { name: 'Add ingredient' });
      await typeInto(dialog.getByRole('textbox', { name: 'Quantity' }), quantity);
      await typeInto(dialog.getByRole('textbox', { name: 'Ingredient' }), 'sugar');
      await dialog.getByRole('button', { name: 'Save' }).click();
      await dialog.waitFor({ state: 'detached' });
    }
    const [, , withPoint, withComma] = await allCards();
    // 0.75 cup scaled by 1.5 / 2 is 0.5625, shown as 9/16. The new quantity still reads '1,5' from
    // the step above, so the comma is at work in this figure too.
    expect(withPoint).toEqual(['Original', 'New', '3/4 cup', 'sugar', '9/16 cup', 'sugar', 'Edit']);
    expect(withComma).toEqual(withPoint);
    // Waits until the second of the two new ingredients has reached the store; parsed sooner, the
    // record might lack it.
    await app.page.waitForFunction(() => localStorage.getItem('QUANTITY_CALCULATOR_DATA')?.includes('0,75'));
    const stored = JSON.parse((await app.stored('QUANTITY_CALCULATOR_DATA'))!) as { cardData: unknown[]; newQty: string };
    expect(stored.newQty).toBe('1,5');
    // The first two entries are the seeded ones. The amounts are stored as typed, so the comma is
    // understood when read and not rewritten when saved.
    expect(stored.cardData.slice(2)).toEqual([
      { ing: 'sugar', qty: '0.75', unit: 0 },
      { ing: 'sugar', qty: '0,75', unit: 0 },
    ]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('in the Unit Converter', async () => {
    const app = await openApp({ path: '/unit-converter' });
    const result = app.screen().getByTestId('converter-result');
    // Waits for the result of the starting amount, so typing begins on a screen that is ready.
    await result.getByText('4.73').waitFor();
    const results = await withPointAndComma(app, app.screen().getByLabel('Amount', { exact: true }), '2.5', () =>
      result.innerText(),
    );
    expect(results).toEqual([
      { marked: false, shown: '11.83' },
      { marked: false, shown: '11.83' },
    ]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('in Substitutions', async () => {
    const app = await openApp({ path: '/substitutions' });
    await app.screen().getByText('1 substitution for anise seeds').waitFor();
    const card = app.screen().getByTestId('substitution-card');
    // One and a half cups come out as 1 cup and 8 tablespoons, at 16 tablespoons to the cup.
    const results = await withPointAndComma(app, textbox(app, 'Quantity'), '1.5', () => linesOf(card));
    expect(results).toEqual([
      { marked: false, shown: ['Replace with', '• 1 cup, 8 tablespoons fennel seeds'] },
      { marked: false, shown: ['Replace with', '• 1 cup, 8 tablespoons fennel seeds'] },
    ]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('in Oven Temperature, for both scales', async () => {
    const app = await openApp({ path: '/oven-temperature' });
    const card = app.screen().getByTestId('oven-result');
    await textbox(app, 'Fahrenheit').waitFor();

    // 110.5 × 9 / 5 + 32 is 230.9, rounded to 231. Cut off at the comma, 110 would give 230, so
    // the figure tells the two readings apart.
    const fromCelsius = await withPointAndComma(app, textbox(app, 'Celcius'), '110.5', async () => [
      await textbox(app, 'Fahrenheit').inputValue(),
      ...(await linesOf(card)),
    ]);
    // The card shows the typed Celsius text as it stands.
    expect(fromCelsius).toEqual([
      { marked: false, shown: ['231', 'Very Slow/Very Low', '231°F', '110.5°C', 'Gas mark n/a'] },
      { marked: false, shown: ['231', 'Very Slow/Very Low', '231°F', '110,5°C', 'Gas mark n/a'] },
    ]);

    // 31.5 °F is about -0.28 °C and must show as a plain 0 without a minus sign. Reading only 31
    // would give about -0.56, which rounds to -1.
    const fromFahrenheit = await withPointAndComma(app, textbox(app, 'Fahrenheit'), '31.5', () =>
      textbox(app, 'Celcius').inputValue(),
    );
    expect(fromFahrenheit).toEqual([
      { marked: false, shown: '0' },
      { marked: false, shown: '0' },
    ]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
