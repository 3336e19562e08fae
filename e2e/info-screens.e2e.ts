/*
 * Drives the About, backers and licence screens in a real browser and checks where their controls
 * lead: another screen, a new tab or a mail address. Tests that follow outside links, or must
 * prove that none was opened, start through openWithSpy, which replaces window.open, answers
 * foreign addresses locally and reloads so that the replacement takes hold. After that,
 * tabOpenedBy follows a real link into its tab, while opened reads back what the app asked for by
 * script. The store listing tests go without the spy, since they need the tab to open. Each test
 * closes its app as its last step, and the browser goes once, at the end.
 */
import type { Locator } from 'playwright-core';

import appJson from '@/app.json';
import { dependencies } from '@/package.json';
import { baseUrl, closeBrowser, goTo, openApp, reload, type AppPage } from './app';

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

/**
 * Service workers are blocked because a request that a worker answers does not reach the context's
 * routes.
 */
async function openWithSpy(path: string): Promise<AppPage> {
  const app = await openApp({ path, serviceWorkers: 'block' });
  // An init script runs only in documents loaded after it was added, and openApp has loaded one by
  // now. The reload below puts the spy in place; without it window.__opened would be undefined.
  await app.context.addInitScript({ content: OPEN_SPY });
  // The links' addresses are elsewhere; the browser is answered here, so a tab shows where it went.
  await app.context.route(
    (url) => url.origin !== new URL(baseUrl()).origin,
    (route) => route.fulfill({ contentType: 'text/plain', body: 'elsewhere' }),
  );
  await reload(app.page);
  return app;
}

/**
 * The list belongs to the current document: a full load starts it empty again, while moves within
 * the app by script keep it.
 */
const opened = (app: AppPage) => app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Where the tab a click on the link opens goes (links are the page's own: the browser opens it). */
async function tabOpenedBy(app: AppPage, link: Locator): Promise<string> {
  // The wait starts before the click, or a tab that opens at once could be missed.
  const [tab] = await Promise.all([app.context.waitForEvent('page'), link.click()]);
  // Before the tab has loaded, its address may still read about:blank.
  await tab.waitForLoadState();
  const address = tab.url();
  await tab.close();
  return address;
}

describe('About in the browser', () => {
  it('offers no video, and keeps the support text with the review button', async () => {
    const app = await openApp({ path: '/about' });
    // count() and innerText() read the page at once. Without this wait, a count of 0 could merely
    // mean that the screen was not drawn yet.
    await app.screen().getByRole('button', { name: 'Leave a review' }).waitFor();
    expect(await app.screen().getByRole('button', { name: 'Watch a video' }).count()).toBe(0);
    expect(await app.screen().innerText()).toMatch(
      /Support the app\s+This app was created to help out in the kitchen, especially while baking\.\s+If you like it, please consider leaving a review on the app store\.\s+Leave a review\s+Send feedback/,
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // The expected addresses come from the app's own configuration, so a changed listing needs no
  // change here.
  const play = appJson.expo.extra.androidStoreListing;
  const appStore = appJson.expo.extra.iosStoreListing;
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
  const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1';

  // [visitor, user agent (Chromium's own: a computer), the store chosen in the app's dialog, listing]
  it.each([
    ['an Android phone', ANDROID, undefined, play],
    ['an iPhone', IPHONE, undefined, appStore],
    ['a computer, choosing Google Play', undefined, 'Google Play', play],
    ['a computer, choosing the App Store', undefined, 'App Store', appStore],
  ])('opens the store listing for %s in a new tab', async (_, userAgent, choice, listing) => {
    const app = await openApp({ path: '/about', userAgent });
    // The stores stand in for themselves: the test needs only the address the tab opens.
    await app.context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    // Waited for from before the first click, because a phone gets its tab from that click, with
    // no dialog between. The name hides the file's own opened within this test.
    const opened = app.context.waitForEvent('page');
    await app.screen().getByRole('button', { name: 'Leave a review' }).click();
    // On a computer both stores must be on offer before one is picked, and the tab comes only with
    // the pick.
    if (choice) {
      const chooser = app.page.getByRole('alertdialog', { name: 'Leave a review' });
      await chooser.getByRole('button', { name: 'Google Play' }).waitFor();
      await chooser.getByRole('button', { name: 'App Store' }).waitFor();
      await chooser.getByRole('button', { name: choice }).click();
      await chooser.waitFor({ state: 'detached' });
    }
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe(listing);
    expect(new URL(app.page.url()).pathname).toBe('/about');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('closes the store chooser with Escape, opening nothing', async () => {
    const app = await openWithSpy('/about');
    await app.screen().getByRole('button', { name: 'Leave a review' }).click();
    const chooser = app.page.getByRole('alertdialog', { name: 'Leave a review' });
    // Escape is pressed only once the dialog shows its button, so that the key closes the chooser
    // and not the screen, which the path check below would notice.
    await chooser.getByRole('button', { name: 'Cancel' }).waitFor();
    await app.page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });
    expect(await opened(app)).toEqual([]);
    expect(new URL(app.page.url()).pathname).toBe('/about');
    await app.close();
  });

  it('opens the links in new tabs and mails the feedback', async () => {
    const app = await openWithSpy('/about');
    const link = (name: string) => app.screen().getByRole('link', { name });
    expect(await tabOpenedBy(app, link('Kickstarter campaign'))).toBe(
      'https://www.kickstarter.com/projects/dovetta/dovetta-a-kitchen-companion',
    );
    // The browser adds a slash to a bare host, so the expected address ends in one that the link's
    // name lacks.
    expect(await tabOpenedBy(app, link('https://noorhalvorsen.dev'))).toBe('https://noorhalvorsen.dev/');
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
    // Counts the lines that start with a bullet and have text after it. With no such line match
    // gives null, which toHaveLength also refuses.
    expect(text.match(/^• .+$/gm)).toHaveLength(8);
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await app.page.waitForURL(/\/about$/);

    // The second way in is by address instead of the button on About; Back has to end on About
    // both times.
    await goTo(app.page, new URL('/acknowledgement', app.page.url()).toString());
    await app.screen().getByRole('heading', { name: 'Backers' }).waitFor();
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await app.page.waitForURL(/\/about$/);
    await app.screen().getByRole('button', { name: 'Leave a review' }).waitFor();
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

    // The test came to this screen by its address and not through Settings, so Back cannot rely on
    // an earlier visit there.
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await app.page.waitForURL(/\/settings$/);
    await app.screen().getByRole('button', { name: 'View licenses' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
