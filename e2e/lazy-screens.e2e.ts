// Screens other than Home are fetched on first use: a fetch that failed (offline) must not
// leave the screen broken once the connection is back. That happens before the service worker
// has kept the app (the first visit) or where a browser has none: these pages run without it,
// as its copy would answer the refused requests.
import type { Route } from 'playwright-core';

import { closeBrowser, openApp, toolOnHome } from './app';
import { onHome, onTimer } from './timerSteps';

afterAll(closeBrowser);

const timerBundle = /\/_expo\/static\/js\/web\/TimerScreen-[^/]*\.js$/;

describe("a screen's code that failed to arrive", () => {
  it('is fetched again by "Try again", and again on the next visit after "Back to Home"', async () => {
    const app = await openApp({ serviceWorkers: 'block' });
    await onHome(app);
    let refusing = true;
    const asked: string[] = [];
    await app.page.route(timerBundle, (route: Route) => {
      asked.push(route.request().url());
      return refusing ? route.abort('internetdisconnected') : route.continue();
    });

    const openTimer = () => toolOnHome(app, 'Timer').first().click();
    const failed = app.page.getByText('Something went wrong');
    await openTimer();
    await failed.waitFor();
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await failed.waitFor();

    await app.page.getByRole('button', { name: 'Back to Home' }).click();
    await onHome(app);
    refusing = false;
    await openTimer();
    await onTimer(app);
    await app.screen().getByRole('button', { name: 'Add timer' }).waitFor();
    expect(asked).toHaveLength(3);
    await app.close();
  });

  it('opens with "Try again" once the connection is back', async () => {
    const app = await openApp({ serviceWorkers: 'block' });
    await onHome(app);
    let refusing = true;
    await app.page.route(timerBundle, (route: Route) => (refusing ? route.abort('internetdisconnected') : route.continue()));
    await toolOnHome(app, 'Timer').first().click();
    await app.page.getByText('Something went wrong').waitFor();
    refusing = false;
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.screen().getByRole('button', { name: 'Add timer' }).waitFor();
    await app.close();
  });
});
