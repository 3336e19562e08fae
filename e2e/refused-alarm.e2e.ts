// Browsers refuse sound until the user has tapped the page: a timer that ends before the
// first tap must still be heard once the cook taps.
import { closeBrowser, openApp } from './app';
import { eventually, refuseUntilTapped } from './timerSteps';

afterAll(closeBrowser);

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
});
