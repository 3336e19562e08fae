// Two tabs of one browser profile share the store: a change in one must never
// wipe out the other's.
import type { Route } from 'playwright-core';

import { closeBrowser, openApp, openTab, reload, type AppPage } from './app';
import { addTimer, eventually, expectCards, onHome, openTimerFromHome } from './timerSteps';

afterAll(closeBrowser);

/**
 * A tab that has never saved a timer has no such key, so it reads as an empty list instead of
 * failing in JSON.parse. The names keep their stored order.
 */
const storedTimerNames = async (app: AppPage) =>
  (JSON.parse((await app.stored('TIMER_DATA')) ?? '{"timers":[]}') as { timers: { name: string }[] }).timers.map(
    (timer) => timer.name,
  );

/**
 * The store is read afresh at each try, because a save may land a little after the press that
 * caused it. Order counts: a stored ['Eggs', 'Pasta'] does not match an expected ['Pasta',
 * 'Eggs'], so callers list timers in the order they were added.
 */
const expectStoredTimers = (app: AppPage, names: string[]) =>
  eventually(() => storedTimerNames(app), (stored) => expect(stored).toEqual(names));

/**
 * Without an argument it starts a new app; given one, it opens a further tab of that app, which
 * sees the same stored timers. The way through Home matters, because the tests later press Back
 * and expect to find Home under the Timer screen.
 */
async function openTimerTab(app?: AppPage): Promise<AppPage> {
  const tab = app ? await openTab(app) : await openApp();
  await onHome(tab);
  await openTimerFromHome(tab);
  return tab;
}

