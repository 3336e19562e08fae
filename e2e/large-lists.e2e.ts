// Lists far longer than anyone keeps (a damaged or imported record) stay usable: the screens
// open, answer a tap at once and reach every card by scrolling, and the timers whose cards are
// not drawn still end, ring and stop themselves.
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, toolOnHome, type AppPage } from './app';
import { eventually, onHome } from './timerSteps';

afterAll(closeBrowser);

/**
 * In `start` times are milliseconds, as `Date.now()` gives them, while `duration` counts seconds:
 * the timer given 4 below is over once the clock has run 6000 ms.
 */
type StoredTimer = { name: string; duration: number; state: string; start: number | null; pauseDuration: null; extraDuration: number };

/**
 * The default of 3600 seconds, an hour, outlasts the two-minute limit of a test, so a timer made
 * without a duration does not end while one runs.
 */
const running = (name: string, start: number, duration = 3600): StoredTimer => ({
  name,
  duration,
  state: 'running',
  start,
  pauseDuration: null,
  extraDuration: 0,
});

const timerStore = (timers: StoredTimer[]) => ({ TIMER_DATA: JSON.stringify({ timers, completedTimers: [] }) });
/**
 * Names count from 1 and array places from 0, so `Timer 10000` is `timers[9999]`. The timers of
 * one call share a single `start`.
 */
const manyTimers = (count: number, start = Date.now()) =>
  Array.from({ length: count }, (_, i) => running(`Timer ${i + 1}`, start));

/**
 * Without `exact`, Playwright matches part of a name: `Timer 1` would also find `Timer 10` and
 * `Timer 100`, and an action on several matches throws.
 */
const card = (app: AppPage, name: string) => app.screen().getByRole('group', { name, exact: true });

/** Scrolls the screen's scroll area to its end until `target` is drawn (the end moves as cards are measured). */
async function scrollToEnd(app: AppPage, target: Locator) {
  const main = app.screen().getByRole('main');
  await eventually(
    async () => {
      // scrollTop: react-native-web gives the element a scrollTo of its own, (y, x).
      await main.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      // `isVisible` answers at once without waiting, so the list gets a moment to draw after each
      // jump before the check.
      await app.page.waitForTimeout(100);
      return target.isVisible();
    },
    (visible) => expect(visible).toBe(true),
    10000,
  );
}

/** The timer cards in the page, drawn or skipped by the browser. */
const drawnCards = (page: Page) => page.locator('[data-testid="screen"]:visible [role="group"]').count();

