/*
 * Tests the quantity calculator in a browser, from text pasted into its dialog to the cards, the
 * stored record and the shared list. Most tests seed localStorage with a recipe scaled from 4 to
 * 6, so new amounts are 1.5 times the original ones. Helpers open the dialog, paste through the
 * clipboard and read the preview and cards back as plain lines. Before a stored record is parsed
 * or the page reloaded to check it, the tests wait for the expected text to appear in
 * localStorage.
 */
import { baseUrl, closeBrowser, framesPainted, openApp, reload, type AppPage } from './app';

afterAll(closeBrowser);

const KEY = 'QUANTITY_CALCULATOR_DATA';

/**
 * One card that is there before the paste, to show that added ingredients go after it. It has no
 * shownMeasures, which the record saved later does carry.
 */
const recipe = JSON.stringify({ cardData: [{ ing: 'water', qty: '1', unit: 0 }], originalQty: '4', newQty: '6' });

// Chromium on Linux has no share sheet: this one keeps what it is handed.
const shareSheet = `
  window.__shared = [];
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value(data) {
      window.__shared.push(data);
      return Promise.resolve();
    },
  });`;

/**
 * A different case on each line: a bullet with a fraction character, a dash with an abbreviated
 * unit, no amount at all, a count without a unit, and a unit written against its number.
 */
const pasted = [
  '• 1 ½ cups all-purpose flour',
  '- 2 Tbsp. butter, melted',
  'salt to taste',
  '3 large eggs',
  '200g sugar',
].join('\n');

/** Each card's amounts as the cook reads them: [original, new]. */
async function cards(app: AppPage): Promise<string[][]> {
  await framesPainted(app.page);
  const texts: string[][] = [];
  // all() does not wait for a match, so a calculator without cards gives an empty list rather than
  // a timeout.
  for (const card of await app.screen().getByTestId('quantity-card').all()) {
    const side = async (name: string) => (await card.getByTestId(name).innerText()).split('\n').map((line) => line.trim());
    // The original side holds the amount on its first line and the ingredient on its second; a
    // missing line becomes an empty string. The ingredient goes third in the result, after both
    // amounts.
    const [original = '', ingredient = ''] = await side('original-amount');
    const [scaled = ''] = await side('new-amount');
    texts.push([original, scaled, ingredient]);
  }
  return texts;
}

/**
 * A locator is looked up afresh at each use, so these two helpers still work after the dialog has
 * been closed and opened again.
 */
const dialogOf = (app: AppPage) => app.page.getByRole('dialog', { name: 'Paste a list' });
const fieldOf = (app: AppPage) => dialogOf(app).getByRole('textbox', { name: 'One ingredient a line' });

async function openPaste(app: AppPage) {
  await app.screen().getByRole('button', { name: 'Paste a list' }).click();
  await fieldOf(app).waitFor();
}

/** Puts the text on the clipboard and pastes it into the field, as a cook would. */
async function pasteInto(app: AppPage, text: string) {
  // Permission comes first, because the page's own clipboard write on the next line can be refused
  // without it. The paste itself is a real key press into the focused field.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  await app.page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await fieldOf(app).click();
  await app.page.keyboard.press('ControlOrMeta+v');
}

const preview = async (app: AppPage) =>
  (await dialogOf(app).getByTestId('paste-preview').innerText()).split('\n').filter((line) => line.trim() !== '');

