// The web export's service worker keeps the app: after one visit it opens, reloads at any of its
// addresses and shows every screen with the network gone; a new version waits until the user
// takes it or every tab of the old one has closed.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { featureTable } from '@/data/tools';
import { routePaths } from '@/navigation/routes';
import { writeServiceWorker } from '../scripts/export-web';
import { serve } from '../scripts/serve';
import { baseUrl, browser, closeBrowser, goTo, keptOffline, namedFirst, openApp, reload, requestsNotServed, type AppPage } from './app';
import { onHome } from './timerSteps';

afterAll(closeBrowser);

const dist = process.env.E2E_DIST ?? 'dist';

/** Every file of the export as the site serves it, but the worker's own. */
const exportedFiles = () =>
  readdirSync(dist, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(dist, join(entry.parentPath, entry.name)).split(sep).join('/')}`)
    .filter((file) => file !== '/sw.js' && !/^\/sw-notifications\.[0-9a-f]+\.js$/.test(file))
    .sort();

/** The addresses the worker's cache holds, without the revision Workbox adds to some. */
const keptFiles = (app: AppPage) =>
  app.page.evaluate(() =>
    caches.keys().then((names) =>
      Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))).then((lists) =>
        lists.flat().map((request) => new URL(request.url).pathname),
      ),
    ),
  );

// [screen, the buttons that lead there from Home, something only that screen shows]
type Visit = [screen: string, path: string[], shows: (app: AppPage) => ReturnType<AppPage['page']['locator']>];

const toolMarks: Record<string, (app: AppPage) => ReturnType<AppPage['page']['locator']>> = {
  'Quantity Calculator': (app) => app.screen().getByRole('button', { name: 'Add ingredient' }),
  'Unit Converter': (app) => app.screen().getByRole('button', { name: /^From unit, / }),
  Timer: (app) => app.screen().getByRole('button', { name: 'Add timer' }),
  Substitutions: (app) => app.screen().getByRole('button', { name: 'Replace' }).first(),
  'Oven Temperature': (app) => app.screen().getByRole('textbox', { name: 'Fahrenheit', exact: true }),
};

const visits: Visit[] = [
  ...featureTable.map(({ name }): Visit => [name, [name], toolMarks[name]!]),
  ['Settings', ['Settings'], (app) => app.screen().getByRole('radio', { name: 'Dark' })],
  ['Licences', ['Settings', 'View licenses'], (app) => app.screen().getByRole('link', { name: 'react-native-web necolas' })],
  ['Privacy policy', ['Settings', 'Privacy policy'], (app) => app.screen().getByRole('heading', { name: 'Privacy policy' })],
  ['About', ['About'], (app) => app.screen().getByRole('button', { name: 'Leave a review' })],
  ['Backers', ['About', 'See backers'], (app) => app.screen().getByRole('heading', { name: 'Backers' })],
];

/** Opens the app, waits until the worker has kept it, then cuts the network. */
async function openThenGoOffline(path = '/'): Promise<{ app: AppPage; failed: string[] }> {
  const app = await openApp({ path });
  await app.screen().waitFor();
  await keptOffline(app.page);
  await app.context.setOffline(true);
  return { app, failed: requestsNotServed(app.page) };
}

/** Shows that the network is cut for the worker too: an address it did not keep does not load. */
const networkCut = (app: AppPage) =>
  app.page.evaluate(() => fetch(`/not-kept-${Date.now()}`).then(() => false, () => true));

describe('the web app offline', () => {
  it('keeps every file of the export after one visit: each screen, sound, picture, icon and the manifest', async () => {
    const app = await openApp();
    await onHome(app);
    await keptOffline(app.page);
    const files = exportedFiles();
    expect(files).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/icons/icon-512.png']));
    expect(files.filter((file) => /\/TimerScreen-[0-9a-f]+\.js$/.test(file))).toHaveLength(1);
    expect(files.filter((file) => file.endsWith('.mp3')).length).toBeGreaterThan(0);
    expect((await keptFiles(app)).sort()).toEqual(files);
    await app.close();
  });

  it('reloads on Home with the network gone and opens every screen', async () => {
    const { app, failed } = await openThenGoOffline();
    await reload(app.page);
    await onHome(app);
    for (const [screen, path, shows] of visits) {
      for (const button of path) await app.screen().getByRole('button', { name: namedFirst(button) }).first().click();
      await shows(app).waitFor({ timeout: 10000 }).catch(() => {
        throw new Error(`${screen} did not open offline`);
      });
      for (let steps = path.length; steps > 0; steps -= 1) await app.screen().getByRole('button', { name: 'Back', exact: true }).click();
      await onHome(app);
    }
    expect(failed).toEqual([]);
    expect(app.errors).toEqual([]);
    expect(await networkCut(app)).toBe(true);
    await app.close();
  });

  it("loads each tool's own address with the network gone, Home beneath it as online", async () => {
    const { app, failed } = await openThenGoOffline('/');
    for (const { name } of featureTable) {
      await goTo(app.page, `${baseUrl()}/${routePaths[name]}`);
      await toolMarks[name]!(app).waitFor({ timeout: 10000 }).catch(() => {
        throw new Error(`/${routePaths[name]} did not load offline`);
      });
      await app.screen().getByRole('button', { name: 'Back', exact: true }).click();
      await onHome(app);
    }
    expect(failed).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('a new version of the web app', () => {
  // A site of its own, so a test can publish a new version without changing what other tests load.
  let site: string;
  let server: Server;
  let origin: string;
  let context: BrowserContext;
  beforeEach(async () => {
    site = mkdtempSync(join(tmpdir(), 'dovetta-site-'));
    cpSync(dist, site, { recursive: true });
    server = await serve(site, 0);
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    context = await (await browser()).newContext({ viewport: { width: 412, height: 860 } });
  });
  afterEach(async () => {
    await context.close();
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    rmSync(site, { recursive: true, force: true });
  });

  /** Publishes a new version as an export does: a changed page, and the worker written anew for the folder. */
  async function publishNewVersion() {
    const page = join(site, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replace('<title>', '<meta name="dovetta-version" content="2" />\n    <title>'));
    await writeServiceWorker(site);
  }

  const version = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="dovetta-version"]')?.getAttribute('content') ?? '1');
  const waitingWorker = (page: Page) =>
    page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => Boolean(registration?.waiting)));
  const onHomeOf = (page: Page) => page.getByRole('heading', { name: 'Dovetta' }).waitFor();
  const offer = (page: Page) => page.getByRole('button', { name: 'Reload for the new version', exact: true });

  /** A tab that has kept the first version, then sees the new one arrive on its next load. */
  async function tabWithNewVersionWaiting(): Promise<{ page: Page; errors: string[] }> {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await goTo(page, `${origin}/`);
    await onHomeOf(page);
    await keptOffline(page);
    expect(await offer(page).count()).toBe(0);
    await publishNewVersion();
    // Each load of a page asks the server whether the worker changed.
    await reload(page);
    await onHomeOf(page);
    await offer(page).waitFor();
    return { page, errors };
  }

  it('waits while the old one runs, offers "Reload for the new version" again after a reload, and takes over when chosen', async () => {
    const { page, errors } = await tabWithNewVersionWaiting();
    expect({ version: await version(page), waiting: await waitingWorker(page) }).toEqual({ version: '1', waiting: true });
    // Ignored, even through a reload: the old version stays, and so does the offer.
    await reload(page);
    await onHomeOf(page);
    await offer(page).waitFor();
    expect(await version(page)).toBe('1');

    const reloaded = page.waitForEvent('load');
    await offer(page).click();
    await reloaded;
    await onHomeOf(page);
    expect({ version: await version(page), waiting: await waitingWorker(page) }).toEqual({ version: '2', waiting: false });
    expect(await offer(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('starts the new version by itself once every tab of the old one has closed', async () => {
    const { page } = await tabWithNewVersionWaiting();
    await page.close();
    const next = await context.newPage();
    await goTo(next, `${origin}/`);
    await onHomeOf(next);
    expect({ version: await version(next), waiting: await waitingWorker(next) }).toEqual({ version: '2', waiting: false });
    expect(await offer(next).count()).toBe(0);
  });
});
