/*
 * Checks what happens around timers outside the Timer screen's usual use: the bar that names a
 * ringing timer over other tools, physical keys in the dialogs, and addresses that carry timer
 * parameters. Timers are either added through the dialog or stored before the page opens, and the
 * tests then follow both the screen and the `TIMER_DATA` record. Since the record can change a
 * little after the screen does, its states are mostly polled with `eventually`. One test runs on a
 * controlled clock, so that a minute of ringing passes at once.
 */
import { closeBrowser, openApp, reload, toolOnHome, type AppPage } from './app';
import { addTimer, endedTimer, eventually, fakeNotifications, onHome, setPageHidden, shownNotifications } from './timerSteps';

afterAll(closeBrowser);

type StoredTimers = { timers: { name: string; state: string }[]; completedTimers: number[] };
/**
 * Gives name and state pairs in stored order, so one comparison covers which timers exist and how
 * each stands: 'done' while it rings, 'stopped' afterwards.
 */
const storedStates = async (app: AppPage) => {
  const stored = JSON.parse((await app.stored('TIMER_DATA')) ?? '{}') as StoredTimers;
  return stored.timers.map((timer) => [timer.name, timer.state]);
};

/**
 * The pattern has no end mark, so the bar is also found when its name goes on after "over". The
 * minutes and seconds are left open because the clock keeps counting.
 */
const bar = (app: AppPage) => app.page.getByRole('button', { name: /^Pasta, \d+:\d\d over/ });