describe('pasting a list of ingredients', () => {
  it('reads the pasted lines, adds them after the cards and keeps the line it could not read', async () => {
    const app = await openApp({ path: '/quantity-calculator', store: { [KEY]: recipe } });
    await app.screen().getByTestId('quantity-card').waitFor();
    await openPaste(app);
    await pasteInto(app, pasted);
    expect(await fieldOf(app).inputValue()).toBe(pasted);
    // Waits for a line of the preview that comes from the pasted text, so the whole preview is not
    // read too early.
    await dialogOf(app).getByText('3 each large eggs').waitFor();
    expect(await preview(app)).toEqual([
      '1 1/2 cups all-purpose flour',
      '2 tablespoons butter, melted',
      'Not added: salt to taste (no amount at the start)',
      '3 each large eggs',
      '200 grams sugar',
    ]);

    // Four of the five lines have an amount. Adding them takes them out of the field and leaves
    // the unread line for the cook to correct.
    await dialogOf(app).getByRole('button', { name: 'Add 4 ingredients' }).click();
    await dialogOf(app).getByText('Added 4 ingredients. 1 line not added, left in the field.').waitFor();
    expect(await fieldOf(app).inputValue()).toBe('salt to taste');
    await app.page.keyboard.press('Escape');
    await dialogOf(app).waitFor({ state: 'detached' });
    // Each new amount is 6/4 of the original: 1 1/2 cups become 2 1/4, and 3 eggs become 4 1/2.
    expect(await cards(app)).toEqual([
      ['1 cup', '1 1/2 cups', 'water'],
      ['1 1/2 cups', '2 1/4 cups', 'all-purpose flour'],
      ['2 tablespoons', '3 tablespoons', 'butter, melted'],
      ['3 each', '4 1/2 each', 'large eggs'],
      ['200 grams', '300 grams', 'sugar'],
    ]);
    await app.page.waitForFunction((key) => localStorage.getItem(key)?.includes('sugar'), KEY);
    // Quantities are stored as text in their original size, not scaled. Units are stored as
    // numbers: the cards above show 0 as cups, 2 as tablespoons, 11 as grams and 15 as each.
    expect(JSON.parse((await app.stored(KEY)) ?? 'null')).toEqual({
      cardData: [
        { ing: 'water', qty: '1', unit: 0 },
        { ing: 'all-purpose flour', qty: '1 1/2', unit: 0 },
        { ing: 'butter, melted', qty: '2', unit: 2 },
        { ing: 'large eggs', qty: '3', unit: 15 },
        { ing: 'sugar', qty: '200', unit: 11 },
      ],
      originalQty: '4',
      newQty: '6',
      shownMeasures: 'asWritten',
    });

    // Escape kept the line; it is there until cleared.
    await openPaste(app);
    expect(await fieldOf(app).inputValue()).toBe('salt to taste');
    await dialogOf(app).getByRole('button', { name: 'Clear the list' }).click();
    expect(await fieldOf(app).inputValue()).toBe('');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('takes Enter in the field as a new line, and keeps the text through Cancel but not a reload', async () => {
    const app = await openApp({ path: '/quantity-calculator' });
    await openPaste(app);
    await fieldOf(app).pressSequentially('2 cups milk');
    await app.page.keyboard.press('Enter');
    await fieldOf(app).pressSequentially('a pinch of salt');
    expect(await fieldOf(app).inputValue()).toBe('2 cups milk\na pinch of salt');
    // The article in "a pinch of salt" counts as an amount, so both lines can be added, unlike
    // "salt to taste" in the test before.
    await dialogOf(app).getByRole('button', { name: 'Add 2 ingredients' }).waitFor();
    await dialogOf(app).getByRole('button', { name: 'Cancel' }).click();
    await dialogOf(app).waitFor({ state: 'detached' });
    // Cancel closes the dialog without adding the two ingredients it had read.
    expect(await cards(app)).toEqual([]);

    await openPaste(app);
    expect(await fieldOf(app).inputValue()).toBe('2 cups milk\na pinch of salt');
    await dialogOf(app).getByRole('button', { name: 'Cancel' }).click();
    await dialogOf(app).waitFor({ state: 'detached' });
    // The text is the dialog's while the calculator is open; it is not stored.
    await reload(app.page);
    await openPaste(app);
    expect(await fieldOf(app).inputValue()).toBe('');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('showing the scaled list in other measures', () => {
  // A volume, a weight and a pinch, so that a change of measures has something to convert and
  // something to leave alone.
  const mixed = JSON.stringify({
    cardData: [
      { ing: 'flour', qty: '2', unit: 0 },
      { ing: 'butter', qty: '200', unit: 11 },
      { ing: 'salt', qty: '1', unit: 13 },
    ],
    originalQty: '4',
    newQty: '6',
  });
  const radio = (app: AppPage, name: string) =>
    app.screen().getByRole('radiogroup', { name: 'Show the scaled list in' }).getByRole('radio', { name, exact: true });

  it('changes the new column and the shared list only, and keeps the choice', async () => {
    const app = await openApp({ path: '/quantity-calculator', store: { [KEY]: mixed }, initScripts: [shareSheet] });
    await app.screen().getByTestId('quantity-card').first().waitFor();
    expect(await radio(app, 'As written').getAttribute('aria-checked')).toBe('true');

    await radio(app, 'Metric').click();
    expect(await radio(app, 'Metric').getAttribute('aria-checked')).toBe('true');
    expect(await radio(app, 'As written').getAttribute('aria-checked')).toBe('false');
    // 2 cups scale to 3, and 3 × 236.59 ml is about 709.8, shown as 710. Butter is already in
    // grams, and pinches stay pinches.
    expect(await cards(app)).toEqual([
      ['2 cups', '710 millilitres', 'flour'],
      ['200 grams', '300 grams', 'butter'],
      ['1 pinch', '2 pinches', 'salt'],
    ]);

    await radio(app, 'US').click();
    // 300 grams divided by 28.35 is 10.58 ounces. Flour returns to exactly 3 cups, with no
    // rounding left over from the millilitres shown before.
    expect(await cards(app)).toEqual([
      ['2 cups', '3 cups', 'flour'],
      ['200 grams', '10.58 ounces', 'butter'],
      ['1 pinch', '2 pinches', 'salt'],
    ]);
    await app.screen().getByRole('button', { name: 'Share the scaled list' }).click();
    await app.page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    // The shared text uses the measures chosen for the new column, under a first line that gives
    // the scaling.
    expect(await app.page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { text: ['Scaled from 4 to 6', '3 cups flour', '10.58 ounces butter', '2 pinches salt'].join('\n') },
    ]);

    // Reloading before the choice is stored could bring back the earlier one, so the test waits
    // for it.
    await app.page.waitForFunction((key) => localStorage.getItem(key)?.includes('"us"'), KEY);
    await reload(app.page);
    await app.screen().getByTestId('quantity-card').first().waitFor();
    expect(await radio(app, 'US').getAttribute('aria-checked')).toBe('true');
    expect((await cards(app))[1]).toEqual(['200 grams', '10.58 ounces', 'butter']);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
