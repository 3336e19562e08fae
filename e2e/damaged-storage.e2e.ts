// Whatever the device's store holds, every screen opens and works, and the first change
// writes a complete, valid record. Also: a store that fails to read or write never
// reaches the user.
import type { Page } from 'playwright-core';

import { closeBrowser, goTo, openApp, reload, type AppPage } from './app';

/**
 * A predicate on one member of a parsed record. A member the record lacks arrives as undefined,
 * which every check in the table below rejects, so a check also proves that the member was
 * written.
 */
type Check = (value: unknown) => boolean;
const isText: Check = (v) => typeof v === 'string';
/**
 * JSON has no NaN or Infinity: JSON.stringify writes both as null, so a number that went bad
 * before the write fails here on its type.
 */
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isBoolean: Check = (v) => typeof v === 'boolean';
/**
 * typeof answers 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject: Check = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Accepts the whole numbers from 0 up to length - 1. With a length of 16, 15 passes, while 16, -1
 * and 2.5 each break a different one of the three conditions.
 */
const isPosition = (length: number): Check => (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) < length;
const isTextOrNull: Check = (v) => v === null || typeof v === 'string';

/**
 * One stored record and the screen that owns it: how to tell that the screen works, how to make it
 * write, and what the written record must look like.
 */
type KeyCase = {
  key: string;
  path: string;
  /** What the screen shows once it works (a visible text or role). */
  ready: (app: AppPage) => Promise<unknown>;
  /** The user's first change on that screen. */
  change: (app: AppPage) => Promise<unknown>;
  /**
   * Serves twice: its checks judge the written record, and its names build the record of wrongly
   * typed members. A member left out here is neither damaged by that variant nor checked
   * afterwards.
   */
  members: Record<string, Check>;
  /** A record whose good members must survive the first change. */
  mixed: { stored: Record<string, unknown>; kept: Record<string, unknown> };
  /**
   * When left out, the variant with positions outside the tables falls back to the stored half of
   * `mixed`.
   */
  outOfRange?: Record<string, unknown>;
};

/**
 * The index counts from 0 among the text boxes of the shown screen. fill replaces the whole
 * content, so it does not matter what the damaged record left in the field.
 */
const typeInto = (index: number, text: string) => (app: AppPage) => app.screen().getByRole('textbox').nth(index).fill(text);
/**
 * Takes the first match because waiting on a locator that finds several elements is an error, and
 * a title may stand in more than one place.
 */
const heading = (name: string) => (app: AppPage) => app.screen().getByText(name, { exact: true }).first().waitFor();

/**
 * Checks three members of a timer, not its start or pause times. The second timer in the mixed
 * record below fails on all three, so it may not come out of the first change as it went in.
 */
const timerRecord: Check = (v) =>
  isObject(v) &&
  isText((v as Record<string, unknown>).name) &&
  isNumber((v as Record<string, unknown>).duration) &&
  ['stopped', 'running', 'paused', 'done'].includes((v as Record<string, unknown>).state as string);

const cases: KeyCase[] = [
  {
    key: 'APP_STAT_DATA',
    path: '/',
    ready: (app) => app.page.getByRole('heading', { name: 'Dovetta' }).waitFor(),
    // The pattern fits the button whichever layout it offers. The start counted in memory is
    // written along with the new layout, which is why a stored appOpened of 5 is expected back as
    // 6.
    change: (app) => app.screen().getByRole('button', { name: /layout/i }).first().click(),
    members: { appOpened: isNumber, featuresUsed: isObject, featuresRecent: Array.isArray, filterSelected: isNumber, homeLayout: isText },
    mixed: { stored: { appOpened: 5, featuresUsed: 'lots', filterSelected: 2 }, kept: { appOpened: 6, filterSelected: 2 } },
  },
  {
    key: 'SETTINGS_DATA',
    path: '/settings',
    ready: heading('Settings'),
    // Picking a theme must replace the text stored in appTheme by a number, while the valid
    // timerVibrate beside it stays false.
    change: (app) => app.screen().getByText('Dark', { exact: true }).first().click(),
    members: { appTheme: isNumber, timerSound: isObject, timerVibrate: isBoolean },
    mixed: { stored: { appTheme: 'dark', timerVibrate: false }, kept: { timerVibrate: false } },
  },
  {
    key: 'TIMER_DATA',
    path: '/timer',
    ready: (app) => app.screen().getByRole('button', { name: 'Add timer' }).waitFor(),
    // Opening the screen or its dialog changes no timer and writes nothing; a new timer does.
    change: async (app) => {
      await app.screen().getByRole('button', { name: 'Add timer' }).click();
      const dialog = app.page.getByRole('dialog', { name: 'Add timer' });
      // Without the exact match, '5' would also find any button whose name merely contains that
      // digit.
      await dialog.getByRole('button', { name: '5', exact: true }).click();
      await dialog.getByRole('button', { name: 'Start' }).click();
      // The press on Start has been handled once the dialog is gone, so the store is not examined
      // while it is still closing.
      await dialog.waitFor({ state: 'detached' });
    },
    members: { timers: (v) => Array.isArray(v) && v.every(timerRecord), completedTimers: Array.isArray },
    mixed: {
      stored: {
        timers: [
          { name: 'Bread', duration: 600, state: 'paused', start: null, pauseDuration: 60, extraDuration: 0 },
          { name: 7, duration: 'long', state: 'melting' },
        ],
      },
      kept: {},
    },
  },
  {
    key: 'QUANTITY_CALCULATOR_DATA',
    path: '/quantity-calculator',
    ready: (app) => app.screen().getByRole('textbox').first().waitFor(),
    change: typeInto(0, '12'),
    members: {
      cardData: Array.isArray,
      originalQty: isTextOrNull,
      newQty: isTextOrNull,
      // A closed set of words: the 'imperial' stored by the out-of-range record is text, yet must
      // not survive.
      shownMeasures: (v) => ['asWritten', 'metric', 'us'].includes(v as string),
    },
    mixed: { stored: { cardData: 'flour', newQty: '24', shownMeasures: 'metric' }, kept: { newQty: '24', shownMeasures: 'metric' } },
    outOfRange: { cardData: [{ ing: 'Flour', qty: '1', unit: 99 }], originalQty: null, newQty: null, shownMeasures: 'imperial' },
  },
  {
    key: 'UNIT_CONVERTER_DATA',
    path: '/unit-converter',
    ready: (app) => app.screen().getByRole('textbox').first().waitFor(),
    change: typeInto(0, '3'),
    members: { fromSelected: isPosition(16), materialSelected: isPosition(67), toSelected: isPosition(16), amount: isText },
    mixed: { stored: { fromSelected: 4, toSelected: 'grams', amount: 5 }, kept: { fromSelected: 4 } },
    outOfRange: { fromSelected: 16, materialSelected: -1, toSelected: 2.5, amount: '1' },
  },
  {
    key: 'SUBSTITUTIONS_DATA',
    path: '/substitutions',
    ready: (app) => app.screen().getByRole('textbox').first().waitFor(),
    change: typeInto(0, '2'),
    members: { replaceSelected: isNumber, quantity: isText, unitSelected: isNumber },
    mixed: { stored: { replaceSelected: 3, unitSelected: 'cup' }, kept: { replaceSelected: 3 } },
    outOfRange: { replaceSelected: 1000, quantity: '1', unitSelected: 12 },
  },
  {
    key: 'OVEN_TEMP_DATA',
    path: '/oven-temperature',
    ready: (app) => app.screen().getByRole('textbox').first().waitFor(),
    change: typeInto(0, '400'),
    members: { fahrenheit: isText, celcius: isText, selectedGasMark: isNumber, description: isText },
    mixed: { stored: { selectedGasMark: 'four', description: 3 }, kept: {} },
    outOfRange: { fahrenheit: '350', celcius: '180', selectedGasMark: 99, description: 'Moderate' },
  },
];