describe('a timer ringing beneath another tool', () => {
  it('rings, stops itself a minute later and is stored so, with no late notification', async () => {
    const app = await openApp({ path: '/timer', initScripts: [fakeNotifications], clock: true });
    await app.screen().getByRole('button', { name: 'Add timer' }).waitFor();
    await addTimer(app, 'Pasta', '3');
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await onHome(app);
    await toolOnHome(app, 'Unit Converter').click();
    await app.page.waitForURL((url) => url.pathname === '/unit-converter');

    // Home, beneath, rings it; the converter names it and offers Stop.
    await bar(app).waitFor({ timeout: 10000 });
    expect(await app.page.getByRole('button', { name: 'Stop Pasta' }).isVisible()).toBe(true);
    await eventually(() => storedStates(app), (states) => expect(states).toEqual([['Pasta', 'done']]));

    // Jumps 66 seconds, just past the minute after which a ringing timer stops itself.
    await app.page.clock.fastForward('01:06');
    await bar(app).waitFor({ state: 'detached' });
    await eventually(() => storedStates(app), (states) => expect(states).toEqual([['Pasta', 'stopped']]));

    // A fresh page has only the record to go by, so this shows that the stop was stored and the
    // timer does not start ringing again.
    await reload(app.page);
    await app.page.getByRole('heading', { name: 'Unit Converter' }).waitFor();
    expect(await storedStates(app)).toEqual([['Pasta', 'stopped']]);
    await setPageHidden(app.page, true);
    // Lets four seconds run with the page hidden, so that a notification still waiting would have
    // its chance to show.
    await app.page.clock.runFor(4000);
    expect(await shownNotifications(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows every screen without timer cards the ringing ones, and its Stop stops them', async () => {
    const store = { TIMER_DATA: JSON.stringify({ timers: [endedTimer('Pasta', 5), endedTimer('Rice', 2)], completedTimers: [] }) };
    const app = await openApp({ path: '/unit-converter', store });
    // Of two ringing timers the bar names one and counts the other. The pattern accepts up to
    // 0:09, which leaves room for a slow page load.
    await app.page.getByRole('button', { name: /^Pasta, 0:0\d over, and 1 more$/ }).waitFor();
    await app.page.getByRole('button', { name: 'Stop Pasta' }).click();
    // Stopping Pasta hands the bar on to Rice, and the end mark in the pattern makes sure that no
    // "and 1 more" is left.
    await app.page.getByRole('button', { name: /^Rice, 0:0\d over$/ }).waitFor();
    await eventually(() => storedStates(app), (states) => expect(states).toEqual([['Pasta', 'stopped'], ['Rice', 'done']]));

    // The name leads to the Timer screen, whose own cards then ring; no bar there.
    await app.page.getByRole('button', { name: /^Rice, / }).click();
    await app.page.waitForURL((url) => url.pathname === '/timer');
    const rice = app.screen().getByRole('group', { name: 'Rice' });
    await rice.getByRole('button', { name: 'Stop' }).click();
    await eventually(() => storedStates(app), (states) => expect(states).toEqual([['Pasta', 'stopped'], ['Rice', 'stopped']]));
    // The bar's button carries the timer's name, as in "Stop Rice", while a card's says only
    // "Stop". The space in the pattern therefore counts the bar's buttons alone.
    expect(await app.page.getByRole('button', { name: /^Stop / }).count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('a physical keyboard in the dialogs', () => {
  it('types the time on the add-timer keypad, takes a digit back with Backspace and starts with Enter', async () => {
    const app = await openApp({ path: '/timer' });
    await app.screen().getByRole('button', { name: 'Add timer' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Add timer' });
    await dialog.getByPlaceholder('Cookies').waitFor();
    // Digits typed in the name field stay the name's.
    await dialog.getByPlaceholder('Cookies').fill('Egg 1');
    // Clicking the heading takes the focus out of the name field; otherwise the digits below would
    // be added to "Egg 1".
    await dialog.getByRole('heading', { name: 'Add timer' }).click();
    // 1, 3, 0 and Backspace leave 13, and the 5 makes it 135, read as 1 minute 35 seconds.
    for (const key of ['1', '3', '0', 'Backspace', '5']) await app.page.keyboard.press(key);
    await dialog.getByText('1 minute 35 seconds').waitFor();
    await app.page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await app.screen().getByRole('group', { name: 'Egg 1' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('saves the ingredient dialog with Enter in a field', async () => {
    const app = await openApp({ path: '/quantity-calculator' });
    await app.screen().getByRole('button', { name: 'Add ingredient' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Add ingredient' });
    await dialog.getByRole('textbox', { name: 'Quantity' }).fill('2');
    await dialog.getByRole('textbox', { name: 'Ingredient' }).fill('flour');
    // The focus is still in the Ingredient field, the last one filled, so Enter is pressed there.
    await app.page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await app.screen().getByText('flour').first().waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});


describe('an address that carries timers', () => {
  // The same parameter twice, once, and as an encoded pair of braces beside a second parameter: in
  // each case the stored timer must win.
  it.each(['/?timers=a&timers=b', '/?timers=a', '/?timers=%7B%7D&completedTimers=0'])(
    'neither hides the stored timers nor silences them: %s',
    async (path) => {
      // Counts every call to play a media element and then passes it on to the browser's own
      // method, so playback goes on as before.
      const countPlays = `
        window.__played = 0;
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function () { window.__played += 1; return play.call(this); };
      `;
      // Starts now and lasts two seconds, so it ends during the page's opening or soon after, and
      // the card must then offer Stop.
      const soon = { name: 'Soup', duration: 2, state: 'running', start: Date.now(), pauseDuration: null, extraDuration: 0 };
      const store = { TIMER_DATA: JSON.stringify({ timers: [soon], completedTimers: [] }) };
      const app = await openApp({ path, store, initScripts: [countPlays] });
      await onHome(app);
      const card = app.screen().getByRole('group', { name: 'Soup' });
      await card.waitFor();
      await card.getByRole('button', { name: 'Stop' }).waitFor({ timeout: 8000 });
      await eventually(
        () => app.page.evaluate(() => (window as unknown as { __played: number }).__played),
        (played) => expect(played).toBeGreaterThan(0),
      );
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});
