// The places of the app the browser tests look at as a user meets them: every screen and each
// kind of dialog, each with what is stored and the steps to it.
import { openApp, type AppPage, type OpenOptions } from './app';
import { onHome } from './timerSteps';

/** A place of the app a user can reach: where it starts, what is stored, the steps to it. */
export type Scene = {
  /**
   * When left out, the scene begins on Home, and `openScene` waits for Home to be shown before
   * taking the steps.
   */
  path?: string;
  /** What is stored when the page opens (timers run from that moment). */
  store?: () => Record<string, string>;
  /** Steps from the opened page; they end when the place is drawn. */
  reach: (app: AppPage) => Promise<void>;
};

/** A stored timer, started `startedAgo` ms before the page opens (null: not running). */
export const timer = (name: string, startedAgo: number | null, changes: object) => ({
  name,
  duration: 600,
  state: 'running',
  start: startedAgo === null ? null : Date.now() - startedAgo,
  pauseDuration: null,
  extraDuration: 0,
  ...changes,
});
/**
 * Wraps timers in the record the app reads from its store, with no completed ones, ready to pass
 * as `store`.
 */
export const timers = (...list: object[]) => ({ TIMER_DATA: JSON.stringify({ timers: list, completedTimers: [] }) });
// One of each state, so every card's buttons, clock and bar are on the page, and the widest
// clock ("99:59:59").
const everyTimer = () =>
  timers(
    timer('Bread', 200_000, {}),
    timer('Rice', null, { state: 'paused', pauseDuration: 120 }),
    timer('Eggs', null, { state: 'stopped' }),
    timer('Stock', 0, { duration: 99 * 3600 + 59 * 60 + 59 + 1 }),
  );
// Ended a few seconds ago: it rings (a ringing timer stops itself a minute after its end).
const ringingTimer = () => timers(timer('Tea', 65_000, { duration: 60 }));
/**
 * One egg card, scaled from 2 to 3. The "Clear all" scene depends on it, as that button is not
 * there when the list is empty.
 */
const oneIngredient = () => ({
  QUANTITY_CALCULATOR_DATA: JSON.stringify({ cardData: [{ ing: 'egg', qty: '2', unit: 15 }], originalQty: '2', newQty: '3' }),
});
/**
 * The grid comes from the stored `homeLayout`, not from a tap. The scene knows it is drawn by the
 * button offering the other layout.
 */
const gridHome = () => ({
  APP_STAT_DATA: JSON.stringify({ appOpened: 5, featuresUsed: {}, featuresRecent: [], filterSelected: 0, homeLayout: 'grid' }),
});

/**
 * Looks on the whole page rather than within the current screen, as dialogs are not sought inside
 * it. A plain string matches any part of the name, whatever its case.
 */
export const dialog = (app: AppPage, name: string | RegExp) => app.page.getByRole('dialog', { name });
/**
 * Takes the first match on the current screen: without `first()`, Playwright refuses to click when
 * several buttons fit the name.
 */
export const press = (app: AppPage, name: string | RegExp) => app.screen().getByRole('button', { name }).first().click();
/**
 * Asking for level 1 singles out the screen's title from any smaller heading with the same words.
 */
export const onScreen = (app: AppPage, name: string) => app.screen().getByRole('heading', { name, level: 1 }).waitFor();

/**
 * The keys are the names `openScene` accepts. Each `reach` ends by waiting for, or filling,
 * something that belongs to the place, so the caller finds it drawn.
 */
