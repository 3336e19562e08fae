// The app's own focus ring, measured: for a sample of controls of every kind and edge (on the
// paper, black-edged, solid, filling a coloured card, a row of a list, a field), in both
// palettes, a screenshot of the control focused by the keyboard differs from one of it not
// focused all round it, by a ring at least 2 px thick with a contrast of 3:1 or more.
import type { Locator } from 'playwright-core';

import { closeBrowser, openApp, toolOnHome, type AppPage } from './app';
import { ringOfFocused } from './focusRing';
import { onHome } from './timerSteps';

afterAll(closeBrowser);

type Scheme = 'light' | 'dark';

type Sample = {
  path: string;
  store?: Record<string, string>;
  /** Opens what holds the controls, when a screen does not. */
  open?: (app: AppPage) => Promise<void>;
  controls: (app: AppPage) => Locator[];
};

const oneIngredient = {
  QUANTITY_CALCULATOR_DATA: JSON.stringify({ cardData: [{ ing: 'egg', qty: '2', unit: 15 }], originalQty: '2', newQty: '3' }),
};
const gridHome = {
  APP_STAT_DATA: JSON.stringify({ appOpened: 5, featuresUsed: {}, featuresRecent: [], filterSelected: 0, homeLayout: 'grid' }),
};
const button = (app: AppPage, name: string | RegExp) => app.screen().getByRole('button', { name, exact: typeof name === 'string' });

const samples: Record<string, Sample> = {
  'Home: a text button, an icon button, a card': {
    path: '/',
    controls: (app) => [button(app, /^Filter by/), button(app, 'About'), toolOnHome(app, 'Timer')],
  },
  "Home's grid: a tile, and Settings' black-edged tile": {
    path: '/',
    store: gridHome,
    controls: (app) => [toolOnHome(app, 'Oven Temperature'), button(app, 'Settings')],
  },
  'the Quantity Calculator: a field, Share, Clear all, a card, a tool title': {
    path: '/quantity-calculator',
    store: oneIngredient,
    controls: (app) => [
      app.screen().getByRole('textbox', { name: 'Original quantity' }),
      button(app, 'Share the scaled list'),
      button(app, 'Clear all'),
      button(app, 'Edit egg'),
      button(app, 'Quantity Calculator'),
    ],
  },
  'About: solid buttons, one black': {
    path: '/about',
    controls: (app) => [button(app, 'Send feedback'), button(app, 'See backers'), button(app, 'Back')],
  },
  'Settings: a radio row and the switch row': {
    path: '/settings',
    controls: (app) => [
      app.screen().getByRole('radio', { name: 'System default' }),
      app.screen().getByRole('switch', { name: 'Timer vibrate' }),
    ],
  },
  "the alert's buttons": {
    path: '/quantity-calculator',
    store: oneIngredient,
    open: async (app) => {
      await button(app, 'Clear all').click();
      await app.page.getByRole('alertdialog', { name: 'Clear all' }).waitFor();
    },
    controls: (app) => {
      const alert = app.page.getByRole('alertdialog', { name: 'Clear all' });
      return [alert.getByRole('button', { name: 'Cancel' }), alert.getByRole('button', { name: 'Clear', exact: true })];
    },
  },
  'a list: its search field and a row': {
    path: '/unit-converter',
    open: async (app) => {
      await button(app, /^From unit, /).click();
      await app.page.getByRole('dialog', { name: 'From unit' }).getByPlaceholder('Search...').waitFor();
    },
    controls: (app) => {
      const list = app.page.getByRole('dialog', { name: 'From unit' });
      return [list.getByRole('textbox', { name: 'Search...' }), list.getByRole('button', { name: 'Cups', exact: true })];
    },
  },
};

/** Presses Tab until the control has the focus, as a keyboard user reaches it. */
async function tabTo(app: AppPage, control: Locator) {
  const target = await control.elementHandle();
  for (let i = 0; i < 40; i++) {
    await app.page.keyboard.press('Tab');
    if (await app.page.evaluate((element) => document.activeElement === element, target)) return;
  }
  throw new Error(`not reached by Tab: ${String(control)}`);
}

/** Waits until no animation (an overlay's fade or slide) is still running. */
const animationsDone = (app: AppPage) =>
  app.page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

describe.each<Scheme>(['light', 'dark'])('in the %s palette', (scheme) => {
  it.each(Object.keys(samples))('%s show a ring all round when focused', async (name) => {
    const sample = samples[name]!;
    const app = await openApp({ path: sample.path, store: sample.store, colorScheme: scheme });
    if (sample.path === '/') await onHome(app);
    else await app.screen().getByRole('heading', { level: 1 }).waitFor();
    await sample.open?.(app);
    await animationsDone(app);
    const rings: Record<string, unknown> = {};
    for (const control of sample.controls(app)) {
      await tabTo(app, control);
      const label = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '';
      rings[label] = await ringOfFocused(app.page);
    }
    const all = { top: 1, right: 1, bottom: 1, left: 1 };
    const ringed = Object.fromEntries(Object.keys(rings).map((label) => [label, all]));
    // Nearly every pixel along each side: anti-aliased corners and a glyph under the ring aside.
    const rounded = Object.fromEntries(
      Object.entries(rings).map(([label, sides]) => [
        label,
        Object.fromEntries(Object.entries(sides as Record<string, number>).map(([side, share]) => [side, share >= 0.9 ? 1 : share])),
      ]),
    );
    expect(rounded).toEqual(ringed);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
