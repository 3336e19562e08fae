import type { Locator } from 'playwright-core';

import { dependencies } from '@/package.json';
import { baseUrl, closeBrowser, openApp, type AppPage } from './app';

afterAll(closeBrowser);

// Notes every address the app asks the browser to open in a new tab by script, opening none
// (its links are the page's own, which the browser opens itself).
const OPEN_SPY = `
  window.__opened = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
`;

async function openWithSpy(path: string): Promise<AppPage> {
  const app = await openApp({ path, serviceWorkers: 'block' });
  await app.context.addInitScript({ content: OPEN_SPY });
  // The links' addresses are elsewhere; the browser is answered here, so a tab shows where it went.
  await app.context.route(
    (url) => url.origin !== new URL(baseUrl()).origin,
    (route) => route.fulfill({ contentType: 'text/plain', body: 'elsewhere' }),
  );
  await app.page.reload();
  return app;
}

const opened = (app: AppPage) => app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Where the tab a click on the link opens goes (links are the page's own: the browser opens it). */
async function tabOpenedBy(app: AppPage, link: Locator): Promise<string> {
  const [tab] = await Promise.all([app.context.waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  const address = tab.url();
  await tab.close();
  return address;
}

describe('About in the browser', () => {
  it('tells the user that no video can play here, and is usable again', async () => {
    const app = await openApp({ path: '/about' });
    await app.screen().getByRole('button', { name: 'Watch a video' }).click();
    const alert = app.page.getByRole('alertdialog', { name: 'Error occurred' });
    await alert.getByText("Couldn't play a video ad, try again later").waitFor();
    await app.page.getByLabel('Loading a video').waitFor({ state: 'detached' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // A second try meets the same answer, and Escape closes it.
    await app.screen().getByRole('button', { name: 'Watch a video' }).click();
    await alert.waitFor();
    await app.page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    expect(new URL(app.page.url()).pathname).toBe('/about');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('opens the links in new tabs, mails the feedback, and leaves store reviews to the phones', async () => {
    const app = await openWithSpy('/about');
    const link = (name: string) => app.screen().getByRole('link', { name });
    expect(await tabOpenedBy(app, link('Kickstarter campaign'))).toBe(
      'https://www.kickstarter.com/projects/dovetta/dovetta-a-kitchen-companion',
    );
    expect(await tabOpenedBy(app, link('https://noorhalvorsen.dev'))).toBe('https://noorhalvorsen.dev/');
    await app.screen().getByRole('button', { name: 'Leave a review' }).click();
    expect(await opened(app)).toEqual([]);
    // Waits for the mail link however busy the machine is.
    const mailed = app.page.waitForEvent('console', { predicate: (message) => message.text().includes('mailto:') });
    await app.screen().getByRole('button', { name: 'Send feedback' }).click();
    expect((await mailed).text()).toContain('mailto:feedback@dovetta.app?subject=Dovetta%20app%20feedback');
    expect(new URL(app.page.url()).pathname).toBe('/about');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('lists the backers, whose back control leads to About however they were reached', async () => {
    const app = await openApp({ path: '/about' });
    await app.screen().getByRole('button', { name: 'See backers' }).click();
    await app.page.waitForURL(/\/acknowledgement$/);
    await app.screen().getByRole('heading', { name: 'Backers' }).waitFor();
    const text = await app.screen().innerText();
    expect(text).toContain('The following people donated $30AUD or more to support this app and help bring it to iOS ❤');
    expect(text.match(/^• .+$/gm)).toHaveLength(8);
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await app.page.waitForURL(/\/about$/);

    await app.page.goto(new URL('/acknowledgement', app.page.url()).toString());
    await app.screen().getByRole('heading', { name: 'Backers' }).waitFor();
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await app.page.waitForURL(/\/about$/);
    await app.screen().getByRole('button', { name: 'Watch a video' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('Licenses in the browser', () => {
  it('opens the licence page of a tapped entry, and leads back to Settings', async () => {
    const app = await openWithSpy('/licenses');
    const rows = app.screen().getByRole('link');
    await rows.first().waitFor();
    // Every runtime package, then the two licensed sounds.
    expect(await rows.count()).toBe(Object.keys(dependencies).length + 2);
    expect(await rows.first().innerText()).toBe('expo/metro-runtime\nexpo');
    expect(await rows.last().innerText()).toMatch(/^Old Fashioned Door Bell\n\S/);
    expect(await tabOpenedBy(app, app.screen().getByRole('link', { name: 'fraction.js rawify' }))).toBe(
      'https://unpkg.com/fraction.js@5.3.4/LICENSE',
    );

    await app.screen().getByRole('button', { name: 'Back' }).click();
    await app.page.waitForURL(/\/settings$/);
    await app.screen().getByRole('button', { name: 'View licenses' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