export const scenes: Record<string, Scene> = {
  'Home with cards and timers': { store: everyTimer, reach: (app) => app.screen().getByText('Timer • Rice').waitFor() },
  'Home as a grid': { store: gridHome, reach: (app) => app.screen().getByRole('button', { name: 'Switch to cards layout' }).waitFor() },
  'a ringing timer card': {
    store: ringingTimer,
    reach: (app) => app.screen().getByRole('group', { name: 'Tea' }).getByRole('button', { name: 'Stop' }).waitFor(),
  },
  'the "Filter by" menu': {
    reach: async (app) => {
      // Patterns tied to the start of a name, here and below, allow for buttons whose name goes
      // on, for instance with the current choice.
      await press(app, /^Filter by/);
      await dialog(app, 'Filter by').waitFor();
    },
  },
  'Quantity Calculator': { path: '/quantity-calculator', store: oneIngredient, reach: (app) => onScreen(app, 'Quantity Calculator') },
  'the ingredient dialog': {
    path: '/quantity-calculator',
    reach: async (app) => {
      await press(app, 'Add ingredient');
      // The scene stops with text that is no quantity in the field and Save not yet pressed.
      await dialog(app, 'Add ingredient').getByRole('textbox', { name: 'Quantity' }).fill('abc');
    },
  },
  'the paste-a-list dialog, with a line it cannot read': {
    path: '/quantity-calculator',
    store: oneIngredient,
    reach: async (app) => {
      await press(app, 'Paste a list');
      const paste = dialog(app, 'Paste a list');
      await paste.getByRole('textbox', { name: 'One ingredient a line' }).fill('2 cups flour\nsalt to taste');
      // Two lines were pasted but the button offers one ingredient: only the flour line could be
      // read, and the salt line has no amount.
      await paste.getByRole('button', { name: 'Add 1 ingredient' }).click();
      // Searched for inside the dialog, so it also shows that the dialog stays open after adding,
      // with the unread line still to deal with.
      await paste.getByText(/^Added 1 ingredient/).waitFor();
    },
  },
  "the ingredient dialog's unit list": {
    path: '/quantity-calculator',
    reach: async (app) => {
      await press(app, 'Add ingredient');
      await dialog(app, 'Add ingredient').getByRole('button', { name: /^Measurement, / }).click();
      // This list is a second dialog opened over the ingredient dialog, so it is looked up by its
      // own name.
      await dialog(app, 'Measurement').getByPlaceholder('Search...').waitFor();
    },
  },
  'the app\'s alert ("Clear all")': {
    path: '/quantity-calculator',
    store: oneIngredient,
    reach: async (app) => {
      await press(app, 'Clear all');
      // The alert has the role `alertdialog`, which a search for `dialog` does not match, so the
      // shared helper cannot find it.
      await app.page.getByRole('alertdialog', { name: 'Clear all' }).getByRole('button', { name: 'Cancel' }).waitFor();
    },
  },
  'Unit Converter': { path: '/unit-converter', reach: (app) => onScreen(app, 'Unit Converter') },
  "Unit Converter's unit list": {
    path: '/unit-converter',
    reach: async (app) => {
      await press(app, /^From unit, /);
      // Filling waits for the field to be ready, so no separate wait is needed; the scene then
      // shows the list narrowed to "sp".
      await dialog(app, 'From unit').getByPlaceholder('Search...').fill('sp');
    },
  },
  'the tool switcher': {
    path: '/unit-converter',
    reach: async (app) => {
      // On this screen the tool's name is itself a button, and pressing it opens the list of
      // tools.
      await press(app, 'Unit Converter');
      await dialog(app, 'Tools').waitFor();
    },
  },
  'Timer with every kind of card': { path: '/timer', store: everyTimer, reach: (app) => app.screen().getByText('Eggs').waitFor() },
  'the add-timer dialog': {
    path: '/timer',
    reach: async (app) => {
      await press(app, 'Add timer');
      const window = dialog(app, 'Add timer');
      // The keypad takes the digits one at a time, and 1, 3, 0 read as 1 minute 30 seconds. Exact
      // names keep "1" from matching a longer label that contains it.
      for (const digit of '130') await window.getByRole('button', { name: digit, exact: true }).click();
      // Asks only that the text exists, since the default wait would also demand that it be
      // visible.
      await window.getByText('1 minute 30 seconds').waitFor({ state: 'attached' });
    },
  },
  Substitutions: { path: '/substitutions', reach: (app) => onScreen(app, 'Substitutions') },
  "Substitutions' list": {
    path: '/substitutions',
    reach: async (app) => {
      await press(app, /^Replace, /);
      await dialog(app, 'Replace').getByPlaceholder('Search...').waitFor();
    },
  },
  "Substitutions' measurement list": {
    path: '/substitutions',
    reach: async (app) => {
      await press(app, /^Measurement, /);
      // The units are listed under level 2 headings, and the first of them shows that the list has
      // been filled in.
      await dialog(app, 'Measurement').getByRole('heading', { level: 2 }).first().waitFor();
    },
  },
  'Oven Temperature': { path: '/oven-temperature', reach: (app) => onScreen(app, 'Oven Temperature') },
  "Oven Temperature's gas marks": {
    path: '/oven-temperature',
    reach: async (app) => {
      await press(app, /^Gas mark, /);
      await dialog(app, 'Gas mark').getByPlaceholder('Search...').waitFor();
    },
  },
  Settings: { path: '/settings', reach: (app) => onScreen(app, 'Settings') },
  'Settings with a timer ringing': {
    path: '/settings',
    store: ringingTimer,
    reach: async (app) => {
      await onScreen(app, 'Settings');
      // No timer cards are shown on Settings, so the Stop button with the timer's name is the sign
      // that the bar is up.
      await app.page.getByRole('button', { name: /^Stop Tea/ }).waitFor();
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
  "About's store chooser": {
    path: '/about',
    reach: async (app) => {
      await press(app, 'Leave a review');
      await app.page.getByRole('alertdialog', { name: 'Leave a review' }).getByRole('button', { name: 'App Store' }).waitFor();
    },
  },
  'Privacy policy': { path: '/privacy-policy', reach: (app) => onScreen(app, 'Privacy policy') },
  'the plain privacy page': {
    path: '/privacy',
    // Looked for on the whole page instead of with `onScreen`, so the heading need not sit inside
    // one of the app's screens.
    reach: (app) => app.page.getByRole('heading', { name: 'Privacy policy', level: 1 }).waitFor(),
  },
  Licences: { path: '/licenses', reach: (app) => onScreen(app, 'Licenses') },
  Backers: { path: '/acknowledgement', reach: (app) => onScreen(app, 'Backers') },
};

/** Opens the app at a scene, drawn. */
export async function openScene(name: string, options: OpenOptions = {}): Promise<AppPage> {
  const scene = scenes[name];
  // A mistyped name fails here with the name in the message, before a page is opened for it.
  if (!scene) throw new Error(`no scene ${name}`);
  // `store` is called only now because its timers count back from the present: the ringing one is
  // 5 seconds past its end and has under a minute left to ring. The options are spread last, so a
  // caller's `path` or `store` replaces the scene's whole value rather than merging with it.
  const app = await openApp({ path: scene.path, store: scene.store?.(), ...options });
  if (scene.path === undefined) await onHome(app);
  // The steps run only after the page has opened and, for a scene without a path, Home is shown.
  // The caller gets the app still open and has to close it.
  await scene.reach(app);
  return app;
}
