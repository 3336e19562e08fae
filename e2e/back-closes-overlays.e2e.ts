/*
 * Drives the web app in a browser to check what Back does while an overlay is open: it closes the
 * newest overlay and leaves the path alone, and goes Home only once none is left. Each test enters
 * its tool from Home through openTool, so Home's entry lies beneath the tool's. Before going back,
 * the tests wait until overlayDepth in history.state shows the expected number, because a Back
 * sent too early would leave the tool itself. The later groups close overlays by other means, or
 * reload over one, and wait for that number to return to 0.
 */
import type { Locator } from 'playwright-core';

import { closeBrowser, openApp, reload, toolOnHome, type AppPage } from './app';
import { onHome } from './timerSteps';

afterAll(closeBrowser);

const QUANTITIES = 'QUANTITY_CALCULATOR_DATA';
/**
 * Gives the alert test one stored ingredient, scaled from 2 to 3, so one quantity-card is there
 * before the alert and must still be there after it.
 */
const oneEgg = JSON.stringify({ cardData: [{ ing: 'egg', qty: '2', unit: 15 }], originalQty: '2', newQty: '3' });

/**
 * Compares the pathname alone, so the host and port the app is served on do not matter.
 */
const path = (app: AppPage) => new URL(app.page.url()).pathname;

/** Home, then the tool from its card, so the browser has Home's entry beneath the tool's. */
async function openTool(tool: string, path: string, store?: Record<string, string>): Promise<AppPage> {
  // Inside this function path is the string parameter, which hides the helper of the same name.
  const app = await openApp({ store });
  await onHome(app);
  await toolOnHome(app, tool).first().click();
  // The click resolves before the route has to have changed. Without this wait an overlay could be
  // opened, or a Back sent, while Home's entry is still the current one.
  await app.page.waitForURL((url) => url.pathname === path);
  return app;
}

/** Waits until the open overlays (`depth` of them) have their browser entries, as a user's Back would meet them. */
const entriesInPlace = (app: AppPage, depth: number) =>
  app.page.waitForFunction((n) => ((history.state as { overlayDepth?: number } | null)?.overlayDepth ?? 0) === n, depth);

/**
 * Detached means gone from the DOM, so an overlay that is only hidden keeps this waiting until it
 * times out. It resolves at once for one that was not there, so the callers first wait for a sign
 * that the overlay was open.
 */
const closed = (overlay: Locator) => overlay.waitFor({ state: 'detached' });

/**
 * Goes back exactly once. If a closed overlay had left its entry behind, this Back would use that
 * entry up and stay on the tool, and the check for '/' would fail.
 */
async function backLeavesToHome(app: AppPage) {
  await app.page.goBack();
  await onHome(app);
  expect(path(app)).toBe('/');
}

// Found by its name: a field shows its placeholder only while it is empty.
const picker = (app: AppPage) => app.page.getByRole('textbox', { name: 'Search...' });
/**
 * The box's name carries its current value, so finding 'From unit, Teaspoons' also shows that the
 * unit is still teaspoons.
 */
const converterBox = (app: AppPage, name: string) => app.screen().getByRole('button', { name, exact: true });

