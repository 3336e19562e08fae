// What axe cannot see: the app under forced colours (Windows high contrast), in the browser's
// text size doubled, and the size of what a press hits.
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, namedFirst, openApp, type AppPage, type OpenOptions } from './app';
import { boxOf, commonColour, edgeShareOf, inkShare, inkShareOf, pixelsOf } from './pixels';
import { onHome } from './timerSteps';

afterAll(closeBrowser);

const phone = { width: 412, height: 860 };
const desktop = { width: 1280, height: 800 };

// Timers as stored when the page opens (a ringing one stops itself a minute after its end).
const timer = (name: string, startedAgo: number | null, changes: object) => ({
  name,
  duration: 600,
  state: 'running',
  start: startedAgo === null ? null : Date.now() - startedAgo,
  pauseDuration: null,
  extraDuration: 0,
  ...changes,
});
const timers = (...list: object[]) => ({ TIMER_DATA: JSON.stringify({ timers: list, completedTimers: [] }) });
// One of each state, a ringing one and the widest clock ("99:59:59").
const everyTimer = () =>
  timers(
    timer('Bread', 200_000, {}),
    timer('Rice', null, { state: 'paused', pauseDuration: 120 }),
    timer('Eggs', null, { state: 'stopped' }),
    timer('Tea', 65_000, { duration: 60 }),
    timer('Stock', 0, { duration: 99 * 3600 + 59 * 60 + 59 + 1 }),
  );
const ringing = () => timers(timer('Tea', 65_000, { duration: 60 }));
const ingredients = () => ({
  QUANTITY_CALCULATOR_DATA: JSON.stringify({
    cardData: [
      { ing: 'flour', qty: '2 1/2', unit: 1 },
      { ing: 'sugar', qty: '1', unit: 1 },
      { ing: 'butter', qty: '100', unit: 5 },
    ],
    originalQty: '12',
    newQty: '24',
  }),
});
const gridHome = () => ({
  APP_STAT_DATA: JSON.stringify({ appOpened: 5, featuresUsed: {}, featuresRecent: [], filterSelected: 0, homeLayout: 'grid' }),
});

const dialog = (app: AppPage, name: string | RegExp) => app.page.getByRole('dialog', { name });
const press = (app: AppPage, name: string | RegExp) => app.screen().getByRole('button', { name }).first().click();
const onScreen = (app: AppPage, name: string) => app.screen().getByRole('heading', { name, level: 1 }).waitFor();

type Place = { path?: string; store?: () => Record<string, string>; reach: (app: AppPage) => Promise<void> };

/** Every screen, and each kind of dialog over one. */
const places: Record<string, Place> = {
  'Home with timers': { store: everyTimer, reach: (app) => app.screen().getByText('Timer • Rice').waitFor() },
  'Home as a grid': { store: gridHome, reach: (app) => app.screen().getByRole('button', { name: 'Switch to cards layout' }).waitFor() },
  'the "Filter by" menu': {
    reach: async (app) => {
      await press(app, /^Filter by/);
      await dialog(app, 'Filter by').waitFor();
    },
  },
  'Quantity Calculator': { path: '/quantity-calculator', store: ingredients, reach: (app) => onScreen(app, 'Quantity Calculator') },
  'the ingredient dialog': {
    path: '/quantity-calculator',
    reach: (app) => press(app, 'Add ingredient').then(() => dialog(app, 'Add ingredient').getByRole('textbox', { name: 'Quantity' }).waitFor()),
  },
  'a unit list': {
    path: '/unit-converter',
    reach: async (app) => {
      await press(app, /^From unit, /);
      await dialog(app, 'From unit').getByPlaceholder('Search...').waitFor();
    },
  },
  'the "Clear all" alert': {
    path: '/quantity-calculator',
    store: ingredients,
    reach: async (app) => {
      await press(app, 'Clear all');
      await dialog(app, 'Clear all').getByRole('button', { name: 'Cancel' }).waitFor();
    },
  },
  'Unit Converter': { path: '/unit-converter', reach: (app) => onScreen(app, 'Unit Converter') },
  'the tool switcher': {
    path: '/oven-temperature',
    reach: async (app) => {
      await press(app, 'Oven Temperature');
      await dialog(app, 'Tools').waitFor();
    },
  },
  'Timer with every kind of card': { path: '/timer', store: everyTimer, reach: (app) => app.screen().getByText('Stock').waitFor() },
  'the add-timer dialog': {
    path: '/timer',
    reach: async (app) => {
      await press(app, 'Add timer');
      const window = dialog(app, 'Add timer');
      for (const digit of '130') await window.getByRole('button', { name: digit, exact: true }).click();
    },
  },
  Substitutions: { path: '/substitutions', reach: (app) => onScreen(app, 'Substitutions') },
  'Oven Temperature': { path: '/oven-temperature', reach: (app) => onScreen(app, 'Oven Temperature') },
  'Settings with a timer ringing': {
    path: '/settings',
    store: ringing,
    reach: async (app) => {
      await onScreen(app, 'Settings');
      await app.page.getByRole('button', { name: 'Stop Tea' }).waitFor();
    },
  },
  'the sound picker': {
    path: '/settings',
    reach: async (app) => {
      await press(app, /^Timer sound/);
      await dialog(app, 'Timer sound').getByRole('radio', { name: 'Train Whistle' }).waitFor();
    },
  },
  About: { path: '/about', reach: (app) => onScreen(app, 'About') },
  Licences: { path: '/licenses', reach: (app) => onScreen(app, 'Licenses') },
  Backers: { path: '/acknowledgement', reach: (app) => onScreen(app, 'Backers') },
};

