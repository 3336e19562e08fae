/*
 * Checks how the quantity calculator shares its scaled list: through the browser's share sheet,
 * through the clipboard where there is none, and with a message when the clipboard refuses. The
 * scripts handed to openRecipe replace the browser's functions, and each test chooses the set that
 * makes its case. The first four then press the same button and look at what was handed over and
 * which toast or alert appears. The last replaces nothing and only checks when the button is
 * offered.
 */
import { baseUrl, closeBrowser, openApp, type AppPage } from './app';

afterAll(closeBrowser);

const recipe = JSON.stringify({
  cardData: [
    { ing: 'flour', qty: '1', unit: 0 },
    { ing: 'butter', qty: '100', unit: 11 },
  ],
  originalQty: '12',
  newQty: '8',
});
/**
 * The factor is 8 / 12, so 1 cup becomes 2/3 and 100 grams become 66.66666666666667. Cups are
 * written as a fraction, while grams keep the full decimal number.
 */
const sharedText = ['Scaled from 12 to 8', '2/3 cup flour', '66.66666666666667 grams butter'].join('\n');

// Chromium on Linux has no share sheet: these stand in for the browser's, or make sure there is none.
const shareSheet = (answer: 'share' | 'cancel') => `
  window.__shared = [];
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value(data) {
      window.__shared.push(data);
      return ${answer === 'share' ? 'Promise.resolve()' : "Promise.reject(new DOMException('closed', 'AbortError'))"};
    },
  });`;
/**
 * Both functions live on the prototype, so they must be deleted there; deleting them from the
 * navigator object itself would leave them reachable.
 */
const noShareSheet = `delete Navigator.prototype.share; delete Navigator.prototype.canShare;`;
/**
 * The replacement returns a rejected promise and does not throw, which is how a browser reports a
 * refused write.
 */
const refusedClipboard = `
  Object.defineProperty(Clipboard.prototype, 'writeText', {
    configurable: true,
    value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
  });`;

/**
 * Opens the calculator with the recipe as its stored data and waits for the first card, so that a
 * test can press the button on a list that is already filled in.
 */
async function openRecipe(initScripts: string[]): Promise<AppPage> {
  const app = await openApp({ path: '/quantity-calculator', store: { QUANTITY_CALCULATOR_DATA: recipe }, initScripts });
  await app.screen().getByTestId('quantity-card').first().waitFor();
  return app;
}

const shareButton = (app: AppPage) => app.screen().getByRole('button', { name: 'Share the scaled list' });
const copiedToast = (app: AppPage) => app.page.getByRole('status').getByText('Copied the list to the clipboard');

describe('sharing the scaled list', () => {
  it('hands the list to the browser’s share sheet', async () => {
    const app = await openRecipe([shareSheet('share')]);
    await shareButton(app).click();
    await app.page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    // The data may hold the text alone: a title or an address with a value beside it would fail
    // the comparison.
    expect(await app.page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { text: sharedText },
    ]);
    expect(await copiedToast(app).count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('says nothing when the share sheet is closed without sharing', async () => {
    const app = await openRecipe([shareSheet('cancel')]);
    await shareButton(app).click();
    await app.page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    // Nothing is expected to appear, so there is nothing to wait for; the pause gives an unwanted
    // toast or alert time to show before they are counted.
    await app.page.waitForTimeout(300);
    expect(await copiedToast(app).count()).toBe(0);
    expect(await app.page.getByRole('alertdialog').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('copies the list to the clipboard, and says so, where the browser cannot share', async () => {
    const app = await openRecipe([noShareSheet]);
    // Reading the clipboard back needs a permission too, not only writing to it, and the grant is
    // limited to the app's own origin.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await shareButton(app).click();
    await copiedToast(app).waitFor();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(sharedText);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('says so when the clipboard is refused, and shows no copied toast', async () => {
    const app = await openRecipe([noShareSheet, refusedClipboard]);
    await shareButton(app).click();
    const alert = app.page.getByRole('alertdialog', { name: "Couldn't share the list" });
    await alert.getByText('The browser did not allow copying to the clipboard.').waitFor();
    // Counted after the alert has appeared, when the attempt to copy is already over.
    expect(await copiedToast(app).count()).toBe(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('is not offered until both quantities are usable', async () => {
    const app = await openRecipe([]);
    await shareButton(app).waitFor();
    const newQuantity = app.screen().getByRole('textbox', { name: 'New quantity', exact: true });
    await newQuantity.fill('0');
    await shareButton(app).waitFor({ state: 'detached' });
    // A decimal comma counts as usable, so the button must return after the zero had removed it.
    await newQuantity.fill('1,5');
    await shareButton(app).waitFor();
    await app.close();
  });
});