describe('two tabs of the app', () => {
  it('keep both tabs’ timers when each adds one and the first then pauses its own', async () => {
    const a = await openTimerTab();
    const b = await openTimerTab(a);
    await addTimer(a, 'Pasta', '1000');
    await addTimer(b, 'Eggs', '700');
    // The first tab did not add Eggs, so seeing it here shows that the change has crossed over.
    // Only then does Pause make this tab save again: a save made from a list that still lacked
    // Eggs would leave just Pasta in the store.
    await a.screen().getByRole('group', { name: 'Eggs' }).waitFor();
    await a.screen().getByRole('group', { name: 'Pasta' }).getByRole('button', { name: 'Pause' }).click();
    // The button tells the state of each timer: a paused one offers Resume and a running one
    // offers Pause. Pausing Pasta must therefore leave Eggs running, in both tabs.
    const both = [
      { name: 'Pasta', button: 'Resume' },
      { name: 'Eggs', button: 'Pause' },
    ];
    await expectCards(a, both);
    await expectCards(b, both);
    await expectStoredTimers(a, ['Pasta', 'Eggs']);

    // A tab opened afterwards, and Home beneath each Timer screen, show both too.
    const c = await openTab(a);
    await onHome(c);
    await expectCards(c, both);
    await b.screen().getByRole('button', { name: 'Back' }).click();
    await onHome(b);
    await expectCards(b, both);
    await expectStoredTimers(b, ['Pasta', 'Eggs']);
    // The errors of all three tabs are joined, so trouble in a tab that only listens fails the
    // test too.
    expect([...a.errors, ...b.errors, ...c.errors]).toEqual([]);
    await a.close();
  });

  it('do not lose a timer added elsewhere when an idle Home only opens its menu', async () => {
    const a = await openTimerTab();
    await addTimer(a, 'Toast', '500');
    await a.screen().getByRole('button', { name: 'Back' }).click();
    await onHome(a);
    const b = await openTimerTab(a);
    await addTimer(b, 'Roast', '5000');
    // Home in the first tab was already open when Roast was added in the other, so these cards
    // also show that an idle Home follows the store.
    await expectCards(a, [
      { name: 'Toast', button: 'Pause' },
      { name: 'Roast', button: 'Pause' },
    ]);
    // Opening the menu and leaving it with Escape chooses nothing. Had this press made Home write
    // back an older list of timers, Roast would be gone from the store.
    await a.screen().getByRole('button', { name: /^Filter by/ }).click();
    await a.page.keyboard.press('Escape');
    // The menu must have left the page before the store is read, so that whatever closing it does
    // has begun by then.
    await a.page.getByText('Most used').waitFor({ state: 'detached' });
    await expectStoredTimers(a, ['Toast', 'Roast']);
    await a.close();
  });

  it('keep both ingredients when each tab adds one and the first then types a quantity', async () => {
    const a = await openApp({ path: '/quantity-calculator' });
    const b = await openTab(a, '/quantity-calculator');
    // Ends only when the dialog has left the page, so the next step meets the screen itself and
    // not a sheet lying over it.
    const addIngredient = async (tab: AppPage, ingredient: string) => {
      await tab.screen().getByRole('button', { name: 'Add ingredient' }).click();
      const dialog = tab.page.getByRole('dialog', { name: 'Add ingredient' });
      await dialog.getByRole('textbox', { name: 'Quantity' }).fill('2');
      await dialog.getByRole('textbox', { name: 'Ingredient' }).fill(ingredient);
      await dialog.getByRole('button', { name: 'Save' }).click();
      await dialog.waitFor({ state: 'detached' });
    };
    await addIngredient(a, 'Flour');
    await addIngredient(b, 'Sugar');
    // As with the timers, the first tab must have received the other's ingredient before it saves
    // again. Typing a quantity sooner would test two changes at one moment, which the second group
    // of tests does on purpose.
    await a.screen().getByText('Sugar').first().waitFor();
    await a.screen().getByRole('textbox', { name: 'Original quantity', exact: true }).fill('4');
    // Before anything is saved both fields come back undefined. The comparison then fails and is
    // tried again, where reading through a missing cardData would throw.
    const stored = async () => {
      const record = JSON.parse((await a.stored('QUANTITY_CALCULATOR_DATA')) ?? '{}') as {
        cardData?: { ing: string }[];
        originalQty?: string;
      };
      return { ingredients: record.cardData?.map((card) => card.ing), originalQty: record.originalQty };
    };
    // The quantity is stored as the text that was typed, '4', and not as a number.
    await eventually(stored, (record) => expect(record).toEqual({ ingredients: ['Flour', 'Sugar'], originalQty: '4' }));
    for (const tab of [a, b]) {
      await tab.screen().getByText('Flour').first().waitFor();
      await tab.screen().getByText('Sugar').first().waitFor();
    }
    // An input's value is not text on the page, so getByText could not find it. It is read from
    // the field in the tab where nobody typed.
    await eventually(
      () => b.screen().getByRole('textbox', { name: 'Original quantity', exact: true }).inputValue(),
      (value) => expect(value).toBe('4'),
    );
    await a.close();
  });

  it('keep both settings when one tab chooses Dark and the other turns vibration off', async () => {
    const a = await openApp({ path: '/settings' });
    const b = await openTab(a, '/settings');
    await a.screen().getByRole('radio', { name: 'Dark' }).click();
    // The second tab has to show Dark before its own switch is pressed, so its save starts from
    // settings that already hold the new theme.
    await b.screen().getByRole('radio', { name: 'Dark', checked: true }).waitFor();
    await b.screen().getByRole('switch', { name: 'Timer vibrate' }).click();
    await a.screen().getByRole('switch', { name: 'Timer vibrate', checked: false }).waitFor();
    // toMatchObject allows other settings in the record. The chosen Dark is stored as appTheme 2.
    await eventually(
      async () => JSON.parse((await a.stored('SETTINGS_DATA')) ?? '{}') as { appTheme?: number; timerVibrate?: boolean },
      (settings) => expect(settings).toMatchObject({ appTheme: 2, timerVibrate: false }),
    );
    // Both tabs are drawn in the dark palette.
    for (const tab of [a, b]) {
      // Computed colours come back in rgb() form, so the text can be compared directly. Only plain
      // white is ruled out, which leaves the exact dark shade free to change.
      const background = await tab.screen().evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(background).not.toBe('rgb(255, 255, 255)');
    }
    await a.close();
  });
});

/** Two clicks, the second `gap` ms after the first, as two people would make them. */
const clicksApart = (gap: number, first: () => Promise<void>, second: () => Promise<void>) =>
  Promise.all([first(), new Promise((done) => setTimeout(done, gap)).then(second)]);

