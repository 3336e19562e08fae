/*
 * Checks the Content-Security-Policy of the exported web app from three sides: its text is
 * compared directive by directive, the app's screens are used with no refusal allowed, and
 * forbidden things are tried on purpose to show that refusals are noticed. openWatched opens the
 * app with scripts that run ahead of the page's own and collect refusals, played sounds and
 * notifications in fields of window. violations then puts the page's refusal events beside the
 * browser's console messages. The walks table supplies the start path, the steps and an optional
 * store for one shared test, which reads the violations after the steps are done.
 */
import type { Page, Route } from 'playwright-core';

import appJson from '@/app.json';
import { pictureOrigin } from '../scripts/export-web';
import { baseUrl, closeBrowser, openApp, type AppPage } from './app';
import { endedTimer } from './timerSteps';

afterAll(closeBrowser);

// Records every refusal of the policy from before the app's first script runs.
const WATCH_VIOLATIONS = `
  window.__cspViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__cspViolations.push(event.effectiveDirective + ' refused ' + (event.blockedURI || event.sample));
  }, true);
`;

// Notes the notifications the page shows, letting the browser show them.
const WATCH_NOTIFICATIONS = `
  window.__notified = [];
  if (window.Notification) {
    window.Notification = class extends window.Notification {
      constructor(title, options) {
        super(title, options);
        window.__notified.push(title);
      }
    };
  }
`;

// Notes the sounds the page plays, so a step can wait for one to be heard.
const WATCH_AUDIO = `
  window.__played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__played.push(this);
    return play.call(this);
  };
`;

/**
 * Worked out by the export script's own function from app.json and the environment, so the
 * expected img-src follows the setting. The test run needs the same environment as the export.
 */
const picture = pictureOrigin(appJson.expo.extra, process.env);

/** The page's policy as directive name → sources. */
const pagePolicy = async (page: Page): Promise<Record<string, string[]>> => {
  const tags = await page.locator('head > meta[http-equiv="Content-Security-Policy"]').evaluateAll((metas) =>
    metas.map((meta) => meta.getAttribute('content') ?? ''),
  );
  // A browser enforces every policy it is given, so with a second tag the one parsed here would
  // not be the whole rule.
  expect(tags).toHaveLength(1);
  // For example "default-src 'self'; object-src 'none'" becomes default-src with ["'self'"] and
  // object-src with ["'none'"]. The quotes stay part of each source. A semicolon at the end would
  // add an entry with an empty name, which the exact comparison below would not accept.
  return Object.fromEntries(
    tags[0]!
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
};

/**
 * The sources the style texts need, hashed by the browser: each inline <style> of the page as
 * served, and react-native-web's, which it creates empty and fills through CSSOM.
 */
const styleHashes = async (app: AppPage): Promise<string[]> => {
  // Fetched anew instead of read from the open page, because react-native-web has by then added
  // its own style element to the DOM.
  const html = await (await app.page.request.get(baseUrl())).text();
  // A text function: the test's own are compiled with helpers the page lacks.
  const hashes = await app.page.evaluate<string[]>(`(async () => {
    const served = new DOMParser().parseFromString(${JSON.stringify(html)}, 'text/html');
    const texts = ['', ...Array.from(served.querySelectorAll('style'), (style) => style.textContent)];
    return Promise.all(texts.map(async (text) => {
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
      return "'sha256-" + btoa(String.fromCharCode(...digest)) + "'";
    }));
  })()`);
  // Equal texts give equal hashes, and the Set keeps the first of each in order. The order
  // matters, because the result is compared with the policy's list item by item.
  return [...new Set(hashes)];
};

/**
 * The event list lives in the page and starts empty again with each full page load, so it covers
 * only the document now open. The console messages are held on the test's side.
 */
const violations = async (app: AppPage) => ({
  events: await app.page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations),
  console: app.messages.filter((message) => message.includes('Content Security Policy')),
});

// Chromium on Linux has no share sheet; without one the app copies to the clipboard and says so in a toast.
const NO_SHARE_SHEET = 'delete Navigator.prototype.share; delete Navigator.prototype.canShare;';

/**
 * The watchers are init scripts because a refusal, sound or notification from the app's first
 * moments would be missed by code added after loading. They run again in each new document.
 */
async function openWatched(path: string, store?: Record<string, string>) {
  const app = await openApp({ path, store, initScripts: [WATCH_VIOLATIONS, WATCH_AUDIO, WATCH_NOTIFICATIONS, NO_SHARE_SHEET] });
  // A one-pixel picture stands in for the picture service.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // Answered here, so the walk does not depend on the network. The policy still judges the picture
  // by the origin of its URL, so img-src is tested all the same.
  await app.page.route('**/tumbiloAPI*', (route: Route) => route.fulfill({ contentType: 'image/png', body: png }));
  return app;
}

