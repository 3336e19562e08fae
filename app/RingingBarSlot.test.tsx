/*
 * Checks the ringing timers' bar through the whole app: timers are seeded, a press on Home leads
 * to another screen, and the bar's two buttons open the Timer screen or stop the timer. What a
 * stop did is read back from the stored record.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackRoutes } from '@/testing/renderApp';
import { seedStore, settle, storedRecord } from '@/testing/store';

/**
 * Read once for the file, so the time over grows while the tests run and the patterns leave the
 * last digit open: Pasta at 12 seconds matches up to 0:19, Rice at 5 up to 0:09.
 */
const now = Date.now();
/**
 * The start lies back by the duration plus the time over: 12 seconds over means a start 72 seconds
 * before now.
 */
const ringing = (name: string, endedSecondsAgo: number) => ({
  name,
  duration: 60,
  state: 'done',
  start: now - (60 + endedSecondsAgo) * 1000,
  pauseDuration: null,
  extraDuration: 0,
});
/**
 * A stop clears the start but keeps the timer at its place in the list; completedTimers stays
 * empty.
 */
const stopped = (timer: ReturnType<typeof ringing>) => ({ ...timer, state: 'stopped', start: null });

/** Opens a tool from Home's cards. */
async function open(tool: string) {
  fireEvent.press(screen.getByText(tool));
  await settle();
}

describe('the ringing timers bar', () => {
  it('names a timer ringing beneath another tool and stops it there, storing the stop', async () => {
    const pasta = ringing('Pasta', 12);
    await seedStore({ TIMER_DATA: { timers: [pasta], completedTimers: [] } });
    await renderApp();
    // Home shows its own card, with its own Stop.
    expect(screen.queryByRole('button', { name: 'Stop Pasta' })).toBeNull();

    await open('Unit Converter');
    expect(screen.getByRole('button', { name: /^Pasta, 0:1\d over$/ })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stop Pasta' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Stop Pasta' })).toBeNull();
    expect(await storedRecord('TIMER_DATA')).toEqual({ timers: [stopped(pasta)], completedTimers: [] });
  });

  it('tells of the others that ring, and stops them one after another', async () => {
    const [pasta, rice] = [ringing('Pasta', 20), ringing('Rice', 5)];
    await seedStore({ TIMER_DATA: { timers: [pasta, rice], completedTimers: [] } });
    await renderApp();
    await open('Oven Temperature');
    // One timer is named and the rest are counted, so two ringing give "and 1 more"; with Pasta
    // stopped, Rice's label ends at "over".
    expect(screen.getByRole('button', { name: /^Pasta, 0:\d\d over, and 1 more$/ })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stop Pasta' }));
    await settle();
    expect(screen.getByRole('button', { name: /^Rice, 0:0\d over$/ })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stop Rice' }));
    await settle();
    expect(await storedRecord('TIMER_DATA')).toEqual({ timers: [stopped(pasta), stopped(rice)], completedTimers: [] });
  });

  it('opens the Timer screen from the name, which then shows the ringing card instead', async () => {
    await seedStore({ TIMER_DATA: { timers: [ringing('Pasta', 3)], completedTimers: [] } });
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Pasta, / }));
    await settle();
    expect(stackRoutes().at(-1)).toBe('Timer');
    // The bar's button names its timer while the card's says just "Stop", which tells the two
    // apart.
    expect(screen.queryByRole('button', { name: 'Stop Pasta' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Stop' }).length).toBeGreaterThan(0);
  });

  it('shows nothing while no timer rings', async () => {
    // Started at now with 60 seconds to run, so the test has to get here within a minute of the
    // file's loading.
    await seedStore({ TIMER_DATA: { timers: [{ ...ringing('Pasta', 0), state: 'running', start: now }], completedTimers: [] } });
    await renderApp();
    await open('Unit Converter');
    expect(screen.queryByRole('button', { name: /^Stop / })).toBeNull();
  });
});
