import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, goTo, keptOffline, openApp, openTab, reload, type AppPage } from './app';
import {
  addTimer,
  clockSeconds,
  eventually,
  expectCards,
  fakeNotifications,
  onHome,
  openTimerFromHome,
  setPageHidden,
  shownNotifications,
  type Card,
} from './timerSteps';

afterAll(closeBrowser);


describe('the timer list on the web', () => {
  it('stays the same on Home and the Timer screen whichever way the user leaves, and survives a reload', async () => {
    const app = await openApp();
    await onHome(app);
    await openTimerFromHome(app);
    await addTimer(app, 'Cookies', '1200');
    await addTimer(app, 'Bread', '4500');
    // The digits fill the clock from the right, so 130 means 1:30. With the name left empty, that
    // time becomes the card's name.
    await addTimer(app, '', '130');
    // A card's button names what a press would do next, so Resume marks a paused timer and Pause a
    // running one.
    const list: Card[] = [
      { name: 'Cookies', button: 'Pause' },
      { name: 'Bread', button: 'Resume' },
      { name: '1:30', button: 'Pause' },
    ];
    await app.screen().getByRole('group', { name: 'Bread' }).getByRole('button', { name: 'Pause' }).click();
    await expectCards(app, list);

    await app.screen().getByRole('button', { name: 'Back' }).click();
    await onHome(app);
    await expectCards(app, list);
    expect(new URL(app.page.url()).search).toBe('');

    await openTimerFromHome(app);
    await expectCards(app, list);
    // Bread and Cookies swap states, so a Home screen still holding the earlier list would fail
    // the comparison below.
    await app.screen().getByRole('group', { name: 'Bread' }).getByRole('button', { name: 'Resume' }).click();
    await app.screen().getByRole('group', { name: 'Cookies' }).getByRole('button', { name: 'Pause' }).click();
    const changed: Card[] = [
      { name: 'Cookies', button: 'Resume' },
      { name: 'Bread', button: 'Pause' },
      { name: '1:30', button: 'Pause' },
    ];
    await expectCards(app, changed);
    // This is the browser's own back, where the first part used the button on the screen; changes
    // made since must reach Home either way.
    await app.page.goBack();
    await onHome(app);
    expect(new URL(app.page.url()).pathname).toBe('/');
    // The handed list and its mark stay out of the address.
    expect(new URL(app.page.url()).search).toBe('');
    await expectCards(app, changed);

    const stored = JSON.parse((await app.stored('TIMER_DATA')) ?? '{}');
    // The stored states must agree with the buttons: paused behind Resume, running behind Pause.
    expect(stored.timers.map((timer: { name: string; state: string }) => [timer.name, timer.state])).toEqual([
      ['Cookies', 'paused'],
      ['Bread', 'running'],
      ['1:30', 'running'],
    ]);

    await reload(app.page);
    await onHome(app);
    await expectCards(app, changed);
    const bread = app.screen().getByRole('group', { name: 'Bread' });
    const before = await clockSeconds(bread);
    // Bread is running, so its clock must fall below the first reading. Four seconds leave room
    // for the displayed second to change even on a slow machine.
    await eventually(() => clockSeconds(bread), (seconds) => expect(seconds).toBeLessThan(before), 4000);
    await openTimerFromHome(app);
    await expectCards(app, changed);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('goes back with Escape, handing the list over, after Escape has closed the dialog', async () => {
    const app = await openApp({ path: '/timer' });
    await app.screen().getByRole('button', { name: 'Add timer' }).waitFor();
    await addTimer(app, 'Eggs', '700');
    // Pausing gives the card a state of its own to carry over: Home must show Resume, not just a
    // timer called Eggs.
    await app.screen().getByRole('group', { name: 'Eggs' }).getByRole('button', { name: 'Pause' }).click();
    await app.screen().getByRole('button', { name: 'Add timer' }).click();
    await app.page.getByRole('dialog', { name: 'Add timer' }).waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.getByRole('dialog', { name: 'Add timer' }).waitFor({ state: 'detached' });
    // The first Escape belongs to the dialog; the unchanged address shows that it did not leave
    // the screen as well.
    expect(new URL(app.page.url()).pathname).toBe('/timer');
    await app.page.keyboard.press('Escape');
    await onHome(app);
    await expectCards(app, [{ name: 'Eggs', button: 'Resume' }]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('notifications on the web', () => {
  it('asks on the first start, shows a notification at the end of each running timer while hidden, and a click stops that timer', async () => {
    const app = await openApp({ path: '/timer', clock: true });
    await app.context.addInitScript({ content: fakeNotifications });
    await reload(app.page);
    await app.screen().getByRole('button', { name: 'Add timer' }).waitFor();
    // Half a minute, and the clock moved past it once the page is hidden: a busy machine can
    // take longer than a short timer to get there.
    await addTimer(app, 'Tea', '30');
    await addTimer(app, 'Soup', '500');
    // A paused timer must notify nobody, so the list below may hold Tea alone.
    await app.screen().getByRole('group', { name: 'Soup' }).getByRole('button', { name: 'Pause' }).click();
    expect(await app.page.evaluate(() => Notification.permission)).toBe('granted');
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await onHome(app);

    await setPageHidden(app.page, true);
    await app.page.clock.fastForward('00:31');
    // The tag is the timer's id as text; Tea was added first and has 0. Comparing the whole list
    // also catches a second notification for the same end.
    await eventually(
      () => shownNotifications(app.page),
      (shown) => expect(shown).toEqual([{ title: 'Dovetta timer done', body: 'Tea', tag: '0', closed: false }]),
      6000,
    );
    // A recorded notification cannot be clicked, so the handler the app attached is called
    // directly. If none was attached nothing happens here, and the check below fails when its time
    // is up.
    await app.page.evaluate(() =>
      (window as unknown as { __shown: { onclick: (() => void) | null }[] }).__shown[0]?.onclick?.(),
    );
    // The click answers the alarm: Tea stops (at once if it was already ringing, else at its
    // end, without ringing), and no opened position is left to silence its next run.
    await eventually(
      async () => {
        const stored = JSON.parse((await app.stored('TIMER_DATA')) ?? '{}') as {
          timers: { name: string; state: string }[];
          completedTimers: number[];
        };
        return { tea: stored.timers.find((timer) => timer.name === 'Tea')?.state, completed: stored.completedTimers };
      },
      (stored) => expect(stored).toEqual({ tea: 'stopped', completed: [] }),
    );

    await setPageHidden(app.page, false);
    expect((await shownNotifications(app.page)).every((n) => n.closed)).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('on the Timer screen: a clicked notification stops its timer, and the next run of it rings', async () => {
    // Counts calls to play before passing them on, so a sound that the browser then refuses is
    // counted too.
    const countPlays = `
      window.__played = 0;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () { window.__played += 1; return play.call(this); };
    `;
    const app = await openApp({ path: '/timer', initScripts: [fakeNotifications, countPlays] });
    await app.screen().getByRole('button', { name: 'Add timer' }).waitFor();
    // Three real seconds, since this test leaves the clock alone; the six seconds allowed below
    // cover them.
    await addTimer(app, 'Tea', '3');
    await setPageHidden(app.page, true);
    await eventually(
      () => shownNotifications(app.page),
      (shown) => expect(shown.map((n) => n.body)).toEqual(['Tea']),
      6000,
    );
    await app.page.evaluate(() =>
      (window as unknown as { __shown: { onclick: (() => void) | null }[] }).__shown[0]?.onclick?.(),
    );
    await setPageHidden(app.page, false);
    const tea = app.screen().getByRole('group', { name: 'Tea' });
    // Start on the card means the timer is stopped; one still ringing would show Stop.
    await tea.getByRole('button', { name: 'Start' }).waitFor();
    // Without a stored record this gives undefined, which does not pass for the empty list
    // expected by the checks.
    const completed = async () => (JSON.parse((await app.stored('TIMER_DATA')) ?? '{}') as { completedTimers?: unknown }).completedTimers;
    expect(await completed()).toEqual([]);

    // Taken just before the second run, so that sounds from the first cannot satisfy the check
    // further down.
    const playedBefore = await app.page.evaluate(() => (window as unknown as { __played: number }).__played);
    await tea.getByRole('button', { name: 'Start' }).click();
    // Stop takes the place of Pause once the three seconds are over, so this wait lasts until the
    // timer has ended.
    await tea.getByRole('button', { name: 'Stop' }).waitFor({ timeout: 8000 });
    await eventually(
      () => app.page.evaluate(() => (window as unknown as { __played: number }).__played),
      (played) => expect(played).toBeGreaterThan(playedBefore),
    );
    // Home, beneath, was handed the same list and brings no used-up entry back.
    await tea.getByRole('button', { name: 'Stop' }).click();
    await app.screen().getByRole('button', { name: 'Back' }).click();
    await onHome(app);
    expect(await completed()).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('cancels what is pending when the page is shown again', async () => {
    const app = await openApp({ path: '/timer' });
    await app.context.addInitScript({ content: fakeNotifications });
    await reload(app.page);
    await app.screen().getByRole('button', { name: 'Add timer' }).waitFor();
    await addTimer(app, 'Tea', '3');
    await setPageHidden(app.page, true);
    // The page comes back well before the three seconds are over, while the notification is still
    // only planned.
    await setPageHidden(app.page, false);
    // One second longer than the timer, so a notification that had not been cancelled would have
    // appeared by now.
    await app.page.waitForTimeout(4000);
    expect(await shownNotifications(app.page)).toEqual([]);
    await app.close();
  });
});

// As Chrome on Android: the page may not make a notification itself ("Illegal constructor"),
// only through its service worker's registration; the permission is the browser's own.
const noPageNotifications = `
  const PageNotification = window.Notification;
  window.Notification = class {
    static get permission() { return PageNotification.permission; }
    static requestPermission() { return PageNotification.requestPermission(); }
    constructor() { throw new TypeError("Failed to construct 'Notification': Illegal constructor."); }
  };
`;

/**
 * Unlike Shown this has no closed flag: a registration lists only the notifications still on
 * display, so a closed one drops out of the list. The data goes back to the app on a click and
 * carries the timer's id, as in { id: '0' }.
 */
type WorkerShown = { title: string; body: string; tag: string; data: unknown; requireInteraction: boolean };
/** What the service worker's registration shows now. */
const workerNotifications = (page: Page): Promise<WorkerShown[]> =>
  page.evaluate(() =>
    navigator.serviceWorker
      .getRegistration()
      .then((registration) => (registration ? registration.getNotifications() : []))
      .then((list) =>
        list.map((n) => ({ title: n.title, body: n.body, tag: n.tag, data: n.data as unknown, requireInteraction: n.requireInteraction })),
      ),
  );

/** The stored state of the timer named Tea, and the completed list. */
async function storedTea(app: AppPage) {
  const stored = JSON.parse((await app.stored('TIMER_DATA')) ?? '{}') as { timers: { name: string; state: string }[]; completedTimers: number[] };
  // Without a timer of that name the state is undefined, which matches none of the states the
  // tests expect.
  return { tea: stored.timers.find((timer) => timer.name === 'Tea')?.state, completed: stored.completedTimers };
}

/**
 * Tea for half a minute, started on the Timer screen, then Home and the page hidden, and the
 * page's clock moved past its end (the page must be opened with `clock`): a busy machine can
 * take longer than a short timer to get there, and a timer that ends on screen rings there
 * and notifies nobody.
 */
async function teaWhileHidden(app: AppPage) {
  // The page's replaced Notification class still passes on the browser's real permission, so that
  // has to be granted here.
  await app.context.grantPermissions(['notifications']);
  await app.screen().getByRole('button', { name: 'Add timer' }).waitFor();
  await keptOffline(app.page);
  await addTimer(app, 'Tea', '30');
  await app.screen().getByRole('button', { name: 'Back' }).click();
  await onHome(app);
  // Hiding comes before the jump in time; the other way round, Tea would end on a visible page.
  await setPageHidden(app.page, true);
  await app.page.clock.fastForward('00:31');
  // The data must hold the timer's id, because a later click has nothing else to tell the app
  // which timer is meant. requireInteraction asks the browser to keep the notification up until
  // the user deals with it.
  await eventually(
    () => workerNotifications(app.page),
    (shown) => expect(shown).toEqual([{ title: 'Dovetta timer done', body: 'Tea', tag: '0', data: { id: '0' }, requireInteraction: true }]),
    20000,
  );
}

describe('notifications through the service worker', () => {
  it('shows the notification through the registration where the page may not, and closes it when the page is back', async () => {
    const app = await openApp({ path: '/timer', initScripts: [noPageNotifications], clock: true });
    await teaWhileHidden(app);
    await setPageHidden(app.page, false);
    // Closing goes through the registration and takes a moment, so the list is read again until it
    // is empty.
    await eventually(
      () => workerNotifications(app.page),
      (shown) => expect(shown).toEqual([]),
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("hands the timer to the tab when the worker answers a click, which stops that timer", async () => {
    const app = await openApp({ path: '/timer', initScripts: [noPageNotifications], clock: true });
    await teaWhileHidden(app);
    // What the worker's notificationclick does (serviceWorker.js), run in the worker itself: a
    // click the browser makes cannot be made from here.
    const [worker] = app.context.serviceWorkers();
    // This function runs inside the worker, where self is the worker's global scope. Its promise
    // is returned so that the test goes on only after the worker has finished handing the timer
    // over.
    await worker!.evaluate(() => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration; openTimerNotification(data: unknown): Promise<void> };
      return scope.registration.getNotifications().then((shown) => {
        shown[0]!.close();
        return scope.openTimerNotification(shown[0]!.data);
      });
    });
    // The answer travels from the worker to the tab and from there into storage, so the record is
    // polled and not read once.
    await eventually(
      () => storedTea(app),
      (stored) => expect(stored).toEqual({ tea: 'stopped', completed: [] }),
    );
    expect(await workerNotifications(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('stops the timer of the address the worker opens when no tab of the app is open', async () => {
    const app = await openApp({ path: '/timer' });
    // One second, ending while the Timer screen is visible: the card rings there and shows Stop.
    await addTimer(app, 'Tea', '1');
    await app.screen().getByRole('group', { name: 'Tea' }).getByRole('button', { name: 'Stop' }).waitFor({ timeout: 8000 });
    // A plain start leaves it ringing…
    await goTo(app.page, `${baseUrl()}/`);
    await onHome(app);
    // The state is expected not to change, so the pause gives a wrong stop time to reach the
    // record before it is read.
    await app.page.waitForTimeout(500);
    // 'done' is a timer that has ended and not been answered; 'stopped', expected further down, is
    // one that has.
    expect(await storedTea(app)).toEqual({ tea: 'done', completed: [] });
    // …a new tab at the address with the timer's id answers it, and leaves the address bar clean.
    await app.page.close();
    // The 0 in the address is Tea's id, the same value that serves as the tag of a notification.
    // The first tab is already closed, so only this one can stop the timer.
    const opened = await openTab(app, '/#notification=0');
    await onHome(opened);
    await eventually(
      () => storedTea(opened),
      (stored) => expect(stored).toEqual({ tea: 'stopped', completed: [] }),
    );
    expect(new URL(opened.page.url()).hash).toBe('');
    // Each tab collects its own errors, so both lists have to be empty.
    expect([...app.errors, ...opened.errors]).toEqual([]);
    await app.close();
  });
});