async function open(name: string, options: OpenOptions): Promise<AppPage> {
  const place = places[name]!;
  const app = await openApp({ path: place.path, store: place.store?.(), reducedMotion: 'reduce', ...options });
  if (place.path === undefined) await onHome(app);
  await place.reach(app);
  return app;
}

/**
 * What the user has in front of them: the newest dialog, else the whole page (the screen
 * shown, and the bars above it; the screens beneath are not drawn).
 */
const inFront = (page: Page) =>
  page.evaluate(() => {
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((element) => !element.closest('[inert]'));
    (dialogs.at(-1) ?? document.body).setAttribute('data-in-front', '');
  });

const sizes = [
  ['a phone', phone],
  ['a desktop window', desktop],
] as const;

describe('every control', () => {
  it.each(sizes.flatMap(([size, viewport]) => Object.keys(places).map((name) => [name, size, viewport] as const)))(
    '%s, on %s: is at least 44 by 44 px where a press hits it',
    async (name, _, viewport) => {
      const app = await open(name, { viewport });
      await inFront(app.page);
      const small = await app.page.locator('[data-in-front]').evaluate((front) =>
        Array.from(
          front.querySelectorAll(
            'button, a, input, textarea, select, [role="button"], [role="link"], [role="radio"], [role="switch"], [role="checkbox"], [role="option"], [tabindex="0"]',
          ),
        )
          .filter((control) => control.getClientRects().length > 0 && !control.closest('[inert], [aria-hidden="true"]'))
          .filter((control) => !(control as HTMLInputElement).disabled)
          .map((control) => ({ control, box: control.getBoundingClientRect() }))
          .filter(({ box }) => box.width < 44 - 0.01 || box.height < 44 - 0.01)
          .map(({ control, box }) => `${control.getAttribute('aria-label') ?? control.textContent}: ${box.width} x ${box.height}`),
      );
      expect(small).toEqual([]);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});

/**
 * Text that does not fit where it is drawn: words outside their own element (a fixed width
 * or height too small for them) or cut by an ancestor that clips, a line cut short with an
 * ellipsis, a field too low for its line, and a scroll area that scrolls sideways.
 */
const cutText = (front: Locator) =>
  front.evaluate((root) => {
    const found: string[] = [];
    const outside = (inner: Omit<DOMRect, 'toJSON'>, outer: DOMRect) =>
      inner.left < outer.left - 1 || inner.right > outer.right + 1 || inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || element.getClientRects().length === 0 || element.closest('[inert]')) continue;
      // Text for screen readers only.
      if (element.closest('[aria-hidden="true"]') || Number(getComputedStyle(element).opacity) === 0) continue;
      const text = node.nodeValue ?? '';
      // The words' boxes, without the spaces that hang at the end of a wrapped line.
      const words = [...text.matchAll(/\S+/g)].flatMap((match) => {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        return Array.from(range.getClientRects());
      });
      if (words.length === 0) continue;
      const left = Math.min(...words.map((box) => box.left));
      const right = Math.max(...words.map((box) => box.right));
      const top = Math.min(...words.map((box) => box.top));
      const bottom = Math.max(...words.map((box) => box.bottom));
      const drawn = { left, right, top, bottom, x: left, y: top, width: right - left, height: bottom - top };
      const name = `"${text.trim().slice(0, 30)}"`;
      const style = getComputedStyle(element);
      if (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) found.push(`${name} is cut short`);
      else if (outside(drawn, element.getBoundingClientRect())) found.push(`${name} spills out of its box`);
      for (let above = element.parentElement; above && above !== document.body; above = above.parentElement) {
        const clip = getComputedStyle(above);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        // Text beyond a scroll area's edge is scrolled to, not cut.
        if (scrolls(clip.overflowX) || scrolls(clip.overflowY)) break;
        if (outside(drawn, above.getBoundingClientRect())) found.push(`${name} is cut by its container`);
        break;
      }
    }
    for (const field of Array.from(root.querySelectorAll('input, textarea'))) {
      const line = parseFloat(getComputedStyle(field).lineHeight);
      if (field.getClientRects().length > 0 && field.clientHeight < line) found.push(`the field ${field.getAttribute('aria-label')} is lower than its line`);
    }
    for (const area of Array.from(root.querySelectorAll('*'))) {
      if (scrolls(getComputedStyle(area).overflowX) && area.scrollWidth > area.clientWidth + 1) found.push('a scroll area scrolls sideways');
    }
    return found;
  });