// Above, each tab sees the other's change before it saves. Here neither waits, so both may start
// from the same old record, and the later save must still keep what the earlier one wrote.
describe('two tabs changing one record at the same moment', () => {
  const storedJson = async (app: AppPage, key: string) => JSON.parse((await app.stored(key)) ?? '{}') as Record<string, unknown>;

  // At 0 the two clicks are started together; at 250 the second starts a quarter of a second
  // later, when the first save may be under way or done. The spread tries several ways for the two
  // saves to overlap.
  it.each([0, 50, 150, 250])('keep both ingredients saved %i ms apart, the first tab in the background', async (gap) => {
    const a = await openApp({ path: '/quantity-calculator' });
    const b = await openTab(a, '/quantity-calculator');
    // Stops short of saving and hands back the Save button. Both dialogs then stand filled in, and
    // the only thing left to time is one click in each tab.
    const fillIngredient = async (tab: AppPage, ingredient: string) => {
      await tab.screen().getByRole('button', { name: 'Add ingredient' }).click();
      const dialog = tab.page.getByRole('dialog', { name: 'Add ingredient' });
      await dialog.getByRole('textbox', { name: 'Quantity' }).fill('2');
      await dialog.getByRole('textbox', { name: 'Ingredient' }).fill(ingredient);
      return dialog.getByRole('button', { name: 'Save' });
    };
    const saveA = await fillIngredient(a, 'Flour');
    const saveB = await fillIngredient(b, 'Sugar');
    // Bringing the second tab forward puts the first behind it. Browsers may slow the timers of a
    // page in the background, so its save can take longer than that of the tab in front.
    await b.page.bringToFront();
    await clicksApart(gap, () => saveA.click(), () => saveB.click());
    // Either save may land first, so the names are sorted before they are compared. With no
    // cardData yet the result is undefined, which fails the check and is tried again.
    const ingredients = async (tab: AppPage) =>
      ((await storedJson(tab, 'QUANTITY_CALCULATOR_DATA')).cardData as { ing: string }[] | undefined)?.map((card) => card.ing).sort();
    await eventually(() => ingredients(a), (stored) => expect(stored).toEqual(['Flour', 'Sugar']));
    for (const tab of [a, b]) {
      await tab.screen().getByText('Flour').first().waitFor();
      await tab.screen().getByText('Sugar').first().waitFor();
    }
    expect([...a.errors, ...b.errors]).toEqual([]);
    await a.close();
  });

  it('keep the theme and the vibration chosen in two tabs at once', async () => {
    const a = await openApp({ path: '/settings' });
    const b = await openTab(a, '/settings');
    await b.page.bringToFront();
    // Even with a gap of 0 the second click goes through setTimeout, so the first is always begun
    // before it. Neither is awaited alone: the call returns once both are done.
    await clicksApart(
      0,
      () => a.screen().getByRole('radio', { name: 'Dark' }).click(),
      () => b.screen().getByRole('switch', { name: 'Timer vibrate' }).click(),
    );
    await eventually(() => storedJson(a, 'SETTINGS_DATA'), (settings) => expect(settings).toMatchObject({ appTheme: 2, timerVibrate: false }));
    for (const tab of [a, b]) {
      await tab.screen().getByRole('radio', { name: 'Dark', checked: true }).waitFor();
      await tab.screen().getByRole('switch', { name: 'Timer vibrate', checked: false }).waitFor();
    }
    await a.close();
  });

  it("keep Home's filter and layout chosen in two tabs at once", async () => {
    const a = await openApp();
    const b = await openTab(a);
    await onHome(a);
    await onHome(b);
    // The menu is opened beforehand so that choosing the filter takes a single click, just as
    // changing the layout does in the other tab.
    await a.screen().getByRole('button', { name: /^Filter by/ }).click();
    const mostUsed = a.page.getByRole('button', { name: 'Most used' });
    await b.page.bringToFront();
    await clicksApart(0, () => mostUsed.click(), () => b.screen().getByRole('button', { name: 'Switch to grid layout' }).click());
    // Filter and layout live in one record, which is why the two tabs can overwrite each other
    // here. 'Most used' is stored as 2.
    await eventually(() => storedJson(a, 'APP_STAT_DATA'), (usage) => expect(usage).toMatchObject({ filterSelected: 2, homeLayout: 'grid' }));
    // The layout button names the layout it would change to, so 'Switch to cards layout' means
    // that the grid is showing.
    for (const tab of [a, b]) {
      await tab.screen().getByRole('button', { name: 'Filter by: Most used' }).waitFor();
      await tab.screen().getByRole('button', { name: 'Switch to cards layout' }).waitFor();
    }
    await a.close();
  });

  it('keep the timers two tabs start at once', async () => {
    const a = await openTimerTab();
    const b = await openTimerTab(a);
    // The digits are pressed one by one on the dialog's own buttons, and exact keeps '0' from
    // matching a longer name that contains it. The timer is not started here: the Start button is
    // returned for the timed click.
    const fillTimer = async (tab: AppPage, name: string) => {
      await tab.screen().getByRole('button', { name: 'Add timer' }).click();
      const dialog = tab.page.getByRole('dialog', { name: 'Add timer' });
      await dialog.getByPlaceholder('Cookies').fill(name);
      for (const digit of '500') await dialog.getByRole('button', { name: digit, exact: true }).click();
      return dialog.getByRole('button', { name: 'Start' });
    };
    const startA = await fillTimer(a, 'Pasta');
    const startB = await fillTimer(b, 'Eggs');
    await b.page.bringToFront();
    await clicksApart(0, () => startA.click(), () => startB.click());
    const names = async (tab: AppPage) => (await storedTimerNames(tab)).sort();
    await eventually(() => names(a), (stored) => expect(stored).toEqual(['Eggs', 'Pasta']));
    for (const tab of [a, b]) {
      await tab.screen().getByRole('group', { name: 'Pasta' }).waitFor();
      await tab.screen().getByRole('group', { name: 'Eggs' }).waitFor();
    }
    await a.close();
  });
});

