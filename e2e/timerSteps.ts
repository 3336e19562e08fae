// Steps of the timer screens, shared by the browser tests that use timers.
import type { Locator, Page } from 'playwright-core';

import { toolOnHome, type AppPage } from './app';

export type Card = { name: string; button: string };

/** Each timer card of the screen shown: its name and its right-hand button (Pause, Resume, Stop, Start). */
export async function cards(app: AppPage): Promise<Card[]> {
  return app
    .screen()
    .getByRole('group')
    .evaluateAll((groups) =>
      groups.map((group) => {
        const buttons = group.querySelectorAll('[role="button"]');
        return { name: group.getAttribute('aria-label') ?? '', button: buttons[buttons.length - 1]?.textContent ?? '' };
      }),
    );
}

export async function addTimer(app: AppPage, name: string, digits: string) {
  await app.screen().getByRole('button', { name: 'Add timer' }).click();
  const dialog = app.page.getByRole('dialog', { name: 'Add timer' });
  await dialog.getByPlaceholder('Cookies').fill(name);
  for (const digit of digits) await dialog.getByRole('button', { name: digit, exact: true }).click();
  await dialog.getByRole('button', { name: 'Start' }).click();
  await dialog.waitFor({ state: 'detached' });
}

export const onHome = (app: AppPage) => app.page.getByRole('heading', { name: 'Dovetta' }).waitFor();
export const onTimer = (app: AppPage) => app.page.waitForURL((url) => url.pathname === '/timer');

export async function openTimerFromHome(app: AppPage) {
  await toolOnHome(app, 'Timer').first().click();
  await onTimer(app);
  await app.screen().getByRole('button', { name: 'Add timer' }).waitFor();
}

/** The seconds a card's clock shows. */
export async function clockSeconds(card: Locator): Promise<number> {
  const text = (await card.getByRole('timer').textContent()) ?? '';
  return text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

/** Retries the check on a fresh reading until it passes or the time is up. */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => void, timeout = 3000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

export const expectCards = (app: AppPage, expected: Card[]) =>
  eventually(() => cards(app), (shown) => expect(shown).toEqual(expected));

/** A stand-in for the browser's notifications that records what the page shows. */
export const fakeNotifications = `
  window.__shown = [];
  class FakeNotification {
    static permission = 'default';
    static requestPermission() { FakeNotification.permission = 'granted'; return Promise.resolve('granted'); }
    constructor(title, options) {
      this.title = title; this.options = options; this.closed = false; this.onclick = null; this.onclose = null;
      window.__shown.push(this);
    }
    close() { this.closed = true; }
  }
  window.Notification = FakeNotification;
`;

/** Hides or shows the page as the browser would when its tab is left or come back to. */
export async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

export type Shown = { title: string; body: string; tag: string; closed: boolean };
/** The notifications the page made through the stand-in. */
export const shownNotifications = (page: Page): Promise<Shown[]> =>
  page.evaluate(() =>
    (window as unknown as { __shown: { title: string; options: { body: string; tag: string }; closed: boolean }[] }).__shown.map(
      (n) => ({ title: n.title, body: n.options.body, tag: n.options.tag, closed: n.closed }),
    ),
  );

/** An init script: sound is refused, as a browser does, until a tap or key reaches the page. */
export const refuseUntilTapped = `
  window.__played = 0;
  let allowed = false;
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, () => { allowed = true; }, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!allowed) return Promise.reject(new DOMException('play() needs a tap first', 'NotAllowedError'));
    window.__played += 1;
    return play.call(this);
  };
`;

/** A minute's timer that ended the given seconds ago, as the app stores it. */
export const endedTimer = (name: string, secondsAgo: number) => ({
  name,
  duration: 60,
  state: 'done',
  start: Date.now() - (60 + secondsAgo) * 1000,
  pauseDuration: null,
  extraDuration: 0,
});