/**
 * Looks for an element that was played and is not paused at this moment, so it has to be called
 * while the sound should be going; one that has ended does not count. The file is matched by part
 * of its address, so 'train_whistle' is enough.
 */
const soundPlaying = (app: AppPage, file: string) =>
  app.page.waitForFunction(
    (name) => (window as unknown as { __played: HTMLMediaElement[] }).__played.some((audio) => audio.src.includes(name) && !audio.paused),
    file,
  );

/** Opens a searchable picker by its box, searches it and takes a row. */
async function pick(app: AppPage, box: string | RegExp, search: string, row: string) {
  // A plain string matches any part of the name, ignoring case, so callers can pass 'Replace' or
  // 'Gas mark' without the rest. The search is in the whole page, which also covers a box inside a
  // dialog.
  await app.page.getByRole('button', { name: box }).click();
  const field = app.page.getByRole('textbox', { name: 'Search...' });
  // Typed into only once the list has taken the focus: until then a dialog beneath it
  // pulls a focused field back.
  await app.page.locator('[role=dialog]', { has: field }).locator(':focus').first().waitFor();
  await field.fill(search);
  // Exact, because a search can leave several rows whose names contain this one.
  await app.page.getByRole('button', { name: row, exact: true }).click();
  // Waits for the list to go, so the caller's next click does not fall on it.
  await field.waitFor({ state: 'detached' });
}

const onHome = (app: AppPage) => app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();

/**
 * The first item is the test's title. A store is given only where the walk needs saved data before
 * the app starts.
 */
type Walk = [screens: string, path: string, walk: (app: AppPage) => Promise<void>, store?: Record<string, string>];


/**
 * Each walk opens an app of its own, so the rows may run in any order. Together they should reach
 * what the policy governs: pictures, sounds, copied text, notifications and the styles of
 * overlays.
 */
