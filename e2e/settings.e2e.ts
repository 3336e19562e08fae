/*
 * Drives the Settings screen in a real browser: the theme, the timer's sound and vibration, the
 * version button that ends in a picture, and the licences. Each test opens its own app at
 * /settings, waits for the theme choices to appear and then acts through roles and names, as a
 * user would find them. The two tests of saved choices compare the screen with the stored
 * SETTINGS_DATA record, then reload and look again. The two picture tests answer the picture's
 * requests themselves, so their route must be in place before the tenth tap.
 */
import type { Route } from 'playwright-core';

import { closeBrowser, openApp, reload, type AppPage } from './app';

// Runs once after the last test here; until then each test closes only the app it opened.
afterAll(closeBrowser);

/**
 * The theme choice marks the screen as ready. Its checked state is not asked for, so the wait
 * works under whichever theme is saved.
 */
const openSettings = async (app: AppPage) => {
  await app.screen().getByRole('radio', { name: 'System default' }).waitFor();
};
/**
 * With nothing stored this gives an empty object, so a missing record shows up as a failed
 * comparison of its fields.
 */
const settingsRecord = async (app: AppPage) => JSON.parse((await app.stored('SETTINGS_DATA')) ?? '{}');
/**
 * The computed style is in the browser's own rgb(...) form however the colour was written, which
 * is why the tests compare with strings such as 'rgb(0, 0, 0)'.
 */
const background = (app: AppPage) => app.screen().evaluate((element) => getComputedStyle(element).backgroundColor);
// Chromium reports a refused picture request in the console; that is the service's fault, not the app's.
const appErrors = (app: AppPage) => app.errors.filter((error) => !error.includes('Failed to load resource'));

// Notes every sound the page starts playing.
const PLAY_SPY = `
  window.__played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__played.push(this.src);
    return play.call(this);
  };
`;

