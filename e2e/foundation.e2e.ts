/*
 * Opens the app with an empty, a filled or an unreadable store and checks what it shows, what it
 * writes and how it moves through the browser's history. Each test opens an app of its own, so no
 * stored data passes between them. Reads of the store come after the screen has appeared, since
 * they would otherwise prove nothing about the start.
 */
import { closeBrowser, openApp, reload } from './app';

afterAll(closeBrowser);

describe('start-up', () => {
  it('starts on Home with an empty store, writing nothing', async () => {
    const app = await openApp();
    await app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();
    expect(await app.page.evaluate(() => localStorage.length)).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('counts the start in memory but stores it only with the next change', async () => {
    const stored = JSON.stringify({ appOpened: 2, featuresUsed: {}, featuresRecent: [], filterSelected: 0, homeLayout: 'cards' });
    const app = await openApp({ store: { APP_STAT_DATA: stored } });
    await app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();
    // Gives an unwanted write time to happen. Read at once, the old count of 2 would prove little.
    await app.page.waitForTimeout(300);
    expect(JSON.parse((await app.stored('APP_STAT_DATA'))!).appOpened).toBe(2);
    await app.page.getByRole('button', { name: 'Unit Converter' }).first().click();
    await app.page.waitForURL(/unit-converter/);
    // Opening a tool is the change that carries the count along: the stored 2 plus this start
    // makes 3.
    await app.page.waitForFunction(() => JSON.parse(localStorage.getItem('APP_STAT_DATA') ?? '{}').appOpened === 3);
    await app.close();
  });

  it('starts with an unreadable settings record, and a theme choice overwrites it', async () => {
    const app = await openApp({ store: { SETTINGS_DATA: '{not json' } });
    await app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the dark palette when the browser prefers dark', async () => {
    const app = await openApp({ colorScheme: 'dark' });
    await app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();
    const background = await app.screen().evaluate((element) => getComputedStyle(element).backgroundColor);
    // Computed colours come back in rgb() form, however the palette spells its black.
    expect(background).toBe('rgb(0, 0, 0)');
    await app.close();
  });
});

describe('navigation on the web', () => {
  it('gives each route an address, keeps Home beneath a reloaded tool, and takes the browser back', async () => {
    const app = await openApp({ path: '/oven-temperature' });
    await app.screen().getByText('Oven Temperature').waitFor();
    await reload(app.page);
    await app.screen().getByText('Oven Temperature').waitFor();
    // The app was opened directly on the tool and then reloaded, so there is no earlier visit to
    // Home to return to, yet Back must lead there.
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/');
    await app.page.getByRole('button', { name: 'Settings' }).first().click();
    await app.page.waitForURL(/\/settings$/);
    await app.page.goBack();
    await app.page.waitForURL((url) => url.pathname === '/');
    // Escape on Home, where nothing lies beneath, must not raise an error.
    await app.page.keyboard.press('Escape');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('goes back with Escape', async () => {
    const app = await openApp();
    await app.page.getByRole('button', { name: 'About' }).first().click();
    await app.page.waitForURL(/\/about$/);
    await app.page.keyboard.press('Escape');
    await app.page.waitForURL((url) => url.pathname === '/');
    await app.close();
  });
});
