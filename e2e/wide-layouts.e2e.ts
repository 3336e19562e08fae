/*
 * Opens the app in a browser at desktop and phone sizes and checks its layout from the boxes
 * actually drawn: widths, shared edges, and whether cards stand in a row or a column. A test opens
 * a screen, waits for a card, field or button on it, and then measures, because the box helpers
 * read the page as it stands at that moment. Tests of the add-timer dialog go through
 * openAddTimer, which hands the dialog back once it has stopped moving. Sizes are compared with
 * the theme's layout values or with other boxes on the same screen, usually with a small allowance
 * for fractions of a pixel.
 */
import type { Locator } from 'playwright-core';

import { layout } from '@/theme/layout';
import { closeBrowser, goTo, openApp, type AppPage } from './app';
import { eventually } from './timerSteps';

afterAll(closeBrowser);

const desktop = { width: 1280, height: 800 };
/**
 * The two phone sizes are one screen turned: 915 x 412 on its side, 412 x 915 upright.
 */
const phoneOnItsSide = { width: 915, height: 412 };
const phone = { width: 412, height: 915 };

/**
 * The start is the moment this file loads, not a fixed date, which would lie further in the past
 * at each run and leave the timers long overdue.
 */
const timerRecord = (name: string, duration: number) => ({
  name,
  duration,
  state: 'running',
  start: Date.now(),
  pauseDuration: null,
  extraDuration: 0,
});
// Three of each, so a second row shows under two columns.
const store = {
  TIMER_DATA: JSON.stringify({
    timers: [timerRecord('Cookies', 1200), timerRecord('Bread', 4500), timerRecord('Rice', 900)],
    completedTimers: [],
  }),
  QUANTITY_CALCULATOR_DATA: JSON.stringify({
    cardData: [
      { ing: 'flour', qty: '2 1/2', unit: 1 },
      { ing: 'sugar', qty: '1', unit: 1 },
      { ing: 'butter', qty: '100', unit: 5 },
    ],
    originalQty: '12',
    newQty: '24',
  }),
};

/**
 * '/' has to stay first: the test that walks this list does not navigate for it but measures the
 * screen openApp starts on. Further down, the screen before it would be measured again in its
 * place.
 */
const screens = [
  '/',
  '/quantity-calculator',
  '/unit-converter',
  '/timer',
  '/substitutions',
  '/oven-temperature',
  '/settings',
  '/about',
  '/licenses',
  '/privacy-policy',
  '/acknowledgement',
];

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible. Throwing here names the locator,
  // where a null would fail later on a missing x or width.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

/**
 * locator.all() does not wait: it takes the elements matching now, in document order, and an empty
 * page gives an empty list. Callers therefore wait for the last card they need before they
 * measure.
 */
const boxesOf = async (locator: Locator) => Promise.all((await locator.all()).map(boxOf));

/** Waits for a screen's content, which loads on first use. */
async function shown(app: AppPage) {
  // With no state given, waitFor waits until the element is visible, so a screen without a button
  // would time out here.
  await app.screen().getByRole('button').first().waitFor();
}

const timerCards = (app: AppPage) => app.screen().getByRole('group');
const quantityCards = (app: AppPage) => app.screen().getByTestId('quantity-card');

/** The first two cards: side by side (the same top, one to the right) or one under the other. */
async function firstTwo(cards: Locator): Promise<'side by side' | 'one under the other'> {
  const [first, second] = await boxesOf(cards);
  if (!first || !second) throw new Error('fewer than two cards');
  // Tops may differ by less than 1 px, for fractional layout. With a first card at x 100, 300
  // wide, the second must start beyond 400 on the same top to count as beside it.
  if (Math.abs(first.y - second.y) < 1 && second.x > first.x + first.width) return 'side by side';
  if (Math.abs(first.x - second.x) < 1 && second.y >= first.y + first.height) return 'one under the other';
  // Overlapping or staggered cards are an error rather than a third answer, and the message
  // carries both boxes so the failure can be read without a screenshot.
  throw new Error(`cards neither in a row nor in a column: ${JSON.stringify([first, second])}`);
}

