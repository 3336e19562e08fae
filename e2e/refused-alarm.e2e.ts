// Browsers refuse sound until the user has tapped the page: a timer that ends before the
// first tap must still be heard once the cook taps.
import { closeBrowser, openApp, type AppPage } from './app';
import { eventually, refuseUntilTapped } from './timerSteps';

afterAll(closeBrowser);

// Notes on the console each vibration the page asks for, and whether the page had been tapped,
// still asking the browser, which refuses (and logs an error) before the first tap.
const watchVibration = `
  const vibrate = Navigator.prototype.vibrate;
  Navigator.prototype.vibrate = function (pattern) {
    console.log('vibrate ' + JSON.stringify(pattern) + (navigator.userActivation.hasBeenActive ? ' after a tap' : ' before any tap'));
    return vibrate.call(this, pattern);
  };
`;
const vibrations = (app: AppPage) => app.messages.filter((message) => message.startsWith('vibrate '));

describe('an alarm the browser refused', () => {
  it('says so on the ringing card and rings at the next tap anywhere', async () => {
    const duration = 600;
    const timer = { name: 'Eggs', duration, state: 'running', start: Date.now() - (duration - 2) * 1000, pauseDuration: null, extraDuration: 0 };
    const app = await openApp({
      path: '/timer',
      store: { TIMER_DATA: JSON.stringify({ timers: [timer], completedTimers: [] }) },
      initScripts: [refuseUntilTapped],
    });
    const card = app.screen().getByRole('group', { name: 'Eggs' });
    const hint = card.getByText('Tap to hear the alarm');
    await hint.waitFor({ timeout: 10000 });
    expect(await app.page.evaluate(() => (window as unknown as { __played: number }).__played)).toBe(0);

    // A tap on the page's background, not on a control.
    await app.page.mouse.click(200, 800);
    await hint.waitFor({ state: 'detached' });
    await eventually(
      () => app.page.evaluate(() => (window as unknown as { __played: number }).__played),
      (played) => expect(played).toBe(1),
    );
    await card.getByRole('button', { name: 'Stop' }).waitFor();
    await app.close();
  });

  it('vibrates from the first tap, not before, while a timer that ended before the reload rings', async () => {
    const ended = { name: 'Rice', duration: 60, state: 'done', start: Date.now() - 62 * 1000, pauseDuration: null, extraDuration: 0 };
    const app = await openApp({
      path: '/timer',
      store: { TIMER_DATA: JSON.stringify({ timers: [ended], completedTimers: [] }) },
      initScripts: [refuseUntilTapped, watchVibration],
    });
    // Only the console until the tap: Playwright's reading of the page counts as a tap.
    await app.page.waitForEvent('console', { predicate: (message) => message.text().startsWith('the alarm was refused'), timeout: 10000 });
    // Longer than a period of the alarm's vibration: it would have asked by now.
    await app.page.waitForTimeout(2000);
    expect(vibrations(app)).toEqual([]);
    expect(app.errors).toEqual([]);

    await app.page.mouse.click(200, 800);
    await eventually(
      async () => vibrations(app),
      (asked) => expect(asked).toEqual(['vibrate [700] after a tap']),
    );
    const card = app.screen().getByRole('group', { name: 'Rice' });
    await card.getByRole('button', { name: 'Stop' }).click();
    await card.getByRole('button', { name: 'Start' }).waitFor();
    expect(vibrations(app).at(-1)).toBe('vibrate 0 after a tap');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