const fontSizeOf = (locator: Locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

describe('text at twice the browser’s default size', () => {
  it('doubles the type on the web, and the default size draws it as before', async () => {
    const app = await openApp({ path: '/quantity-calculator', store: ingredients() });
    const title = app.screen().getByRole('heading', { level: 1 }).locator('[dir="auto"]').first();
    await title.waitFor();
    const sizesAtDefault = await Promise.all([title, app.screen().getByText('Ingredients', { exact: true })].map(fontSizeOf));
    // The type scale's numbers at the default size: the screen title 24 px, a section 20 px.
    expect(sizesAtDefault).toEqual([24, 20]);
    await app.close();

    const large = await openApp({ path: '/quantity-calculator', store: ingredients(), textSize: 32 });
    const largeTitle = large.screen().getByRole('heading', { level: 1 }).locator('[dir="auto"]').first();
    await largeTitle.waitFor();
    expect(await Promise.all([largeTitle, large.screen().getByText('Ingredients', { exact: true })].map(fontSizeOf))).toEqual([48, 40]);
    await large.close();
  });

  it.each(sizes.flatMap(([size, viewport]) => Object.keys(places).map((name) => [name, size, viewport] as const)))(
    '%s, on %s: cuts no text',
    async (name, _, viewport) => {
      const app = await open(name, { viewport, textSize: 32 });
      await inFront(app.page);
      expect(await cutText(app.page.locator('[data-in-front]'))).toEqual([]);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});

describe.each(['light', 'dark'] as const)('under forced colours, with the %s scheme', (colorScheme) => {
  const forced = { viewport: desktop, colorScheme, forcedColors: 'active' } as const;

  it("draws every tile's icon on Home's grid", async () => {
    const app = await open('Home as a grid', forced);
    const tiles = await app.screen().getByRole('button', { name: /^(Oven|Quantity|Substitutions|Timer|Unit|Settings)/ }).all();
    expect(tiles).toHaveLength(6);
    for (const tile of tiles) {
      expect(await inkShareOf(app.page, tile.locator('svg'))).toBeGreaterThan(0.08);
      // The tile's own edge, its colour taken away.
      expect(await edgeShareOf(app.page, tile)).toBeGreaterThan(0.9);
    }
    await app.close();
  });

  it("draws the cards' icons, their fold buttons and the timers' progress as far as it has gone", async () => {
    const app = await open('Home with timers', forced);
    for (const tool of ['Oven Temperature', 'Quantity Calculator', 'Substitutions', 'Timer', 'Unit Converter']) {
      const card = app.screen().getByRole('button', { name: namedFirst(tool) }).last();
      expect(await inkShareOf(app.page, card.locator('svg'))).toBeGreaterThan(0.08);
    }
    const folds = await app.screen().getByRole('button', { name: /description$/ }).all();
    expect(folds.length).toBe(5);
    for (const fold of folds) expect(await inkShareOf(app.page, fold.locator('svg'))).toBeGreaterThan(0.05);

    // Bread has run 200 of its 600 seconds: a third of its bar is filled, the rest only edged.
    const bar = app.screen().getByRole('progressbar', { name: /^Bread/ });
    await bar.scrollIntoViewIfNeeded();
    const track = await boxOf(bar);
    const pixels = await pixelsOf(app.page, { x: track.x - 4, y: track.y - 4, width: track.width + 8, height: track.height + 8 });
    const paper = commonColour(pixels);
    const middle = Math.floor(pixels.height / 2);
    const row = (from: number, to: number) =>
      Array.from({ length: Math.round((to - from) * track.width) }, (_, i) => [Math.round(4 + from * track.width) + i, middle] as const);
    expect(inkShare(pixels, paper, row(0.02, 0.31))).toBeGreaterThan(0.95);
    expect(inkShare(pixels, paper, row(0.36, 0.98))).toBe(0);
    // The empty part keeps the track's edge.
    expect(await edgeShareOf(app.page, bar, paper)).toBeGreaterThan(0.9);
    await app.close();
  });

  it('keeps the edges of fields and picker boxes', async () => {
    const app = await open('Substitutions', forced);
    for (const control of [
      app.screen().getByRole('button', { name: /^Replace, / }),
      app.screen().getByRole('textbox', { name: 'Quantity' }),
      app.screen().getByRole('button', { name: /^Measurement, / }),
    ]) {
      expect(await edgeShareOf(app.page, control)).toBeGreaterThan(0.9);
    }
    await app.close();
  });

  it.each([
    ['the ingredient dialog', (app: AppPage) => dialog(app, 'Add ingredient').getByRole('heading', { name: 'Add ingredient' }).locator('..')],
    ['the add-timer dialog', (app: AppPage) => dialog(app, 'Add timer').getByTestId('sheet-dialog')],
    ['the "Filter by" menu', (app: AppPage) => dialog(app, 'Filter by').getByRole('heading', { name: 'Filter by' }).locator('..')],
    ['the "Clear all" alert', (app: AppPage) => dialog(app, 'Clear all').getByRole('heading', { name: 'Clear all' }).locator('..')],
  ])('keeps the edge of %s', async (name, panelOf) => {
    const app = await open(name, forced);
    expect(await edgeShareOf(app.page, panelOf(app))).toBeGreaterThan(0.9);
    await app.close();
  });
});