/** Opens the add-timer dialog and waits for its opening animation to end (its panel stands still). */
async function openAddTimer(app: AppPage) {
  await app.screen().getByRole('button', { name: 'Add timer' }).click();
  const dialog = app.page.getByRole('dialog', { name: 'Add timer' });
  const start = dialog.getByRole('button', { name: 'Start' });
  await start.waitFor();
  // The Start button stands for the whole panel: it moves along with it, so two equal readings of
  // its position mean the panel has come to rest.
  let last = await boxOf(start);
  // Forty reads 50 ms apart allow the animation about two seconds, and a panel that settles sooner
  // returns at the first pair of equal readings.
  for (let read = 0; read < 40; read += 1) {
    await app.page.waitForTimeout(50);
    const box = await boxOf(start);
    if (box.x === last.x && box.y === last.y) return dialog;
    last = box;
  }
  throw new Error('the add-timer dialog never stood still');
}

describe('wide windows', () => {
  it('keep every field, control and card of every screen within the column', async () => {
    const app = await openApp({ viewport: desktop, store });
    // Offenders are collected rather than asserted one by one, so a single run lists the too-wide
    // elements of all the screens.
    const tooWide: string[] = [];
    for (const path of screens) {
      // Resolving the path against the current address keeps the host and port the app was opened
      // on and replaces the rest: from /timer, '/settings' leads to /settings on the same server.
      if (path !== '/') await goTo(app.page, new URL(path, app.page.url()).href);
      await shown(app);
      // The callback runs inside the page on the elements matching at that moment, so it returns
      // plain names and widths. The name falls back from the label to the first 30 characters of
      // text, then to the tag.
      const measured = await app
        .screen()
        .locator('input, textarea, [role="button"], [role="link"], [role="switch"], [role="group"], [data-testid$="card"], [data-testid="oven-result"]')
        .evaluateAll((elements) =>
          elements.map((element) => ({
            name: element.getAttribute('aria-label') || element.textContent?.slice(0, 30) || element.tagName,
            width: element.getBoundingClientRect().width,
          })),
        );
      // Without this, a selector that matches nothing would leave the list empty and the screen
      // would pass unmeasured.
      expect(measured.length).toBeGreaterThan(0);
      for (const { name, width } of measured) {
        // Half a pixel is allowed for fractional widths: a column limit of 600 would accept 600.4
        // and report 600.6.
        if (width > layout.columnMaxWidth + 0.5) tooWide.push(`${path}: ${name} is ${width} px wide`);
      }
    }
    expect(tooWide).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('lay the timer cards and the scaled ingredients in two columns', async () => {
    const app = await openApp({ viewport: desktop, store, path: '/timer' });
    // nth counts from zero, so this waits for the third card, which the second-row check needs.
    await timerCards(app).nth(2).waitFor();
    expect(await firstTwo(timerCards(app))).toBe('side by side');
    // The third starts the second row, under the first.
    const [first, , third] = await boxesOf(timerCards(app));
    // Zero digits means a difference under 0.5 px. The NaN makes the check fail if the first card
    // is missing, since nothing is close to NaN.
    expect(third?.x).toBeCloseTo(first?.x ?? NaN, 0);
    expect(third?.y).toBeGreaterThan((first?.y ?? 0) + (first?.height ?? 0));

    await goTo(app.page, new URL('/quantity-calculator', app.page.url()).href);
    await quantityCards(app).nth(2).waitFor();
    expect(await firstTwo(quantityCards(app))).toBe('side by side');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('show the add-timer dialog at a dialog’s width, centred', async () => {
    const app = await openApp({ viewport: desktop, store, path: '/timer' });
    await shown(app);
    const dialog = await openAddTimer(app);
    const panel = await boxOf(dialog.getByTestId('sheet-dialog'));
    expect(panel.width).toBeLessThanOrEqual(layout.dialogMaxWidth);
    // The panel's middle must be the window's, 1280 / 2 = 640: a panel 400 wide would have to
    // start at 440.
    expect(panel.x + panel.width / 2).toBeCloseTo(desktop.width / 2, 0);
    expect(panel.y).toBeGreaterThanOrEqual(0);
    expect(panel.y + panel.height).toBeLessThanOrEqual(desktop.height);
    await app.close();
  });

  it('keep the cards themselves when a tablet turns across the two-column width', async () => {
    const app = await openApp({ viewport: desktop, store, path: '/timer' });
    await timerCards(app).nth(2).waitFor();
    // An element handle stays with this one DOM node, whereas a locator looks the card up afresh
    // at each use and would accept a replacement without notice.
    const card = await timerCards(app).first().elementHandle();
    await app.page.setViewportSize({ width: 800, height: 1280 });
    // The page lays itself out anew some time after the resize, so the arrangement is passed as a
    // reading and a check to repeat, not asserted once.
    await eventually(() => firstTwo(timerCards(app)), (arrangement) => expect(arrangement).toBe('one under the other'));
    // The same element, not one made anew: a ringing card would otherwise start its alarm again.
    expect(await card?.evaluate((element) => element.isConnected)).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('a phone on its side', () => {
  it('shows the typed time and every key of the keypad at once while digits are typed', async () => {
    const app = await openApp({ viewport: phoneOnItsSide, store, path: '/timer' });
    await shown(app);
    const dialog = await openAddTimer(app);
    // Names match by substring unless exact is set, so '1' could otherwise find other buttons with
    // a 1 in their name. The digits fill the time from the right: 1230 reads as 12 minutes 30
    // seconds.
    for (const digit of '1230') await dialog.getByRole('button', { name: digit, exact: true }).click();

    const typed = dialog.getByTestId('typed-time');
    // White space is removed because innerText follows the layout and may put spaces or line
    // breaks between the digits and their units.
    expect((await typed.innerText()).replace(/\s/g, '')).toBe('00h12m30s');
    // Being attached is enough: the words must be in the document but need not be visible.
    await dialog.getByText('12 minutes 30 seconds').waitFor({ state: 'attached' });
    const keys = await Promise.all([...'0123456789'].map((digit) => boxOf(dialog.getByRole('button', { name: digit, exact: true }))));
    const start = await boxOf(dialog.getByRole('button', { name: 'Start' }));
    // Each box must lie inside the 915 x 412 window on all four sides, so nothing here needs
    // scrolling to be seen.
    for (const box of [await boxOf(typed), start, ...keys]) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(phoneOnItsSide.width);
      expect(box.y + box.height).toBeLessThanOrEqual(phoneOnItsSide.height);
    }
    // Beside the keypad, not above it.
    const typedBox = await boxOf(typed);
    // The typed time must end at or before the left edge of the leftmost key.
    expect(typedBox.x + typedBox.width).toBeLessThanOrEqual(Math.min(...keys.map((key) => key.x)));
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('a phone held upright', () => {
  it('keeps one column of cards and the add-timer window over the whole screen', async () => {
    const app = await openApp({ viewport: phone, store, path: '/quantity-calculator' });
    await quantityCards(app).nth(1).waitFor();
    expect(await firstTwo(quantityCards(app))).toBe('one under the other');

    await goTo(app.page, new URL('/timer', app.page.url()).href);
    await timerCards(app).nth(1).waitFor();
    expect(await firstTwo(timerCards(app))).toBe('one under the other');
    // At 412 px wide with 16 px on either side, the card should measure 380 px.
    const [card] = await boxesOf(timerCards(app));
    // The screen's margins on either side, and nothing more.
    expect(card?.width).toBeCloseTo(phone.width - 2 * 16, 0);

    const dialog = await openAddTimer(app);
    // count() does not wait, so a zero means something only because openAddTimer has already seen
    // the dialog drawn and at rest.
    expect(await dialog.getByTestId('sheet-dialog').count()).toBe(0);
    const name = await boxOf(dialog.getByRole('textbox', { name: 'Name (optional)' }));
    // The field's margins are 24 px on either side, which leaves 412 - 48 = 364 px.
    expect(name.width).toBeCloseTo(phone.width - 2 * 24, 0);
    // The typed time above the keypad.
    const typed = await boxOf(dialog.getByTestId('typed-time'));
    const one = await boxOf(dialog.getByRole('button', { name: '1', exact: true }));
    expect(typed.y + typed.height).toBeLessThanOrEqual(one.y);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('one measure', () => {
  // Fails the test itself when the two values are 1 px or more apart, so callers use it as a
  // statement.
  const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(1);
  /** Where the header's back arrow is drawn: its icon, not the larger box a press hits. */
  const arrowOf = (app: AppPage) => boxOf(app.screen().getByRole('button', { name: 'Back' }).locator('svg'));

  it.each([
    ['/quantity-calculator', quantityCards, 'Add ingredient', 'Paste a list'],
    ['/timer', timerCards, 'Add timer', 'Add timer'],
  ] as const)('on %s at 1280 x 800: headings, fields and buttons stand on the edges of the centred cards', async (path, cardsOf, add, lastAdd) => {
    const app = await openApp({ viewport: desktop, store, path });
    await cardsOf(app).nth(2).waitFor();
    const [first, second] = await boxesOf(cardsOf(app));
    if (!first || !second) throw new Error('fewer than two cards');
    const region = { left: first.x, right: second.x + second.width };
    // Equal space on both sides means centred: cards starting at 200 must end at 1080 in a window
    // of 1280.
    near(region.left, desktop.width - region.right);
    // The add buttons' row over the first column, the title's arrow at the region's left.
    const button = await boxOf(app.screen().getByRole('button', { name: add }));
    near(button.x, region.left);
    const last = await boxOf(app.screen().getByRole('button', { name: lastAdd }));
    // The row of add buttons ends where the first card does. On /timer both names are the same
    // button, which must therefore span the first column by itself.
    near(last.x + last.width, first.x + first.width);
    const arrow = await arrowOf(app);
    expect(arrow.x).toBeGreaterThanOrEqual(region.left);
    // The icon may sit up to 8 px inside the edge, but not outside it.
    expect(arrow.x).toBeLessThan(region.left + 8);
    if (path === '/quantity-calculator') {
      near((await boxOf(app.screen().getByRole('heading', { name: 'Ingredients' }))).x, region.left);
      const clear = await boxOf(app.screen().getByRole('button', { name: 'Clear all' }));
      near(clear.x + clear.width, region.right);
      near((await boxOf(app.screen().getByRole('textbox', { name: 'Original quantity' }))).x, region.left);
    }
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([
    ['/unit-converter', 'button', /^Ingredient, /],
    ['/substitutions', 'button', /^Replace, /],
    ['/oven-temperature', 'textbox', 'Fahrenheit'],
  ] as const)('on %s at 1280 x 800: the title, labels and fields share the column’s left edge', async (path, role, name) => {
    const app = await openApp({ viewport: desktop, path });
    const field = app.screen().getByRole(role, { name });
    await field.waitFor();
    // Worked out from the theme rather than measured, so the column's width is checked too: one of
    // 600 px would start at (1280 - 600) / 2 = 340.
    const left = (desktop.width - layout.columnMaxWidth) / 2;
    near((await boxOf(field)).x, left);
    const arrow = await arrowOf(app);
    expect(arrow.x).toBeGreaterThanOrEqual(left);
    expect(arrow.x).toBeLessThan(left + 8);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  /** Where a text's words start, whatever padding its element has. */
  const wordsLeft = (text: Locator) =>
    text.evaluate((element) => {
      // A range over the contents measures the text rather than its element: with the element at x
      // 0 and 16 px of left padding, this gives 16.
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().x;
    });

  // The first thing of each screen's content, which stands at the screen's side margin: a
  // field, a button or a card, or the words of a list's first text.
  const firstOf: Record<string, [(app: AppPage) => Locator, 'box' | 'words']> = {
    '/quantity-calculator': [(app) => app.screen().getByRole('textbox', { name: 'Original quantity' }), 'box'],
    '/unit-converter': [(app) => app.screen().getByRole('button', { name: /^Ingredient, / }), 'box'],
    '/timer': [(app) => app.screen().getByRole('group').first(), 'box'],
    '/substitutions': [(app) => app.screen().getByRole('button', { name: /^Replace, / }), 'box'],
    '/oven-temperature': [(app) => app.screen().getByRole('textbox', { name: 'Fahrenheit' }), 'box'],
    '/settings': [(app) => app.screen().getByRole('heading', { name: 'App theme' }), 'words'],
    // No video button in a browser: the first heading's words.
    '/about': [(app) => app.screen().getByRole('heading', { name: 'App version' }), 'words'],
    '/licenses': [(app) => app.screen().getByRole('link').first().locator('[dir="auto"]').first(), 'words'],
    '/acknowledgement': [(app) => app.screen().getByText(/^The following people/), 'words'],
  };

  it('on a phone, every screen keeps one side margin, its header’s arrow with it', async () => {
    const app = await openApp({ viewport: phone, store });
    const margins: Record<string, number[]> = {};
    for (const [path, [first, measure]] of Object.entries(firstOf)) {
      // Each screen is loaded by its own address, so its margin does not depend on the screen
      // shown before.
      await app.page.goto(new URL(path, app.page.url()).href);
      await first(app).waitFor();
      const x = measure === 'words' ? await wordsLeft(first(app)) : (await boxOf(first(app))).x;
      // Whole pixels let the exact comparison below ignore fractions of a pixel.
      margins[path] = [Math.round(x), Math.round((await arrowOf(app)).x)];
    }
    // The arrow stands as far in on every screen as on the first.
    const arrow = margins['/quantity-calculator']?.[1];
    // The content must stand at the theme's margin, while the arrow is compared only with the
    // first screen's arrow. Comparing one object shows all the differing screens in a single
    // failure.
    expect(margins).toEqual(Object.fromEntries(Object.keys(firstOf).map((path) => [path, [layout.screenMargin, arrow]])));
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
