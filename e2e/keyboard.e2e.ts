// What axe cannot see of the keyboard: every control is a stop of Tab that Enter (and Space,
// for buttons, radios and switches) presses, links open their address, and the focus goes where
// the user goes on: a new screen's title, a dialog's first control, the next control after one
// went away.
import type { Locator } from 'playwright-core';

import { dependencies } from '@/package.json';
import { baseUrl, closeBrowser, openApp, toolOnHome, type AppPage } from './app';
import { onHome } from './timerSteps';

afterAll(closeBrowser);

/**
 * Taken once as the file loads, so timers placed relative to it are a little older by the time
 * their test runs.
 */
const now = Date.now();
/**
 * A stopped timer unless changes says otherwise; they are spread last and so win over the
 * defaults.
 */
const timer = (name: string, changes: object = {}) => ({
  name,
  duration: 600,
  state: 'stopped',
  start: null,
  pauseDuration: null,
  extraDuration: 0,
  ...changes,
});
/**
 * The store takes text for each key, hence the JSON inside the object.
 */
const timers = (...list: object[]) => ({ TIMER_DATA: JSON.stringify({ timers: list, completedTimers: [] }) });
/**
 * A list with a single ingredient, so that clearing it can be checked by the absence of "Edit
 * egg".
 */
const oneIngredient = {
  QUANTITY_CALCULATOR_DATA: JSON.stringify({ cardData: [{ ing: 'egg', qty: '2', unit: 15 }], originalQty: '2', newQty: '3' }),
};
const gridHome = {
  APP_STAT_DATA: JSON.stringify({ appOpened: 5, featuresUsed: {}, featuresRecent: [], filterSelected: 0, homeLayout: 'grid' }),
};

/** The focused element, as a locator's `and` takes it. */
const focused = (app: AppPage) => app.page.locator(':focus');
/**
 * Matches only when the control and the focused element are the same one, and keeps trying until
 * they are. It serves as an assertion: focus that arrives a little late passes, focus that never
 * arrives ends in a timeout error.
 */
const isFocused = (app: AppPage, control: Locator) => control.and(focused(app)).waitFor();
const heading1 = (app: AppPage, name: string) => app.screen().getByRole('heading', { name, level: 1 });

/** Presses Tab until the control has the focus (it must be a stop of Tab). */
async function tabTo(app: AppPage, control: Locator, most = 40) {
  // The element is looked up once and then compared by identity. If the app replaced it by a new
  // one during the walk, the new one would not count as the target.
  const target = await control.elementHandle();
  // Tab is pressed before the first look, so a control that already has the focus counts only once
  // Tab comes round to it again.
  for (let i = 0; i < most; i++) {
    await app.page.keyboard.press('Tab');
    if (await app.page.evaluate((element) => document.activeElement === element, target)) return;
  }
  throw new Error(`not reached by Tab: ${String(control)}`);
}

/**
 * Returns only once the screen's title is there, so that the first key is not pressed on an empty
 * page. Home has its own wait; the other screens need just a level 1 heading.
 */
async function opened(path: string, store?: Record<string, string>) {
  const app = await openApp({ path, store });
  if (path === '/') await onHome(app);
  else await app.screen().getByRole('heading', { level: 1 }).waitFor();
  return app;
}

