import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { launchChromium } from './chromium';

export type OpenOptions = {
  /** Texts put under their keys in the store before the app's first load. */
  store?: Record<string, string>;
  path?: string;
  colorScheme?: 'light' | 'dark';
  /** The system's reduce-motion setting, as prefers-reduced-motion reports it. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** Scripts (as text) run in the page before the app's own, from the first load on. */
  initScripts?: string[];
  /**
   * 'block' keeps the app's service worker out: its copy answers requests that a test's
   * page.route would no longer see.
   */
  serviceWorkers?: 'allow' | 'block';
  /** The window's size in CSS pixels; a large phone held upright unless given. */
  viewport?: { width: number; height: number };
  /** The page's clock under the test's hand (`context.clock`), running on its own until moved. */
  clock?: boolean;
  /** The browser's default text size in px (its setting, 16 unless changed), from the first load on. */
  textSize?: number;
  /** Windows high contrast, as `forced-colors` reports it. */
  forcedColors?: 'active' | 'none';
  /** The browser's user agent, when the test stands for another system's browser. */
  userAgent?: string;
};

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  /** Every console message seen so far, whatever its level. */
  messages: string[];
  /**
   * What the page has stored under the key, once a write of the last change has landed: the
   * change's effects have run by the next frame (or 300 ms, for a page that paints none), and
   * its write holds the record's lock until it has landed.
   */
  stored(key: string): Promise<string | null>;
  /** The screen now shown (the navigator keeps the others in the page, hidden). */
  screen(): ReturnType<Page['locator']>;
  close(): Promise<void>;
};

export const baseUrl = () => {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run through e2e/jest.config.js');
  return url;
};

let shared: Browser | undefined;

export async function browser(): Promise<Browser> {
  shared ??= await launchChromium();
  return shared;
}

export async function closeBrowser(): Promise<void> {
  await shared?.close();
  shared = undefined;
}

export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  const context = await (await browser()).newContext({
    colorScheme: options.colorScheme ?? 'light',
    reducedMotion: options.reducedMotion ?? 'no-preference',
    viewport: options.viewport ?? { width: 412, height: 860 },
    serviceWorkers: options.serviceWorkers ?? 'allow',
    forcedColors: options.forcedColors ?? 'none',
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  if (options.store) {
    // Seeds only the first load, so a reload shows what the app itself stored. A text
    // script, since the test's own functions are compiled with helpers the page lacks.
    await context.addInitScript({
      content: `if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        const seed = ${JSON.stringify(options.store)};
        for (const key of Object.keys(seed)) localStorage.setItem(key, seed[key]);
      }`,
    });
  }
  for (const content of options.initScripts ?? []) await context.addInitScript({ content });
  if (options.clock) await context.clock.install();
  const app = await tabOf(context);
  if (options.textSize !== undefined) {
    // Chromium's text size setting (standard, and monospace at its usual 13 in 16).
    const session = await context.newCDPSession(app.page);
    const fixed = Math.round((options.textSize * 13) / 16);
    await session.send('Page.setFontSizes', { fontSizes: { standard: options.textSize, fixed } });
  }
  await goTo(app.page, baseUrl() + (options.path ?? '/'));
  return app;
}

/** A page of the context whose console messages and uncaught exceptions are collected. */
async function tabOf(context: BrowserContext): Promise<AppPage> {
  const page = await context.newPage();
  const errors: string[] = [];
  const messages: string[] = [];
  page.on('console', (message) => {
    messages.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    page,
    context,
    errors,
    messages,
    stored: (key) =>
      page.evaluate(
        (k) =>
          new Promise<string | null>((done) => {
            // The change's write waits its turn for the record's lock: a request of the same
            // lock is granted after it.
            const read = () =>
              navigator.locks
                ? void navigator.locks.request(`dovetta-record:${k}`, () => done(localStorage.getItem(k)))
                : done(localStorage.getItem(k));
            const latest = setTimeout(read, 300);
            requestAnimationFrame(() =>
              setTimeout(() => {
                clearTimeout(latest);
                read();
              }, 0),
            );
          }),
        key,
      ),
    screen: () => page.locator('[data-testid="screen"]:visible').last(),
    close: () => context.close(),
  };
}

/**
 * Waits until the app's service worker controls the page. Workbox takes control only once it
 * has kept every file of the app, so from then on the app works offline.
 */
export const keptOffline = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });

/** Another tab of the same browser profile, sharing the store with the first. */
export async function openTab(app: AppPage, path = '/'): Promise<AppPage> {
  const tab = await tabOf(app.context);
  await goTo(tab.page, baseUrl() + path);
  return tab;
}

/** A name that begins with the words given: a Home card is named by its tool's name and then its description. */
export const namedFirst = (words: string) => new RegExp(`^${words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);

/** A tool's card or tile on Home. */
export const toolOnHome = (app: AppPage, tool: string) => app.screen().getByRole('button', { name: namedFirst(tool) });

/**
 * Waits two painted frames: what follows a key a frame later (a result, a filtered list) is
 * then on screen, for a test that reads it once rather than waiting for a text it knows.
 */
export const framesPainted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const frame = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));
        frame(() => frame(done));
      }),
  );

// What Chromium reports when a load is cancelled: by a newer navigation of the frame (the app's
// own history step, as an overlay takes its entry back), or by its document going away.
const CANCELLED = 'net::ERR_ABORTED';

const cutShort = (error: unknown) => error instanceof Error && error.message.includes(CANCELLED);

/**
 * Runs the load, and once more if the app's own history step cancelled it. An overlay that
 * closes takes its browser entry back a task later; a load started meanwhile is cancelled by
 * that step (as a user's reload at that instant would be), so it starts again after the step
 * has landed. A second cancellation is the app's fault and fails the test.
 */
async function loadPastHistoryStep(page: Page, load: () => Promise<unknown>): Promise<void> {
  try {
    await load();
    return;
  } catch (error) {
    if (!cutShort(error)) throw error;
  }
  await page.waitForLoadState();
  await framesPainted(page).catch(() => undefined);
  await load();
}

/** page.goto, started again once if the app's own history step cancelled it. */
export const goTo = (page: Page, url: string) => loadPastHistoryStep(page, () => page.goto(url));

/** page.reload, started again once if the app's own history step cancelled it. */
export const reload = (page: Page) => loadPastHistoryStep(page, () => page.reload());

/**
 * Collects, from now on, the requests of the page that failed and that the page still needed:
 * not those of a document that a newer load replaced (a test's goto or reload cancels what the
 * page before it was fetching, such as a screen's code), nor a load that a newer one cancelled,
 * which the navigation itself reports.
 */
export function requestsNotServed(page: Page): string[] {
  const failed: string[] = [];
  let documents = 0;
  const documentOf = new WeakMap<Request, number>();
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents += 1;
    documentOf.set(request, documents);
  });
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? '';
    const replaced =
      error === CANCELLED &&
      ((request.isNavigationRequest() && request.frame() === page.mainFrame()) || documents > (documentOf.get(request) ?? 0));
    if (!replaced) failed.push(`${request.url()} ${error}`);
  });
  return failed;
}
