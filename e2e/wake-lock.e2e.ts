// While a timer runs the screen stays on: the page holds a screen wake lock.
import { closeBrowser, openApp } from './app';
import { addTimer, eventually, onHome, openTimerFromHome } from './timerSteps';

afterAll(closeBrowser);

// A wake lock that records what the app asks of it.
const fakeWakeLock = `
  window.__wake = { requests: 0, releases: 0 };
  Object.defineProperty(navigator, 'wakeLock', {
    value: {
      request(type) {
        window.__wake.requests += 1;
        const sentinel = {
          type,
          released: false,
          release() {
            if (!sentinel.released) window.__wake.releases += 1;
            sentinel.released = true;
            return Promise.resolve();
          },
        };
        return Promise.resolve(sentinel);
      },
    },
  });
`;

/**
 * Running totals, not the present state: the lock is held while requests is one ahead of releases.
 */
type Wake = { requests: number; releases: number };

describe('keeping the screen on in the browser', () => {
  it('holds the wake lock while a timer runs and lets it go once none runs', async () => {
    const app = await openApp({ initScripts: [fakeWakeLock] });
    // Each call copies the counters out of the page, so eventually gets fresh numbers on every
    // try. The cast is needed because window has no __wake in its type.
    const wake = () => app.page.evaluate(() => (window as unknown as { __wake: Wake }).__wake);
    await onHome(app);
    await openTimerFromHome(app);
    // Opening Home and an empty Timer screen must not ask for the lock.
    expect(await wake()).toEqual({ requests: 0, releases: 0 });

    // The digits fill the clock from the right, so 10000 is one hour and the timer cannot run out
    // during the test.
    await addTimer(app, 'Stock', '10000');
    await eventually(wake, (held) => expect(held).toEqual({ requests: 1, releases: 0 }));
    const card = app.screen().getByRole('group', { name: 'Stock' });
    await card.getByRole('button', { name: 'Pause' }).click();
    // A paused timer does not count as running, so pausing the only one gives the lock back.
    await eventually(wake, (held) => expect(held).toEqual({ requests: 1, releases: 1 }));
    await card.getByRole('button', { name: 'Reset' }).click();
    await card.getByRole('button', { name: 'Delete' }).click();
    await card.waitFor({ state: 'detached' });
    // Resetting and deleting a timer that is already paused must neither ask for the lock again
    // nor release it twice.
    expect(await wake()).toEqual({ requests: 1, releases: 1 });
    await app.close();
  });

  it('holds it with no timer when the setting says "While the app is open", and never with "Never"', async () => {
    const app = await openApp({ path: '/settings', initScripts: [fakeWakeLock] });
    const wake = () => app.page.evaluate(() => (window as unknown as { __wake: Wake }).__wake);
    await app.screen().getByRole('radio', { name: 'While the app is open' }).click();
    // No timer exists here, so the request can only come from the setting.
    await eventually(wake, (held) => expect(held).toEqual({ requests: 1, releases: 0 }));
    await app.screen().getByRole('radio', { name: 'Never' }).click();
    // Switching to Never has to release the lock already held, not just prevent the next request.
    await eventually(wake, (held) => expect(held).toEqual({ requests: 1, releases: 1 }));
    await app.close();
  });
});