describe('links', () => {
  it.each([
    ['About', '/about', 2],
    // Every runtime package, then the two licensed sounds.
    ['Licenses', '/licenses', Object.keys(dependencies).length + 2],
  ])("on %s are the page's links, and Enter opens each address in a tab of its own", async (_, path, count) => {
    const app = await openApp({ path, serviceWorkers: 'block' });
    await app.screen().getByRole('heading', { level: 1 }).waitFor();
    // The addresses are elsewhere; the browser is answered here, so a tab shows where it went.
    await app.context.route(
      (url) => url.origin !== new URL(baseUrl()).origin,
      (route) => route.fulfill({ contentType: 'text/plain', body: 'elsewhere' }),
    );
    const links = app.screen().getByRole('link');
    expect(await links.count()).toBe(count);
    // all() takes the links present at this moment without waiting. The count before it ensures
    // that the loop does not run over too few.
    for (const link of await links.all()) {
      const address = await link.getAttribute('href');
      expect(address).toMatch(/^https:\/\//);
      // The focus is set directly, since this test is about what Enter does and not about the
      // order of Tab.
      await link.focus();
      const [tab] = await Promise.all([app.context.waitForEvent('page'), app.page.keyboard.press('Enter')]);
      await tab.waitForLoadState();
      // Both sides are in the browser's normal form. An address written as a bare host, for
      // instance, gains a slash when it is opened.
      expect(tab.url()).toBe(new URL(address!).href);
      // Opened apart: the page cannot reach back into the app.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();
    }
    expect(new URL(app.page.url()).pathname).toBe(path);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

/**
 * control and done are functions because a locator belongs to one opened app, and each test opens
 * its own. done holds the assertion: it rejects if the expected result does not appear in time.
 */
type Press = {
  path: string;
  store?: Record<string, string>;
  control: (app: AppPage) => Locator;
  /** What the press did, waited for. */
  done: (app: AppPage) => Promise<unknown>;
};

// One of each kind of control, as each is made: the browser's own button (a press-only area),
// react-native-web's pressable (one that takes a long press, the tool's title), a row of a list.
const presses: Record<string, Press> = {
  'a button of the page ("Filter by")': {
    path: '/',
    control: (app) => app.screen().getByRole('button', { name: /^Filter by/ }),
    done: (app) => app.page.getByRole('dialog', { name: 'Filter by' }).waitFor(),
  },
  'a text button ("Add timer")': {
    path: '/timer',
    control: (app) => app.screen().getByRole('button', { name: 'Add timer' }),
    done: (app) => app.page.getByRole('dialog', { name: 'Add timer' }).waitFor(),
  },
  "a tool's title": {
    path: '/unit-converter',
    // Without exact, a name is matched as a part of longer names and regardless of case.
    control: (app) => app.screen().getByRole('button', { name: 'Unit Converter', exact: true }),
    done: (app) => app.page.getByRole('dialog', { name: 'Tools' }).waitFor(),
  },
  "a tool's tile": {
    path: '/',
    store: gridHome,
    control: (app) => toolOnHome(app, 'Substitutions'),
    done: (app) => heading1(app, 'Substitutions').waitFor(),
  },
  'a row of a list (a unit)': {
    path: '/unit-converter',
    control: (app) => app.screen().getByRole('button', { name: /^From unit, / }),
    // The tested key has only opened the list; the row is then pressed with Enter in both cases.
    // The search comes first to shorten the list, because tabTo gives up after 40 presses.
    done: async (app) => {
      const list = app.page.getByRole('dialog', { name: 'From unit' });
      await list.getByPlaceholder('Search...').fill('cups');
      await tabTo(app, list.getByRole('button', { name: 'Cups', exact: true }));
      await app.page.keyboard.press('Enter');
      await app.screen().getByRole('button', { name: 'From unit, Cups' }).waitFor();
    },
  },
};

describe('buttons', () => {
  // Pairs each control with both keys, so the five controls above make ten tests.
  const cases = Object.keys(presses).flatMap((name) => [
    [name, 'Enter'],
    [name, 'Space'],
  ]);
  it.each(cases)('%s: %s presses it', async (name, key) => {
    const press = presses[name]!;
    const app = await opened(press.path, press.store);
    // Reaching the control by Tab is part of the test: tabTo throws if it is no stop.
    await tabTo(app, press.control(app));
    await app.page.keyboard.press(key);
    await press.done(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("that also take a long press (the keypad's Backspace) take Enter and Space", async () => {
    const app = await opened('/timer');
    await app.screen().getByRole('button', { name: 'Add timer' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Add timer' });
    // The last two digits typed are the seconds: 1, 2, 5 reads as 1 minute 25 seconds. Each
    // Backspace drops the last digit, leaving 12 seconds and then 1 second, which is how the two
    // keys are told apart below.
    for (const digit of '125') await dialog.getByRole('button', { name: digit, exact: true }).click();
    const typed = dialog.getByText('1 minute 25 seconds');
    // "attached" asks only that the text is in the document; the default wait would also want it
    // visible.
    await typed.waitFor({ state: 'attached' });
    await tabTo(app, dialog.getByRole('button', { name: 'Backspace' }));
    await app.page.keyboard.press('Enter');
    await dialog.getByText('12 seconds').waitFor({ state: 'attached' });
    await app.page.keyboard.press('Space');
    await dialog.getByText('1 second', { exact: true }).waitFor({ state: 'attached' });
    await app.close();
  });
});

describe('radios and switches', () => {
  const checked = (control: Locator) => control.getAttribute('aria-checked');

  it('take Space and Enter: a radio is checked, the switch flips', async () => {
    const app = await opened('/settings');
    const dark = app.screen().getByRole('radio', { name: 'Dark' });
    await dark.focus();
    await app.page.keyboard.press('Space');
    expect(await checked(dark)).toBe('true');
    const light = app.screen().getByRole('radio', { name: 'Light' });
    await light.focus();
    await app.page.keyboard.press('Enter');
    expect(await checked(light)).toBe('true');
    // Checking one radio has to uncheck the other, so both are read.
    expect(await checked(dark)).toBe('false');

    const vibrate = app.screen().getByRole('switch', { name: 'Timer vibrate' });
    // The starting value is read and not assumed: the first press must change it, the second must
    // bring it back.
    const before = await checked(vibrate);
    await vibrate.focus();
    await app.page.keyboard.press('Space');
    expect(await checked(vibrate)).not.toBe(before);
    await app.page.keyboard.press('Enter');
    expect(await checked(vibrate)).toBe(before);
    // Space did not scroll the page.
    expect(await app.screen().getByRole('main').evaluate((main) => main.scrollTop)).toBe(0);
    await app.close();
  });

  it('of a group: Tab stops at the checked one, the arrows move and check, Tab leaves the group', async () => {
    const app = await opened('/settings');
    const group = app.screen().getByRole('radiogroup', { name: 'App theme' });
    const radio = (name: string) => group.getByRole('radio', { name });
    // Nothing is stored for this test, so "System default" is the checked radio and the only one
    // of the group that Tab should reach.
    await tabTo(app, radio('System default'));
    // Each step starts where the one before it ended. The order is System default, Light, Dark,
    // and the arrows wrap: down from Dark gives System default, up from there gives Dark again.
    // End leaves the choice on Dark, which the Shift+Tab below relies on.
    const steps: [string, string][] = [
      ['ArrowDown', 'Light'],
      ['ArrowRight', 'Dark'],
      ['ArrowDown', 'System default'],
      ['ArrowUp', 'Dark'],
      ['Home', 'System default'],
      ['End', 'Dark'],
    ];
    for (const [key, name] of steps) {
      await app.page.keyboard.press(key);
      await isFocused(app, radio(name));
      expect(await checked(radio(name))).toBe('true');
    }
    await app.page.keyboard.press('Tab');
    // One Tab has to lead out of the group and onto the checked radio of the next one. Shift+Tab
    // then returns to Dark because it is checked.
    await isFocused(app, app.screen().getByRole('radiogroup', { name: 'Keep screen on' }).getByRole('radio', { checked: true }));
    await app.page.keyboard.press('Shift+Tab');
    await isFocused(app, radio('Dark'));
    await app.close();
  });

  it("of the sound list: a group named by the list's title, whose arrows choose the sound", async () => {
    const app = await opened('/settings');
    await app.screen().getByRole('button', { name: /^Timer sound/ }).click();
    const group = app.page.getByRole('dialog', { name: 'Timer sound' }).getByRole('radiogroup', { name: 'Timer sound' });
    await group.getByRole('radio', { checked: true }).waitFor();
    const sounds = await group.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label') ?? ''));
    const chosen = await group.getByRole('radio', { checked: true }).getAttribute('aria-label');
    // The sound after the chosen one, going round at the end: with 5 sounds and the last one
    // chosen, (4 + 1) % 5 gives 0, the first.
    const next = sounds[(sounds.indexOf(chosen ?? '') + 1) % sounds.length]!;
    await tabTo(app, group.getByRole('radio', { checked: true }));
    await app.page.keyboard.press('ArrowDown');
    await isFocused(app, group.getByRole('radio', { name: next, exact: true, checked: true }));
    await app.page.keyboard.press('Escape');
    // The dialog was left by Escape, yet the choice must hold: the arrow key alone has made it.
    await app.screen().getByRole('button', { name: /^Timer sound/ }).getByText(next, { exact: true }).waitFor();
    await app.close();
  });
});

/** The names of the buttons in Chromium's accessibility tree, which a screen reader reads. */
async function accessibleNames(app: AppPage): Promise<string[]> {
  // The session is opened for this one reading and detached again, so the function can be called
  // repeatedly on the same page.
  const cdp = await app.context.newCDPSession(app.page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  // Nodes the browser marks as ignored are dropped, for a screen reader does not meet them. A
  // button without a name stays in the list as empty text.
  return nodes.filter((node) => !node.ignored && node.role?.value === 'button').map((node) => node.name?.value ?? '');
}

/**
 * open is given only for a dialog. It brings the dialog up and returns its locator, and the tests
 * also use its presence to tell a dialog from a plain screen.
 */
type Place = { path: string; store?: Record<string, string>; open?: (app: AppPage) => Promise<Locator> };

/**
 * Builds the opening step without running it, as the app exists only inside a test. Of several
 * buttons that match the opener, the first is pressed.
 */
const dialogOf = (name: string, opener: string | RegExp, role: 'dialog' | 'alertdialog' = 'dialog') => async (app: AppPage) => {
  await app.screen().getByRole('button', { name: opener }).first().click();
  const dialog = app.page.getByRole(role, { name });
  await dialog.waitFor();
  return dialog;
};

// Every screen, and a dialog of each kind: a menu, the switcher, an alert, a form, a list.
const places: Record<string, Place> = {
  Home: { path: '/', store: timers(timer('Bread', { state: 'running', start: now })) },
  'Home as a grid': { path: '/', store: gridHome },
  'Quantity Calculator': { path: '/quantity-calculator', store: oneIngredient },
  'Unit Converter': { path: '/unit-converter' },
  Timer: { path: '/timer', store: timers(timer('Eggs')) },
  Substitutions: { path: '/substitutions' },
  'Oven Temperature': { path: '/oven-temperature' },
  Settings: { path: '/settings' },
  About: { path: '/about' },
  Backers: { path: '/acknowledgement' },
  'the "Filter by" menu': { path: '/', open: dialogOf('Filter by', /^Filter by/) },
  'the tool switcher': { path: '/unit-converter', open: dialogOf('Tools', 'Unit Converter') },
  'the "Clear all" alert': { path: '/quantity-calculator', store: oneIngredient, open: dialogOf('Clear all', 'Clear all', 'alertdialog') },
  'the ingredient dialog': { path: '/quantity-calculator', open: dialogOf('Add ingredient', 'Add ingredient') },
  'the add-timer dialog': { path: '/timer', open: dialogOf('Add timer', 'Add timer') },
  'a unit list': { path: '/unit-converter', open: dialogOf('To unit', /^To unit, /) },
};

/**
 * Plain values only, since this is what evaluate carries from the page to the test; an element
 * itself could not be compared there.
 */
type Stop = {
  tag: string;
  role: string | null;
  name: string;
  href: string | null;
  full: boolean;
  /** A scroll area, which the browser makes a stop of its own when nothing in it is one. */
  scroller: boolean;
  inDialog: boolean;
};

describe('every stop of Tab', () => {
  it.each(Object.keys(places))('on %s is a named control the keyboard presses, never a layer over the screen', async (name) => {
    const place = places[name]!;
    const app = await opened(place.path, place.store);
    if (place.open) await place.open(app);
    const stops: Stop[] = [];
    // Bounds the walk at 60 looks, in case no stop repeats.
    for (let i = 0; i < 60; i++) {
      // A dialog takes the focus as it opens, so its first stop is read before any Tab. On a plain
      // screen the first Tab leads to the first stop.
      if (i > 0 || !place.open) await app.page.keyboard.press('Tab');
      const stop = await app.page.evaluate((): Stop => {
        // When no control has the focus this is the body, whose tag the filter below leaves out of
        // the controls.
        const element = document.activeElement as HTMLElement;
        const box = element.getBoundingClientRect();
        const overflow = getComputedStyle(element).overflowY;
        return {
          tag: element.tagName,
          role: element.getAttribute('role'),
          name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
          href: element.getAttribute('href'),
          full: box.width >= innerWidth && box.height >= innerHeight,
          scroller: (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight,
          inDialog: element.closest('[role="dialog"], [role="alertdialog"]') !== null,
        };
      });
      // Stops are told apart by name, tag and role together. The first repeat ends the walk,
      // whether Tab has gone round or stays where it was.
      if (stops.some((seen) => seen.name === stop.name && seen.tag === stop.tag && seen.role === stop.role)) break;
      stops.push(stop);
    }
    // A screen's stops end at the page's end; a dialog keeps the focus inside.
    const controls = stops.filter((stop) => stop.tag !== 'BODY' && !stop.scroller);
    // Guards against an empty pass, where the loop below would check nothing: a screen needs at
    // least one control, a dialog at least two.
    expect(controls.length).toBeGreaterThan(place.open ? 1 : 0);
    for (const stop of controls) {
      // An element passes by its tag and role together: a link needs an address, and a DIV passes
      // only with the role of a button, radio or switch.
      const pressable =
        stop.tag === 'INPUT' ||
        (stop.tag === 'A' && stop.role === 'link' && stop.href !== null) ||
        (stop.tag === 'BUTTON' && stop.role === 'button') ||
        (stop.tag === 'DIV' && ['button', 'radio', 'switch'].includes(stop.role ?? ''));
      // The stop is spread into both sides so that a failure prints the whole of it. The expected
      // side then sets full to false, which refuses a control as large as the window.
      expect({ ...stop, pressable }).toEqual({ ...stop, pressable: true, full: false });
      expect(stop.name).not.toBe('');
    }
    // Looks at all stops and not only the controls, so focus that slips to the body or to the page
    // beneath fails as well.
    if (place.open) expect(stops.every((stop) => stop.inDialog)).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the first focus of a dialog', () => {
  it.each([
    ['the "Filter by" menu', 'Alphabetical'],
    ['the tool switcher', 'Unit Converter'],
    ['the "Clear all" alert', 'Cancel'],
    ['a unit list', 'Back'],
  ])('in %s is on its first control, "%s"', async (name, first) => {
    const place = places[name]!;
    const app = await opened(place.path, place.store);
    const dialog = await place.open!(app);
    // The dialog may be visible a moment before it takes the focus, which isFocused allows for.
    await isFocused(app, dialog.getByRole('button', { name: first, exact: true }));
    await app.close();
  });

  it('of an alert: an alertdialog described by its message, over a page out of reach until it goes', async () => {
    const app = await opened('/quantity-calculator', oneIngredient);
    const alert = await places['the "Clear all" alert']!.open!(app);
    // Finds the message by an attribute selector, which accepts characters in the id that a #
    // selector would need escaped.
    expect(await alert.getAttribute('aria-describedby').then((id) => app.page.locator(`[id="${id}"]`).textContent())).toBe(
      'This will clear all the ingredients',
    );
    // Beneath: inert, out of the keyboard's reach and out of the browser's accessibility tree.
    expect(await app.page.locator('#root [inert]').count()).toBe(1);
    expect(await accessibleNames(app)).not.toContain('Add ingredient');
    // Shows that the tree was really read: an empty list of names would have passed the check
    // before this one.
    expect(await accessibleNames(app)).toEqual(expect.arrayContaining(['Cancel', 'Clear']));
    // Tab goes round the alert's two buttons.
    for (const name of ['Clear', 'Cancel', 'Clear']) {
      await app.page.keyboard.press('Tab');
      await isFocused(app, alert.getByRole('button', { name, exact: true }));
    }
    // The round above ended on Clear, so one step back is Cancel, which Enter then presses.
    await app.page.keyboard.press('Shift+Tab');
    await app.page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    // The mark has to go together with the alert, or the page would stay out of the keyboard's
    // reach.
    expect(await app.page.locator('#root [inert]').count()).toBe(0);
    expect(await accessibleNames(app)).toContain('Add ingredient');
    // Cancelled: the list stays, and the focus is back on the button that opened the alert.
    await isFocused(app, app.screen().getByRole('button', { name: 'Clear all' }));
    await app.close();
  });
});

describe('after a screen change', () => {
  it("the focus is on the new screen's title, whichever way the user went", async () => {
    const app = await opened('/');
    await tabTo(app, toolOnHome(app, 'Unit Converter'));
    await app.page.keyboard.press('Enter');
    await isFocused(app, heading1(app, 'Unit Converter'));
    // The switcher's jump, once its closing menu has handed the focus back.
    await tabTo(app, app.screen().getByRole('button', { name: 'Unit Converter', exact: true }));
    await app.page.keyboard.press('Enter');
    const switcher = app.page.getByRole('dialog', { name: 'Tools' });
    await tabTo(app, switcher.getByRole('button', { name: 'Timer', exact: true }));
    await app.page.keyboard.press('Enter');
    await isFocused(app, heading1(app, 'Timer'));
    // Back, by Escape.
    await app.page.keyboard.press('Escape');
    // The way was Home, Unit Converter, Timer, yet Escape leads to Home: a jump by the switcher
    // does not leave the tool before it as a step to go back through.
    await isFocused(app, heading1(app, 'Dovetta'));
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('after a control went away', () => {
  it('Delete timer: the focus goes to the card before the last, then to "Add timer"', async () => {
    // Two cards cover both outcomes. Deleting Rice, the last, leaves Eggs to take the focus;
    // deleting Eggs leaves no card, so the focus goes to "Add timer".
    const app = await opened('/timer', timers(timer('Eggs'), timer('Rice')));
    const card = (name: string) => app.screen().getByRole('group', { name });
    await tabTo(app, card('Rice').getByRole('button', { name: 'Delete' }));
    await app.page.keyboard.press('Enter');
    await card('Rice').waitFor({ state: 'detached' });
    await isFocused(app, card('Eggs').getByRole('button', { name: 'Delete' }));
    // Pressed without another Tab, so it also proves that the focused Delete button works.
    await app.page.keyboard.press('Enter');
    await isFocused(app, app.screen().getByRole('button', { name: 'Add timer' }));
    await app.close();
  });

  it('Delete of a card with one after it: the focus stays on the card that took its place', async () => {
    const app = await opened('/timer', timers(timer('Eggs'), timer('Rice')));
    await tabTo(app, app.screen().getByRole('group', { name: 'Eggs' }).getByRole('button', { name: 'Delete' }));
    await app.page.keyboard.press('Enter');
    // Rice moves up into the place of Eggs, so a user can go on deleting without moving.
    await isFocused(app, app.screen().getByRole('group', { name: 'Rice' }).getByRole('button', { name: 'Delete' }));
    await app.close();
  });

  it('Clear all: the focus goes to "Add ingredient" once the alert has gone', async () => {
    const app = await opened('/quantity-calculator', oneIngredient);
    const alert = await places['the "Clear all" alert']!.open!(app);
    // The alert opens with the focus on Cancel, so one Tab reaches Clear.
    await app.page.keyboard.press('Tab');
    await isFocused(app, alert.getByRole('button', { name: 'Clear', exact: true }));
    await app.page.keyboard.press('Enter');
    // Differs from Cancel, after which the focus returns to "Clear all", the button that opened
    // the alert.
    await isFocused(app, app.screen().getByRole('button', { name: 'Add ingredient' }));
    expect(await app.screen().getByRole('button', { name: 'Edit egg' }).count()).toBe(0);
    await app.close();
  });

  it("Stop on Home, whose card then goes: the focus goes to the next card's first button, then to \"Filter by\"", async () => {
    // A timer of 60 seconds that began 65,000 ms before the file loaded, so it ran out 5 seconds
    // before that and is stored as done.
    const ringing = (name: string) => timer(name, { state: 'done', duration: 60, start: now - 65_000 });
    const app = await opened('/', timers(ringing('Tea'), ringing('Soup')));
    const card = (name: string) => app.screen().getByRole('group', { name });
    await tabTo(app, card('Tea').getByRole('button', { name: 'Stop' }));
    await app.page.keyboard.press('Enter');
    await card('Tea').waitFor({ state: 'detached' });
    await isFocused(app, card('Soup').getByRole('button', { name: '+1 minute' }));
    // Tab moves on from "+1 minute" within the Soup card, and Enter there has to take away the
    // last card. With none left, the focus falls to "Filter by".
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
    await isFocused(app, app.screen().getByRole('button', { name: /^Filter by/ }));
    await app.close();
  });
});

describe('an invalid field', () => {
  // Each field gets a different kind of bad input: letters, zero, a number with a letter after it
  // and a negative number.
  it.each([
    ['/unit-converter', 'Amount', 'abc', 'Enter an amount above 0, such as 1 1/2'],
    ['/substitutions', 'Quantity', '0', 'Enter an amount above 0, such as 1 1/2'],
    ['/oven-temperature', 'Fahrenheit', '12a', 'Enter a number, such as 350'],
    ['/quantity-calculator', 'New quantity', '-2', 'Enter a number above 0'],
  ])('on %s (%s) says what is wrong, tied to the field, until it reads', async (path, name, text, message) => {
    const app = await opened(path);
    const field = app.screen().getByRole('textbox', { name });
    // Keeps two cases apart: undefined when the field names no description, and empty text when it
    // names one that is not in the page. The check after the correction asks for the first.
    const description = () =>
      field.evaluate((input) => {
        const id = input.getAttribute('aria-describedby');
        return id ? (document.getElementById(id)?.textContent ?? '') : undefined;
      });
    await field.fill(text);
    expect(await field.getAttribute('aria-invalid')).toBe('true');
    expect(await description()).toBe(message);
    // The message must also be on the screen for those who look at it, not merely tied to the
    // field.
    await app.screen().getByText(message).waitFor();
    // fill replaces the whole text, and 2 is a valid entry in all four fields.
    await field.fill('2');
    expect(await description()).toBeUndefined();
    expect(await app.screen().getByText(message).count()).toBe(0);
    await app.close();
  });

  it('of the ingredient dialog takes the focus at a Save that fails, and each says why', async () => {
    const app = await opened('/quantity-calculator');
    await app.screen().getByRole('button', { name: 'Add ingredient' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Add ingredient' });
    // Only the ingredient is filled in, so the empty quantity is what makes Save fail.
    await dialog.getByRole('textbox', { name: 'Ingredient' }).fill('flour');
    await tabTo(app, dialog.getByRole('button', { name: 'Save' }));
    await app.page.keyboard.press('Enter');
    const quantity = dialog.getByRole('textbox', { name: 'Quantity' });
    await isFocused(app, quantity);
    await dialog.getByText('Enter a quantity').waitFor();
    await quantity.fill('abc');
    // The focus is in the quantity field by now, so this Enter saves from there without the
    // button. The reason changes with the text: a missing quantity first, then one that cannot be
    // read.
    await app.page.keyboard.press('Enter');
    await dialog.getByText('Enter an amount above 0, such as 2 1/2').waitFor();
    await isFocused(app, quantity);
    await app.close();
  });
});