describe('10,000 stored timers', () => {
  it('open on the Timer screen, a tap answers within a few seconds, and the last one is reached by scrolling', async () => {
    const app = await openApp({ path: '/timer', store: timerStore(manyTimers(10000)) });
    const first = card(app, 'Timer 1');
    await first.waitFor({ timeout: 60000 });
    // Drawn near what shows only: all of them would take a gigabyte and seconds a tap.
    expect(await drawnCards(app.page)).toBeLessThan(100);

    // The clock starts before the click because the 3000 ms of `waitFor` begin only after it. The
    // check below therefore bounds the click and the answer together.
    const tapped = Date.now();
    await first.getByRole('button', { name: 'Pause' }).click();
    await first.getByRole('button', { name: 'Resume' }).waitFor({ timeout: 3000 });
    expect(Date.now() - tapped).toBeLessThan(3000);

    const last = card(app, 'Timer 10000');
    await scrollToEnd(app, last);
    await last.getByRole('button', { name: 'Pause' }).click();
    await last.getByRole('button', { name: 'Resume' }).waitFor({ timeout: 3000 });
    await app.screen().getByRole('button', { name: 'Add timer' }).waitFor();
    const stored = JSON.parse((await app.stored('TIMER_DATA')) ?? '{}') as { timers: StoredTimer[] };
    // The count shows that the two taps paused no other timer; the next check shows that they
    // reached the first and the last in the stored order.
    expect(stored.timers.map((timer) => timer.state).filter((state) => state === 'paused')).toHaveLength(2);
    expect([stored.timers[0]?.state, stored.timers[9999]?.state]).toEqual(['paused', 'paused']);
    expect(app.errors).toEqual([]);
    await app.close();
  }, 120000);

  it('open on Home, whose tools stay reachable below them', async () => {
    const app = await openApp({ store: timerStore(manyTimers(10000)) });
    const first = card(app, 'Timer 1');
    await first.waitFor({ timeout: 60000 });
    expect(await drawnCards(app.page)).toBeLessThan(100);
    await first.getByRole('button', { name: 'Pause' }).click();
    await first.getByRole('button', { name: 'Resume' }).waitFor({ timeout: 3000 });
    await scrollToEnd(app, app.screen().getByRole('button', { name: 'Settings' }));
    // `isVisible` does not ask that the card be inside the viewport: it tells that the last card
    // is drawn when the list's end is reached.
    expect(await card(app, 'Timer 10000').isVisible()).toBe(true);

    // Hidden beneath another screen and shown again, it still draws what shows.
    await app.screen().getByRole('main').evaluate((element) => {
      element.scrollTop = 0;
    });
    await first.waitFor();
    await toolOnHome(app, 'Unit Converter').click();
    await app.page.waitForURL((url) => url.pathname === '/unit-converter');
    await app.screen().getByRole('button', { name: 'Back', exact: true }).click();
    await onHome(app);
    // `Resume` rather than `Pause`: the card was paused before leaving, so this also shows that
    // its state outlived the visit to the other screen.
    await first.getByRole('button', { name: 'Resume' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  }, 120000);
});

describe('a long timer list, windowed', () => {
  it('lets Tab move on card by card beyond the cards first drawn, in order', async () => {
    const app = await openApp({ path: '/timer', store: timerStore(manyTimers(300)) });
    const first = card(app, 'Timer 1');
    await first.waitFor({ timeout: 30000 });
    // Measured rather than fixed, so the Tab count below follows the window's size. The walk ends
    // on `Timer ${firstDrawn + 11}`, which must exist among the 300.
    const firstDrawn = await drawnCards(app.page);
    expect(firstDrawn).toBeLessThan(300);
    await first.getByRole('button', { name: '+1 minute' }).focus();
    // Gives null when the focus is outside every card, which fails the comparison below instead of
    // being skipped.
    const focusedCard = () =>
      app.page.evaluate(() => document.activeElement?.closest('[role="group"]')?.getAttribute('aria-label') ?? null);
    // Each card has two buttons: two Tabs a card, well past the first window.
    const reached: (string | null)[] = [];
    // If 20 cards were drawn first, this presses Tab 60 times and notes the card after every
    // second press: 30 names, from `Timer 2` to `Timer 31`. Two presses from a button of `Timer 1`
    // land on `Timer 2`, whichever of its two buttons had the focus.
    for (let tabs = 0; tabs < 2 * (firstDrawn + 10); tabs += 1) {
      await app.page.keyboard.press('Tab');
      if (tabs % 2 === 1) reached.push(await focusedCard());
    }
    expect(reached).toEqual(Array.from({ length: firstDrawn + 10 }, (_, i) => `Timer ${i + 2}`));
    expect(app.errors).toEqual([]);
    await app.close();
  }, 120000);

  it('ends, rings and stops a minute later a timer whose card is not drawn', async () => {
    // The wrapper counts a call before passing it on, so a play the browser refuses counts too,
    // and the caller still gets the original promise.
    const countPlays = `
      window.__played = 0;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () { window.__played += 1; return play.call(this); };
    `;
    const now = Date.now();
    // The last timer ends in a few seconds, far below what shows.
    const timers = [...manyTimers(299, now), running('Soon', now, 4)];
    const app = await openApp({ path: '/timer', store: timerStore(timers), initScripts: [countPlays], clock: true });
    await card(app, 'Timer 1').waitFor({ timeout: 30000 });
    // `count` does not wait, so this comes after `Timer 1` has shown, when the list is known to be
    // drawn.
    expect(await card(app, 'Soon').count()).toBe(0);
    // Read from storage because no card shows the state; index 299 is `Soon`, placed after the 299
    // others.
    const soonState = async () => (JSON.parse((await app.stored('TIMER_DATA')) ?? '{}') as { timers: StoredTimer[] }).timers[299]?.state;
    const played = () => app.page.evaluate(() => (window as unknown as { __played: number }).__played);

    // `runFor` fires the callbacks due along the way, so the app's own ticking carries `Soon` past
    // its 4 seconds.
    await app.page.clock.runFor(6000);
    await eventually(soonState, (state) => expect(state).toBe('done'));
    await eventually(played, (count) => expect(count).toBeGreaterThan(0));
    // Ringing, it stays so when its card comes into view and goes again.
    const soon = card(app, 'Soon');
    await scrollToEnd(app, soon);
    await soon.getByRole('button', { name: 'Stop' }).waitFor();
    await app.screen().getByRole('main').evaluate((element) => {
      element.scrollTop = 0;
    });
    // The card must have left the page before the state is read again, or the check would not
    // cover a ringing timer that is no longer drawn.
    await eventually(() => card(app, 'Soon').count(), (count) => expect(count).toBe(0));
    expect(await soonState()).toBe('done');

    // Jumps 65 seconds, past the minute of ringing, and fires each due callback at most once.
    await app.page.clock.fastForward('01:05');
    await eventually(soonState, (state) => expect(state).toBe('stopped'));
    expect(app.errors).toEqual([]);
    await app.close();
  }, 120000);
});

describe('10,000 ingredients', () => {
  it('open on the Quantity Calculator in two columns, and the last one is reached and edited', async () => {
    const cardData = Array.from({ length: 10000 }, (_, i) => ({ ing: `Ingredient ${i + 1}`, qty: '2', unit: 0 }));
    // The new quantity is three times the original, so an amount of 2 is shown as 6 until it is
    // edited.
    const store = { QUANTITY_CALCULATOR_DATA: JSON.stringify({ cardData, originalQty: '1', newQty: '3' }) };
    const app = await openApp({ path: '/quantity-calculator', store, viewport: { width: 1200, height: 860 } });
    // `exact` for the same reason as with the cards: `Edit Ingredient 1` begins thousands of other
    // names.
    const edit = (name: string) => app.screen().getByRole('button', { name: `Edit ${name}`, exact: true });
    await edit('Ingredient 1').waitFor({ timeout: 60000 });
    expect(await app.screen().getByTestId('quantity-card').count()).toBeLessThan(200);
    // Two side by side.
    const [one, two] = await Promise.all([edit('Ingredient 1').boundingBox(), edit('Ingredient 2').boundingBox()]);
    expect(one?.y).toBe(two?.y);

    await scrollToEnd(app, edit('Ingredient 10000'));
    const tapped = Date.now();
    await edit('Ingredient 10000').click();
    const dialog = app.page.getByRole('dialog', { name: 'Edit ingredient' });
    await dialog.waitFor({ timeout: 3000 });
    expect(Date.now() - tapped).toBeLessThan(3000);
    await dialog.getByRole('textbox', { name: 'Quantity' }).fill('5');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });
    // `hasText` matches part of the text, which is enough here: no other ingredient's name
    // contains `Ingredient 10000`.
    const lastCard = app.screen().getByTestId('quantity-card').filter({ hasText: 'Ingredient 10000' });
    // The edited 5 times 3 / 1 gives 15, so the saved quantity went through the scaling again.
    await lastCard.getByTestId('new-amount').getByText('15 cups').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  }, 120000);
});