/**
 * Each entry pairs a name for the test title with a function making the raw text to store. The
 * first six ignore the case. The next one turns each member into an object holding its own name,
 * so `amount` becomes {"bad":["amount"]}.
 */
const damage: [string, (c: KeyCase) => string][] = [
  ['invalid JSON', () => '{"oops": '],
  ['an array', () => '[1, 2, 3]'],
  ['a string', () => '"hello"'],
  ['a number', () => '42'],
  ['null', () => 'null'],
  ['an empty object', () => '{}'],
  ['members of the wrong type', (c) => JSON.stringify(Object.fromEntries(Object.keys(c.members).map((m) => [m, { bad: [m] }])))],
  ['positions outside the tables', (c) => JSON.stringify(c.outOfRange ?? c.mixed.stored)],
  ['a mix of usable and broken members', (c) => JSON.stringify(c.mixed.stored)],
];

/**
 * The key goes in as an argument because the callback runs in the page and cannot see this
 * function's variables. An absent key yields null despite the declared type, so callers first wait
 * for the key to exist.
 */
async function storedObject(page: Page, key: string): Promise<Record<string, unknown>> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return JSON.parse(text ?? 'null') as Record<string, unknown>;
}

afterAll(closeBrowser);

// Crosses the 7 records with the 9 kinds of damage, giving 63 tests, each with an app of its own.
describe.each(cases)('$key', (keyCase) => {
  it.each(damage)('opens with %s and the first change writes a complete record', async (variant, make) => {
    const stored = make(keyCase);
    const app = await openApp({ store: { [keyCase.key]: stored }, path: keyCase.path });
    await keyCase.ready(app);
    await keyCase.change(app);
    await app.page.waitForFunction((key) => localStorage.getItem(key) !== null, keyCase.key);
    // Leaves the app time to finish writing, since the record is read just once below, without a
    // retry.
    await app.page.waitForTimeout(100);
    const written = await storedObject(app.page, keyCase.key);
    for (const [member, check] of Object.entries(keyCase.members)) {
      // Comparing pairs rather than bare booleans puts the member's name into the failure message.
      expect([member, check(written[member])]).toEqual([member, true]);
    }
    // Tied to the variant by its exact title, so renaming that entry of `damage` would silently
    // skip this check. Only the members listed in `kept` are compared; the others need no more
    // than to pass their checks above.
    if (variant === 'a mix of usable and broken members') expect(written).toMatchObject(keyCase.mixed.kept);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('a failing store', () => {
  it.each([
    ['reads that throw', 'getItem'],
    ['writes that throw (storage full)', 'setItem'],
  ])('%s never reach the user', async (_, method) => {
    const app = await openApp({ path: '/' });
    // An init script runs in documents loaded after it is added, before their own scripts. Hence
    // the reload below, and hence the fault is also in place on each address visited in the loop.
    await app.context.addInitScript({
      content: `Storage.prototype.${method} = function () { throw new DOMException('full', 'QuotaExceededError'); };`,
    });
    await reload(app.page);
    await app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();
    for (const path of ['/unit-converter', '/oven-temperature', '/substitutions', '/quantity-calculator']) {
      // Swaps the last segment of the address for the next path, keeping the origin: from
      // /unit-converter to /oven-temperature, for instance.
      await goTo(app.page, app.page.url().replace(/\/[^/]*$/, path));
      const field = app.screen().getByRole('textbox').first();
      await field.fill('2');
      // What was typed must stay in the field even though the store throws.
      await expect(field.inputValue()).resolves.toBe('2');
    }
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