const walks: Walk[] = [
  [
    'Home, its filter menu and layouts',
    '/',
    async (app) => {
      await onHome(app);
      await app.screen().getByRole('button', { name: /^Filter by/ }).click();
      const menu = app.page.getByRole('dialog', { name: 'Filter by' });
      await menu.getByRole('button', { name: 'Most used', exact: true }).click();
      await menu.waitFor({ state: 'detached' });
      // The button names the layout it switches to, so the next line finds 'Switch to cards
      // layout' only once the grid is in place.
      await app.screen().getByRole('button', { name: 'Switch to grid layout' }).click();
      await app.screen().getByRole('button', { name: 'Switch to cards layout' }).click();
      await app.screen().getByRole('button', { name: 'About' }).click();
      await app.page.waitForURL(/\/about$/);
    },
  ],
  [
    'About, its store chooser, the backers and the privacy policy',
    '/about',
    async (app) => {
      await app.screen().getByRole('button', { name: 'Leave a review' }).click();
      const chooser = app.page.getByRole('alertdialog', { name: 'Leave a review' });
      // Cancelled, so the walk stays in the app and does not follow a store link.
      await chooser.getByRole('button', { name: 'Cancel' }).click();
      await chooser.waitFor({ state: 'detached' });
      await app.screen().getByRole('button', { name: 'See backers' }).click();
      await app.screen().getByRole('heading', { name: 'Backers' }).waitFor();
      await app.screen().getByRole('button', { name: 'Back' }).click();
      await app.screen().getByRole('button', { name: 'Privacy policy' }).click();
      await app.screen().getByRole('heading', { name: 'Privacy policy' }).waitFor();
    },
  ],
  [
    'Settings, its sound picker with a preview, the hidden picture and the licences',
    '/settings',
    async (app) => {
      await app.screen().getByRole('radio', { name: 'Dark' }).click();
      await app.screen().getByRole('button', { name: /Timer sound/ }).click();
      const picker = app.page.getByRole('dialog', { name: 'Timer sound' });
      await picker.getByRole('radio', { name: 'Train Whistle' }).click();
      // The preview has to be playing before the picker is closed, otherwise media-src would go
      // untested here.
      await soundPlaying(app, 'train_whistle');
      await picker.getByRole('button', { name: 'Back' }).click();
      await picker.waitFor({ state: 'detached' });

      const version = app.screen().getByRole('button', { name: /^Version / });
      // The picture opens on the tenth tap: after 7 taps the status must say 3 to go, and the
      // second loop makes taps 8, 9 and 10. Stopping at 7 shows that the countdown is counted from
      // ten.
      for (let tap = 1; tap <= 7; tap += 1) await version.click();
      await app.page.getByRole('status').getByText('3 to go').waitFor();
      for (let tap = 8; tap <= 10; tap += 1) await version.click();
      const overlay = app.page.getByRole('dialog', { name: 'Picture' });
      await overlay.waitFor();
      // The overlay opens before its picture has come. Closing it at once could end the walk
      // before img-src had been put to use.
      await app.page.getByLabel('Loading').waitFor({ state: 'detached' });
      await overlay.getByRole('button', { name: 'Close picture' }).click();
      await overlay.waitFor({ state: 'detached' });

      await app.screen().getByRole('button', { name: 'View licenses' }).click();
      await app.screen().getByRole('link', { name: 'react-native-web necolas' }).waitFor();
      // Brings the end of the licence list into view, so that its last rows are laid out under the
      // policy too.
      await app.screen().getByRole('link').last().scrollIntoViewIfNeeded();
    },
  ],
  [
    'Quantity Calculator, its ingredient dialog, the copied list\'s toast and the Clear all alert',
    '/quantity-calculator',
    async (app) => {
      // Nobody can answer a permission prompt here, so the clipboard is allowed beforehand. With
      // the share functions deleted, sharing takes the clipboard path and shows its toast.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
      await app.screen().getByRole('button', { name: 'Add ingredient' }).click();
      const dialog = app.page.getByRole('dialog', { name: 'Add ingredient' });
      await dialog.getByRole('textbox', { name: 'Quantity' }).fill('100');
      await pick(app, /^Measurement, /, 'gram', 'Grams');
      await dialog.getByRole('textbox', { name: 'Ingredient' }).fill('butter');
      await dialog.getByRole('button', { name: 'Save' }).click();
      await dialog.waitFor({ state: 'detached' });
      await app.screen().getByRole('textbox', { name: 'Original quantity', exact: true }).fill('1');
      await app.screen().getByRole('textbox', { name: 'New quantity', exact: true }).fill('2');
      // The card must be there before the list is shared, so there is something to copy.
      await app.screen().getByTestId('quantity-card').waitFor();
      await app.screen().getByRole('button', { name: 'Share the scaled list' }).click();
      await app.page.getByRole('status').getByText('Copied the list to the clipboard').waitFor();
      await app.screen().getByRole('button', { name: 'Clear all' }).click();
      const alert = app.page.getByRole('alertdialog', { name: 'Clear all' });
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await alert.waitFor({ state: 'detached' });
    },
  ],
  [
    'Unit Converter and a picker',
    '/unit-converter',
    async (app) => {
      await pick(app, 'From unit, Teaspoons', 'cup', 'Cups');
      // The pick made the From unit Cups, so after the swap Cups must stand on the To side. The
      // next line therefore checks both the pick and the swap.
      await app.screen().getByRole('button', { name: 'Swap units' }).click();
      await app.screen().getByRole('button', { name: 'To unit, Cups', exact: true }).waitFor();
    },
  ],
  [
    'Timer, with a timer that rings until it is stopped',
    '/timer',
    async (app) => {
      await app.screen().getByRole('button', { name: 'Add timer' }).click();
      const dialog = app.page.getByRole('dialog', { name: 'Add timer' });
      await dialog.getByPlaceholder('Cookies').fill('Tea');
      // Exact, since a plain '1' would match any button with a 1 in its name.
      await dialog.getByRole('button', { name: '1', exact: true }).click();
      await dialog.getByRole('button', { name: 'Start' }).click();
      await dialog.waitFor({ state: 'detached' });
      const card = app.screen().getByRole('group', { name: 'Tea' });
      // The limit has to cover the timer's whole run as well as the wait for the button.
      await card.getByRole('button', { name: 'Stop' }).waitFor({ timeout: 8000 });
      // Checked before Stop is pressed, because a paused sound no longer counts as playing.
      await soundPlaying(app, 'timer_expired');
      await card.getByRole('button', { name: 'Stop' }).click();
      // Start coming back shows that the card has left its ringing state.
      await card.getByRole('button', { name: 'Start' }).waitFor();
    },
  ],
  [
    'Timer, with a notification while the page is hidden',
    '/timer',
    async (app) => {
      // Granted before the timer starts, so no prompt stands between its end and the notification.
      await app.context.grantPermissions(['notifications']);
      await app.screen().getByRole('button', { name: 'Add timer' }).click();
      const dialog = app.page.getByRole('dialog', { name: 'Add timer' });
      await dialog.getByRole('button', { name: '2', exact: true }).click();
      await dialog.getByRole('button', { name: 'Start' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The notification's icon is the app's own picture, fetched by the browser.
      const icon = app.page.waitForRequest(/\/icon\.[0-9a-f]+\.png$/);
      // The test cannot send the page to the background, so it puts its own getter on document
      // over the built-in one and sends the event the app would get. This has to happen before the
      // timer runs out. The wait for the icon is set up earlier still, so its request cannot slip
      // past.
      await app.page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await icon;
      // The title is noted only after the browser's own constructor has returned, so an attempt
      // that throws does not count.
      await app.page.waitForFunction(() => (window as unknown as { __notified: string[] }).__notified.length === 1);
    },
  ],
  [
    'a timer ringing beneath another tool, its bar, and the tool switcher',
    '/unit-converter',
    async (app) => {
      // The time over keeps growing while the page loads, so the seconds are matched as any two
      // digits.
      await app.page.getByRole('button', { name: /^Pasta, 0:\d\d over$/ }).waitFor();
      await app.page.getByRole('button', { name: 'Stop Pasta' }).click();
      // The name must begin with 'Pasta, ', so this follows the bar itself and not the 'Stop
      // Pasta' button.
      await app.page.getByRole('button', { name: /^Pasta, / }).waitFor({ state: 'detached' });
      await app.screen().getByRole('button', { name: 'Unit Converter', exact: true }).click();
      const switcher = app.page.getByRole('dialog', { name: 'Tools' });
      await switcher.getByRole('button', { name: 'Oven Temperature', exact: true }).click();
      await switcher.waitFor({ state: 'detached' });
      await app.page.waitForURL(/\/oven-temperature$/);
    },
    { TIMER_DATA: JSON.stringify({ timers: [endedTimer('Pasta', 3)], completedTimers: [] }) },
  ],
  [
    'Substitutions and its pickers',
    '/substitutions',
    async (app) => {
      // Typed in capitals and only in part, so the row appears only if the search ignores case.
      await pick(app, 'Replace', 'EG', 'Egg');
      // The pattern takes both 'substitution for egg' and 'substitutions for egg', so the check
      // does not depend on how many there are.
      await app.screen().getByText(/substitutions? for egg/).first().waitFor();
    },
  ],
  [
    'Oven Temperature and its gas marks',
    '/oven-temperature',
    async (app) => {
      await app.screen().getByRole('textbox', { name: 'Fahrenheit', exact: true }).fill('350');
      // Picks a mark after a temperature was typed, so the list opens over a screen that already
      // holds a value.
      await pick(app, 'Gas mark', '1/4', '1/4');
    },
  ],
];

describe('the Content-Security-Policy of the web export', () => {
  it('is the first tag of the page, allowing only the app itself and the picture origin', async () => {
    // Without an origin the expected img-src below would hold undefined; stopping here gives the
    // plainer failure.
    expect(picture).toBeDefined();
    const app = await openWatched('/');
    await onHome(app);
    const policy = await pagePolicy(app.page);
    // The comparison is exact: a directive too many or too few fails, and so does a changed order
    // of sources within one. The order of the directives themselves does not matter.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", ...(await styleHashes(app))],
      'img-src': ["'self'", 'data:', 'blob:', picture],
      'media-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
    // Inline styles and style attributes are refused: only the hashed texts are allowed.
    expect(Object.values(policy).flat().filter((source) => /unsafe/.test(source))).toEqual([]);
    // react-native-web's sheet, filled through CSSOM, holds the app's styles.
    const rules = await app.page.evaluate(
      () => (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet?.cssRules.length,
    );
    // Rules added through CSSOM do not show in the element's text, so they are counted in its
    // sheet. A missing element gives undefined, which fails here as well.
    expect(rules).toBeGreaterThan(10);
    // As served, before react-native-web puts its styles in front of it: a policy governs
    // only what comes after it.
    const html = await (await app.page.request.get(baseUrl())).text();
    // Captures the first tag after the opening head tag, with only white space allowed between.
    // Any script or style placed ahead of the policy would be captured instead and fail.
    expect(html.match(/<head[^>]*>\s*(<[^>]*>)/)?.[1]).toMatch(/^<meta http-equiv="Content-Security-Policy" /);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('is the same on the plain privacy page (but for its own styles), which keeps it', async () => {
    const app = await openWatched('/');
    await onHome(app);
    // Read before leaving, since the goto below loads another document and the app's policy can no
    // longer be read from the page.
    const appPolicy = await pagePolicy(app.page);
    await app.page.goto(`${baseUrl()}/privacy`);
    await app.page.getByRole('heading', { name: 'Privacy policy', level: 1 }).waitFor();
    // Each page lists the hashes of the inline styles it ships itself.
    const { 'style-src': pageStyles, ...pageRest } = await pagePolicy(app.page);
    const { 'style-src': _appStyles, ...appRest } = appPolicy;
    expect(pageRest).toEqual(appRest);
    // A page without style-src does not slip through: toMatch needs a string, even when negated,
    // and undefined makes it fail.
    expect(pageStyles?.join(' ')).not.toMatch(/unsafe/);
    const html = await (await app.page.request.get(`${baseUrl()}/privacy`)).text();
    expect(html.match(/<head[^>]*>\s*(<[^>]*>)/)?.[1]).toMatch(/^<meta http-equiv="Content-Security-Policy" /);
    // The goto started a fresh event list, so the events here are those of the privacy page.
    expect(await violations(app)).toEqual({ events: [], console: [] });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // A rest parameter: Jest would pass a done callback as the seed of a row without one.
  it.each(walks)('is kept by %s', async (...[, path, walk, store]: Walk) => {
    const app = await openWatched(path, store);
    await app.screen().waitFor();
    await walk(app);
    // A refused style or picture need not make a step fail, so a walk can finish in spite of one.
    // This comparison is what turns it into a failure.
    expect(await violations(app)).toEqual({ events: [], console: [] });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // Shows that the watch sees a refusal, so its silence above means the app kept the policy.
  it.each([
    ['an inline script', 'script-src-elem', true, () => {
      // Playwright sends the text of these functions to the page, so they can use nothing from
      // this file. Each one does a single forbidden thing, because exactly one refusal is
      // expected.
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.head.append(script);
    }],
    ['an inline event handler', 'script-src-attr', true, () => {
      const button = document.createElement('button');
      button.setAttribute('onclick', 'window.__ran = true');
      document.body.append(button);
      // The click gives the handler its chance to run; without it __ran would stay undefined
      // whether or not the policy worked.
      button.click();
    }],
    ['an inline style', 'style-src-elem', true, () => {
      const style = document.createElement('style');
      style.textContent = 'body { display: none }';
      document.head.append(style);
    }],
    ['text written into react-native-web\'s own style element', 'style-src-elem', true, () => {
      // The added text changes what the element's content hashes to, so it no longer matches an
      // allowed source.
      document.getElementById('react-native-stylesheet')?.append('body { display: none }');
    }],
    ['a style attribute', 'style-src-attr', true, () => {
      const box = document.createElement('div');
      // Written with setAttribute on purpose: a change through the element's style object goes by
      // CSSOM, which the policy does not stop.
      box.setAttribute('style', 'display: none');
      document.body.append(box);
    }],
    ['a picture from another origin', 'img-src', true, () => {
      const image = document.createElement('img');
      // The host ends in a reserved name that belongs to nobody, and the policy refuses it before
      // any request is sent.
      image.src = 'https://elsewhere.example/picture.png';
      document.body.append(image);
    }],
    // From a script of the app's origin: code the test runs in the page is exempt.
    ['code made from text', 'script-src', false, () => {
      const script = document.createElement('script');
      // Loading this file is allowed by 'self'; only the Function call inside it is refused. So
      // the expected directive is script-src and not script-src-elem.
      script.src = '/made-from-text.js';
      document.head.append(script);
    }],
  ])('refuses %s, and the refusal is seen', async (_what, directive, logged, act) => {
    const app = await openWatched('/');
    // Set up before the act, so the script gets this body whatever the server holds at that path.
    await app.page.route('**/made-from-text.js', (route: Route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'try { new Function("window.__ran = true")(); } catch {}' }),
    );
    await onHome(app);
    // The listener must be waiting before the act, or the message could come and go unseen. Rows
    // that log nothing get undefined, since waiting for a message there would only time out.
    const message = logged
      ? app.page.waitForEvent('console', { predicate: (line) => line.text().includes('Content Security Policy') })
      : undefined;
    await app.page.evaluate(act);
    // The refusal event is sent after the act has returned, so reading the list at once could find
    // it empty.
    await app.page.waitForFunction(() => (window as unknown as { __cspViolations: string[] }).__cspViolations.length > 0);
    await message;
    const seen = await violations(app);
    // Just one event may be seen. The pattern is tied to the start and to ' refused ', so
    // script-src does not match an event of script-src-elem.
    expect(seen.events).toEqual([expect.stringMatching(new RegExp(`^${directive} refused `))]);
    // A refused evaluation throws in the page instead of writing to the console.
    expect(seen.console).toHaveLength(logged ? 1 : 0);
    // Only the rows that run code would set __ran; for the style and picture rows the event above
    // is the proof.
    expect(await app.page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    await app.close();
  });
});
