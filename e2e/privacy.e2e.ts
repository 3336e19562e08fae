/*
 * Checks the privacy policy in its two forms: a screen inside the app at /privacy-policy and a
 * plain page at /privacy. The expected headings and paragraphs are built from the same policy data
 * the tests import, so a change of wording there needs no change here. The first group follows the
 * ways in and out of the screen; the second reads the plain page through the service worker,
 * offline, and with service workers blocked.
 */
import { policyPieces, privacyPolicy } from '@/data/privacyPolicy';
import { baseUrl, closeBrowser, keptOffline, openApp, type AppPage } from './app';

afterAll(closeBrowser);

const sectionHeadings = privacyPolicy.sections.map((section) => section.heading);
/**
 * A paragraph is split into pieces, either bare strings or objects with a text. Joining the texts
 * gives the paragraph as it reads on the page, where innerText runs across links too.
 */
const paragraphTexts = privacyPolicy.sections.flatMap((section) =>
  section.paragraphs.map((paragraph) => policyPieces(paragraph).map((piece) => (typeof piece === 'string' ? piece : piece.text)).join('')),
);

/**
 * Waits for the heading as well as the address, since the address can change before the screen is
 * drawn.
 */
async function openPolicyFrom(app: AppPage) {
  await app.screen().getByRole('button', { name: 'Privacy policy' }).click();
  await app.page.waitForURL(/\/privacy-policy$/);
  await app.screen().getByRole('heading', { name: privacyPolicy.title, level: 1 }).waitFor();
}

const pathOf = (app: AppPage) => new URL(app.page.url()).pathname;

describe('the privacy policy screen', () => {
  // The first value is also the level 1 heading of the screen the test must return to.
  it.each([
    ['About', '/about'],
    ['Settings', '/settings'],
  ])('opens from %s, and its back control and Escape both lead back there', async (from, path) => {
    const app = await openApp({ path });
    await openPolicyFrom(app);
    expect(await app.screen().getByRole('heading', { level: 2 }).allInnerTexts()).toEqual(sectionHeadings);
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await app.screen().getByRole('heading', { name: from, level: 1 }).waitFor();
    expect(pathOf(app)).toBe(path);

    // Opens the policy a second time, because Back has already left it and Escape needs its own
    // start.
    await openPolicyFrom(app);
    await app.page.keyboard.press('Escape');
    await app.screen().getByRole('heading', { name: from, level: 1 }).waitFor();
    expect(pathOf(app)).toBe(path);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('at its own address, leads back to Settings as the licences do, and Escape to Home beneath', async () => {
    const app = await openApp({ path: '/privacy-policy' });
    await app.screen().getByRole('heading', { name: privacyPolicy.title, level: 1 }).waitFor();
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await app.page.waitForURL(/\/settings$/);
    await app.screen().getByRole('button', { name: 'Privacy policy' }).waitFor();

    // Loads the address anew, so that Escape is tried from a direct opening and not from the
    // Settings screen Back led to. The two lead to different places here: Back to Settings, Escape
    // to Home.
    await app.page.goto(`${baseUrl()}/privacy-policy`);
    await app.screen().getByRole('heading', { name: privacyPolicy.title, level: 1 }).waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();
    expect(pathOf(app)).toBe('/');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the plain privacy page', () => {
  /** The page at /privacy shows the policy by itself: every heading and paragraph, and no app. */
  async function expectPlainPolicy(app: AppPage) {
    const main = app.page.getByRole('main');
    await main.getByRole('heading', { name: privacyPolicy.title, level: 1 }).waitFor();
    expect(await main.getByRole('heading', { level: 2 }).allInnerTexts()).toEqual(sectionHeadings);
    // The paragraph with the class updated is left out, as it is not among the policy's
    // paragraphs.
    expect(await main.locator('p:not(.updated)').allInnerTexts()).toEqual(paragraphTexts);
    // With no script element and no app screen, the text must come from the HTML itself.
    expect(await app.page.locator('[data-testid="screen"], script').count()).toBe(0);
  }

  it('is served at /privacy, by the server and by the kept copy offline, while the app keeps /privacy-policy', async () => {
    const app = await openApp();
    await app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();
    // Comes before the visit to /privacy, which expects the service worker to answer.
    await keptOffline(app.page);

    const online = await app.page.goto(`${baseUrl()}/privacy`);
    // A null response would give undefined and fail here too.
    expect(online?.fromServiceWorker()).toBe(true);
    await expectPlainPolicy(app);
    expect(await app.page.title()).toBe(`Dovetta - ${privacyPolicy.title}`);
    expect(await app.page.getByRole('link', { name: "Google's own policy" }).getAttribute('href')).toBe(
      'https://policies.google.com/technologies/partner-sites',
    );

    // From here on the network is off for the whole context, so the reload, the link into the app
    // and the app's own policy screen must all work from what was kept.
    await app.context.setOffline(true);
    await app.page.reload();
    await expectPlainPolicy(app);
    // Its way into the app, and the app's own screen of the policy, offline too.
    await app.page.getByRole('link', { name: 'Open Dovetta' }).click();
    await app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();
    await app.page.goto(`${baseUrl()}/privacy-policy`);
    await app.screen().getByRole('heading', { name: privacyPolicy.title, level: 1 }).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('is served to a browser that never ran the app', async () => {
    // Blocking service workers makes the server's own answer the one under test.
    const app = await openApp({ path: '/privacy', serviceWorkers: 'block' });
    await expectPlainPolicy(app);
    // Requests the page outside the browser tab to read the server's headers directly.
    const direct = await app.page.request.get(`${baseUrl()}/privacy`);
    expect(direct.headers()['content-type']).toBe('text/html; charset=utf-8');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