// The code of the hosts the app draws beside its screens (alerts, toast, live region, update bar).
const hostsBundle = /\/_expo\/static\/js\/web\/Hosts-[^/]*\.js$/;

describe('a store that is full', () => {
  it("says so for Home's first change, though the alerts' code could not be fetched at start", async () => {
    // The app's alert host is drawn after Home, its code fetched then: refused, it is fetched
    // again at the next press, and the alert asked for meanwhile waits for it.
    const app = await openApp({
      serviceWorkers: 'block',
      initScripts: [`Storage.prototype.setItem = function () { throw new DOMException('full', 'QuotaExceededError'); };`],
    });
    // Counts the requests for this code as well as refusing the first. Service workers are blocked
    // above because a request answered by one would not reach this route.
    const asked: string[] = [];
    await app.page.route(hostsBundle, (route: Route) => {
      asked.push(route.request().url());
      return asked.length === 1 ? route.abort('internetdisconnected') : route.continue();
    });
    // The route is set after the first load, so the page is loaded again to meet it from the
    // start.
    await reload(app.page);
    await app.screen().getByRole('button', { name: 'Switch to grid layout' }).click();
    const notice = app.page.getByRole('alertdialog', { name: "Changes can't be saved" });
    await notice.getByText("This device's storage is full.", { exact: false }).waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    // The grid stays on screen although it could not be stored: a failed save does not undo the
    // change.
    await app.screen().getByRole('button', { name: 'Switch to cards layout' }).waitFor();
    // One request refused and one let through. A third would mean the code was fetched again after
    // it had arrived.
    expect(asked).toHaveLength(2);
    // The refused request reports a network error of its own, which is expected. Every other error
    // still fails the test.
    expect(app.errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await app.close();
  });

  it('says so once, keeps the timer running, and saves the next change once there is room', async () => {
    // The app is opened while there is still room, so the first save to fail is that of the timer
    // added below.
    const app = await openTimerTab();
    // Fill the origin's storage to the last byte the browser allows.
    await app.page.evaluate(() => {
      const block = 'x'.repeat(1024 * 1024);
      let size = block.length;
      // Blocks are written until one is refused, then the size is halved and the same index tried
      // again, since taking one away cancels the loop's own step. If filler-3 is refused at
      // 1048576 characters, it is next tried at 524288. When even a single character is refused,
      // the size becomes 0 and the loop ends.
      for (let index = 0; size >= 1; index += 1) {
        try {
          localStorage.setItem(`filler-${index}`, block.slice(0, size));
        } catch {
          size = Math.floor(size / 2);
          index -= 1;
        }
      }
    });
    await addTimer(app, 'Stock', '3000');
    const notice = app.page.getByRole('alertdialog', { name: "Changes can't be saved" });
    await notice.getByText("This device's storage is full.", { exact: false }).waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    const card = app.screen().getByRole('group', { name: 'Stock' });
    const shown = () => card.getByRole('timer').textContent();
    const first = await shown();
    // A changed text is enough to show that the countdown is still moving without its record in
    // the store.
    await eventually(shown, (text) => expect(text).not.toBe(first));
    expect(await storedTimerNames(app)).toEqual([]);

    // A second failure in the same spell says nothing more.
    await card.getByRole('button', { name: 'Pause' }).click();
    // An alert that must not appear cannot be waited for, so a fixed pause gives it time to show
    // before it is counted.
    await app.page.waitForTimeout(300);
    expect(await notice.count()).toBe(0);

    await app.page.evaluate(() => {
      // Object.keys makes its list before the loop begins, so removing entries on the way skips
      // none.
      for (const key of Object.keys(localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
    });
    await card.getByRole('button', { name: 'Resume' }).click();
    // The timer was never stored while there was no room, so this save has to write it whole and
    // not just the change from paused to running.
    await expectStoredTimers(app, ['Stock']);
    await reload(app.page);
    await app.screen().getByRole('group', { name: 'Stock' }).waitFor();
    await app.close();
  });
});