describe('Settings in the browser', () => {
  it('switches to the dark theme at once and keeps it after a reload', async () => {
    const app = await openApp({ path: '/settings' });
    await openSettings(app);
    // Seeing white first proves that the black below comes from the click and was not there from
    // the start.
    expect(await background(app)).toBe('rgb(255, 255, 255)');
    await app.screen().getByRole('radio', { name: 'Dark' }).click();
    expect(await app.screen().getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked')).toBe('true');
    expect(await background(app)).toBe('rgb(0, 0, 0)');
    // Dark is stored as the number 2; the next test, which leaves the theme alone, finds 0.
    expect((await settingsRecord(app)).appTheme).toBe(2);

    await reload(app.page);
    // Waiting for the checked radio, not just for the screen, holds back the colour check until
    // the saved choice has been restored.
    await app.screen().getByRole('radio', { name: 'Dark', checked: true }).waitFor();
    expect(await background(app)).toBe('rgb(0, 0, 0)');
    expect(await app.screen().getByRole('radio', { name: 'System default' }).getAttribute('aria-checked')).toBe('false');
    expect(appErrors(app)).toEqual([]);
    await app.close();
  });

  it('chooses a timer sound while hearing it, turns vibration off, and keeps both after a reload', async () => {
    const app = await openApp({ path: '/settings' });
    // An init script runs only in pages loaded after it is added, so the reload below is what puts
    // the spy in place. It runs again on later loads, each time with an empty list.
    await app.context.addInitScript({ content: PLAY_SPY });
    await reload(app.page);
    await openSettings(app);

    await app.screen().getByRole('button', { name: /Timer sound/ }).click();
    const picker = app.page.getByRole('dialog', { name: 'Timer sound' });
    await picker.getByRole('radio', { name: 'Train Whistle' }).click();
    // The src property holds a full address, so the file's name is looked for inside it. The sound
    // may start a little after the click, hence a wait and not a single look.
    await app.page.waitForFunction(() =>
      (window as unknown as { __played: string[] }).__played.some((src) => src.includes('train_whistle')),
    );
    expect(await picker.getByRole('radio', { name: 'Train Whistle' }).getAttribute('aria-checked')).toBe('true');
    await picker.getByRole('button', { name: 'Back' }).click();
    await picker.waitFor({ state: 'detached' });
    // The button's name includes the chosen sound, so finding it shows that the screen took over
    // the picker's choice.
    await app.screen().getByRole('button', { name: 'Timer sound Train Whistle' }).waitFor();

    const vibrate = app.screen().getByRole('switch', { name: 'Timer vibrate' });
    expect(await vibrate.getAttribute('aria-checked')).toBe('true');
    await vibrate.click();
    expect(await vibrate.getAttribute('aria-checked')).toBe('false');
    // Comparing the whole record also shows that the two changes left the theme and keepAwake at 0
    // and added no other key.
    expect(await settingsRecord(app)).toEqual({
      appTheme: 0,
      timerSound: { name: 'Train Whistle', file: 'train_whistle.mp3' },
      timerVibrate: false,
      keepAwake: 0,
    });

    await reload(app.page);
    await app.screen().getByRole('button', { name: 'Timer sound Train Whistle' }).waitFor();
    expect(await app.screen().getByRole('switch', { name: 'Timer vibrate' }).getAttribute('aria-checked')).toBe('false');
    expect(appErrors(app)).toEqual([]);
    await app.close();
  });

  it('counts down with a toast, then shows the picture, which closes by itself when the service is unreachable', async () => {
    const app = await openApp({ path: '/settings' });
    const requests: string[] = [];
    // The star at the end lets the query string match. Each address is noted before the request is
    // refused, so the list holds the failed requests too.
    await app.page.route('**/tumbiloAPI*', (route: Route) => {
      requests.push(route.request().url());
      return route.abort('connectionrefused');
    });
    await openSettings(app);
    const version = app.screen().getByRole('button', { name: 'Version 1.3.0' });
    for (let tap = 1; tap <= 6; tap += 1) await version.click();
    // Six taps leave four, so this text may not be there yet; the seventh brings it, as 10 - 7 =
    // 3.
    expect(await app.page.getByText('3 to go').count()).toBe(0);
    await version.click();
    await app.page.getByRole('status').getByText('3 to go').waitFor();
    await version.click();
    await version.click();
    // Nine taps have been made by now, and none of them may ask for a picture.
    expect(requests).toEqual([]);
    // The wait is set up before the tap, because a request sent before anyone listens would be
    // missed.
    const tenth = app.page.waitForRequest(/tumbiloAPI/);
    await version.click();
    await tenth;
    await app.page.waitForFunction(() => document.querySelector('[role="dialog"][aria-label="Picture"]') === null);
    // One picture address is asked for; a browser may send the same failed request again.
    expect(new Set(requests).size).toBe(1);
    const request = new URL(requests[0]!);
    expect(request.protocol).toBe('https:');
    expect(request.pathname).toBe('/tumbiloAPI');
    // Spreading the parameters gives name and value pairs, so one more parameter, or a count other
    // than 10, fails here.
    expect([...request.searchParams]).toEqual([['count', '10']]);
    // The screen is usable again, and the next tap asks with the next count.
    // A late resend of the tenth's request must not stand in for it.
    const eleventh = app.page.waitForRequest((sent) => new URL(sent.url()).searchParams.get('count') === '11');
    await version.click();
    await eleventh;
    await app.page.waitForFunction(() => document.querySelector('[role="dialog"][aria-label="Picture"]') === null);
    // A set drops repeats and keeps the order of first arrival: counts of 10, 10 and 11 come out
    // as 10 and 11.
    expect([...new Set(requests)].map((url) => new URL(url).searchParams.get('count'))).toEqual(['10', '11']);
    expect(appErrors(app)).toEqual([]);
    await app.close();
  });

  it('shows a picture that loads until it is tapped or Escape is pressed', async () => {
    const app = await openApp({ path: '/settings' });
    // A one-pixel picture.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // Every matching request gets the same picture, so the one after the eleventh tap loads as
    // well.
    await app.page.route('**/tumbiloAPI*', (route: Route) => route.fulfill({ contentType: 'image/png', body: png }));
    await openSettings(app);
    const version = app.screen().getByRole('button', { name: 'Version 1.3.0' });
    for (let tap = 1; tap <= 10; tap += 1) await version.click();
    const overlay = app.page.getByRole('dialog', { name: 'Picture' });
    await overlay.waitFor();
    // Once the loading sign is gone the picture must still be open: the Close button pressed next
    // is inside it.
    await app.page.getByLabel('Loading').waitFor({ state: 'detached' });
    await overlay.getByRole('button', { name: 'Close picture' }).click();
    await overlay.waitFor({ state: 'detached' });

    // One tap is enough now, because the count goes on from ten and does not start over.
    await version.click();
    await overlay.waitFor();
    await app.page.getByLabel('Loading').waitFor({ state: 'detached' });
    await app.page.keyboard.press('Escape');
    await overlay.waitFor({ state: 'detached' });
    // Escape closed only the picture, not the screen.
    await app.screen().getByRole('button', { name: 'Version 1.3.0' }).waitFor();
    expect(appErrors(app)).toEqual([]);
    await app.close();
  });

  it('opens the licences, whose back control leads to Settings', async () => {
    const app = await openApp({ path: '/settings' });
    await openSettings(app);
    await app.screen().getByRole('button', { name: 'View licenses' }).click();
    await app.page.waitForURL(/\/licenses$/);
    await app.screen().getByRole('link', { name: 'react-native-web necolas' }).waitFor();
    await app.screen().getByRole('button', { name: 'Back' }).click();
    // The test entered the licences from Settings, so Back has to end at that address with the
    // theme choices on screen again.
    await app.page.waitForURL(/\/settings$/);
    await openSettings(app);
    await app.close();
  });
});