describe("the browser's Back with an overlay open", () => {
  it('closes a picker list without a pick and stays on the tool; the next Back goes Home', async () => {
    const app = await openTool('Unit Converter', '/unit-converter');
    await converterBox(app, 'From unit, Teaspoons').click();
    // Narrows the list without choosing a row, so there is a half-made choice for Back to throw
    // away.
    await picker(app).fill('cup');
    await entriesInPlace(app, 1);
    await app.page.goBack();
    await closed(picker(app));
    expect(path(app)).toBe('/unit-converter');
    await converterBox(app, 'From unit, Teaspoons').waitFor();
    // Nothing may be stored under this key: opening, searching and leaving the list does not count
    // as a change.
    expect(await app.stored('UNIT_CONVERTER_DATA')).toBeNull();
    await backLeavesToHome(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([
    ['Quantity Calculator', '/quantity-calculator', 'Add ingredient', 'Ingredient', 'flour'],
    ['Timer', '/timer', 'Add timer', 'Name (optional)', 'Eggs'],
  ])('closes the %s dialog without saving it', async (tool, toolPath, button, field, text) => {
    // In each row button is both the name of the button on the screen and the name of the dialog
    // it opens, so one value finds both.
    const app = await openTool(tool, toolPath);
    await app.screen().getByRole('button', { name: button }).click();
    const dialog = app.page.getByRole('dialog', { name: button });
    await dialog.getByRole('textbox', { name: field }).fill(text);
    await entriesInPlace(app, 1);
    await app.page.goBack();
    await closed(dialog);
    expect(path(app)).toBe(toolPath);
    // A saved ingredient or timer would show the typed text on the screen. The count does not
    // wait, so it has to come after the dialog, which held the same text, is gone.
    expect(await app.screen().getByText(text, { exact: true }).count()).toBe(0);
    // Opened again, it starts empty: nothing was kept from the closed one.
    await app.screen().getByRole('button', { name: button }).click();
    // A locator is looked up afresh at each use, so dialog now means the second opening although
    // the first was removed from the DOM.
    expect(await dialog.getByRole('textbox', { name: field }).inputValue()).toBe('');
    // The second opening is closed with Escape, so the single Back that follows has to reach Home
    // without meeting an entry of either opening.
    await app.page.keyboard.press('Escape');
    await closed(dialog);
    await backLeavesToHome(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('closes the paste-a-list dialog without adding, and keeps its text for the next opening', async () => {
    const app = await openTool('Quantity Calculator', '/quantity-calculator');
    const dialog = app.page.getByRole('dialog', { name: 'Paste a list' });
    const field = dialog.getByRole('textbox', { name: 'One ingredient a line' });
    await app.screen().getByRole('button', { name: 'Paste a list' }).click();
    await field.fill('2 cups flour');
    await entriesInPlace(app, 1);
    await app.page.goBack();
    await closed(dialog);
    expect(path(app)).toBe('/quantity-calculator');
    expect(await app.screen().getByTestId('quantity-card').count()).toBe(0);
    await app.screen().getByRole('button', { name: 'Paste a list' }).click();
    // Unlike the dialogs above, this one must still hold its text when opened again, although Back
    // added no card.
    expect(await field.inputValue()).toBe('2 cups flour');
    await app.page.keyboard.press('Escape');
    await closed(dialog);
    await backLeavesToHome(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("answers the app's alert with its cancel button and stays on the tool", async () => {
    const app = await openTool('Quantity Calculator', '/quantity-calculator', { [QUANTITIES]: oneEgg });
    // The card shows that the stored list has been read; before that there would be nothing for
    // Clear all to ask about.
    await app.screen().getByTestId('quantity-card').waitFor();
    await app.screen().getByRole('button', { name: 'Clear all' }).click();
    const alert = app.page.getByRole('alertdialog', { name: 'Clear all' });
    await alert.getByText('This will clear all the ingredients').waitFor();
    await entriesInPlace(app, 1);
    await app.page.goBack();
    await closed(alert);
    expect(path(app)).toBe('/quantity-calculator');
    // One card left means that Back gave the answer that keeps the list; the confirming answer
    // would have left 0.
    expect(await app.screen().getByTestId('quantity-card').count()).toBe(1);
    await backLeavesToHome(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('closes the tool switcher, and after a jump to another tool Back goes Home, not to the first tool', async () => {
    const app = await openTool('Unit Converter', '/unit-converter');
    const switcher = app.page.getByRole('dialog', { name: 'Tools' });
    await app.screen().getByRole('button', { name: 'Unit Converter', exact: true }).click();
    await entriesInPlace(app, 1);
    await app.page.goBack();
    await closed(switcher);
    expect(path(app)).toBe('/unit-converter');

    // Opens the switcher a second time after Back closed it, so the jump starts from a tool whose
    // first overlay entry has already been used up.
    await app.screen().getByRole('button', { name: 'Unit Converter', exact: true }).click();
    await entriesInPlace(app, 1);
    // Looked for inside the switcher, since the screen beneath has named buttons of its own.
    await switcher.getByRole('button', { name: 'Oven Temperature', exact: true }).click();
    await app.page.waitForURL((url) => url.pathname === '/oven-temperature');
    await closed(switcher);
    await app.screen().getByText('Oven Temperature').first().waitFor();
    // The stack was Home, /unit-converter and the switcher's entry. The jump has to leave
    // /oven-temperature directly above Home, otherwise this one Back would land on
    // /unit-converter.
    await backLeavesToHome(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('closes only the newest of nested overlays: the picker inside a dialog, then the dialog', async () => {
    const app = await openTool('Quantity Calculator', '/quantity-calculator');
    await app.screen().getByRole('button', { name: 'Add ingredient' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Add ingredient' });
    // Only the start of the name is matched, because the current unit follows the comma.
    await dialog.getByRole('button', { name: /^Measurement, / }).click();
    await picker(app).waitFor();
    // The dialog counts 1 and the picker above it 2. Going back before the depth is 2 would close
    // the dialog instead of the picker.
    await entriesInPlace(app, 2);
    await app.page.goBack();
    await closed(picker(app));
    expect(await dialog.isVisible()).toBe(true);
    // The first Back takes the depth from 2 to 1. The second must start from there, so that it
    // closes the dialog and does not leave the tool.
    await entriesInPlace(app, 1);
    await app.page.goBack();
    await closed(dialog);
    expect(path(app)).toBe('/quantity-calculator');
    await backLeavesToHome(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('an overlay closed another way leaves no entry behind', () => {
  // Each row opens an overlay, closes it without Back and returns its locator, so the shared body
  // can wait until it is gone.
  it.each<[string, (app: AppPage) => Promise<Locator>]>([
    [
      'a pick from the list',
      async (app) => {
        await converterBox(app, 'From unit, Teaspoons').click();
        await picker(app).fill('cup');
        await entriesInPlace(app, 1);
        await app.page.getByRole('button', { name: 'Cups', exact: true }).click();
        return picker(app);
      },
    ],
    [
      'Escape on the list',
      async (app) => {
        await converterBox(app, 'Ingredient, Butter').click();
        await entriesInPlace(app, 1);
        await app.page.keyboard.press('Escape');
        return picker(app);
      },
    ],
    [
      'a tap beside the switcher',
      async (app) => {
        await app.screen().getByRole('button', { name: 'Unit Converter', exact: true }).click();
        const switcher = app.page.getByRole('dialog', { name: 'Tools' });
        await entriesInPlace(app, 1);
        // The dimmed layer is no control of the page's: a click in the corner, beside the panel,
        // once the panel is drawn.
        await switcher.getByRole('button', { name: 'Unit Converter', exact: true }).waitFor();
        await app.page.mouse.click(10, 10);
        return switcher;
      },
    ],
  ])('%s, then Back goes Home', async (_, close) => {
    const app = await openTool('Unit Converter', '/unit-converter');
    await converterBox(app, 'From unit, Teaspoons').waitFor();
    // The inner await runs the row's opening and closing; the outer one waits for the overlay it
    // returned to leave the DOM.
    await closed(await close(app));
    // The overlay may leave the DOM before its entry is taken back, so the depth is waited for
    // separately. A history.state that is null or has no overlayDepth counts as 0 too.
    await entriesInPlace(app, 0);
    await backLeavesToHome(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // Each row gets the open dialog and ends it with one of its own buttons; the name serves both
  // the opening button and the dialog.
  it.each([
    ['Cancel', 'Add ingredient', async (dialog: Locator) => dialog.getByRole('button', { name: 'Cancel' }).click()],
    [
      'Save',
      'Add ingredient',
      async (dialog: Locator) => {
        await dialog.getByRole('textbox', { name: 'Quantity' }).fill('2');
        await dialog.getByRole('textbox', { name: 'Ingredient' }).fill('flour');
        await dialog.getByRole('button', { name: 'Save' }).click();
      },
    ],
  ])('%s in the dialog, then Back goes Home', async (_, name, close) => {
    const app = await openTool('Quantity Calculator', '/quantity-calculator');
    await app.screen().getByRole('button', { name }).click();
    const dialog = app.page.getByRole('dialog', { name });
    await entriesInPlace(app, 1);
    await close(dialog);
    await closed(dialog);
    await entriesInPlace(app, 0);
    await backLeavesToHome(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('a reload with an overlay open', () => {
  it('does not open it again, and Back then goes Home', async () => {
    const app = await openTool('Unit Converter', '/unit-converter');
    await converterBox(app, 'To unit, Grams').click();
    await entriesInPlace(app, 1);
    // A browser keeps history.state across a reload, so the page can start again with depth 1 and
    // no overlay to match it. The app has to bring this back to 0, or the next Back would appear
    // to do nothing.
    await reload(app.page);
    await converterBox(app, 'To unit, Grams').waitFor();
    await entriesInPlace(app, 0);
    // Counted only after the converter is drawn and the depth has settled, since count does not
    // wait and would be 0 on a page still loading.
    expect(await picker(app).count()).toBe(0);
    expect(path(app)).toBe('/unit-converter');
    await backLeavesToHome(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
