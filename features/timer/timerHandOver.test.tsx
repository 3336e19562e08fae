// The hand-over of the timer list between its two owners, in the whole app: the Timer screen
// while it is open, Home beneath every screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/AppRoot';
import { renderApp, rootState, stackRoutes } from '@/testing/renderApp';
import { seedStore, settle, storedRecord } from '@/testing/store';
import type { FakeNotifications } from '@/platform/notifications/notifications.testing';
import { homeParam, openTimerScreen, press, shownScreen, storedTimers, T0, timerAt } from '@/testing/openTimerScreen';
import { handOver } from './timerHandOver';

// The factory requires the fake inside itself because Jest hoists the call above the imports,
// where an imported name would not be ready.
jest.mock('@/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sound: require('@/platform/sound/sound.testing').makeFakeSound(),
}));
jest.mock('@/platform/vibration', () => ({ vibration: { start: jest.fn(), cancel: jest.fn() } }));
jest.mock('@/platform/notifications', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/notifications/notifications.testing').fakeNotifications(),
);
/**
 * Taken from the mocked module that the app itself imports, so calling it reaches the handlers the
 * app registered.
 */
const { openNotification } = jest.requireMock<FakeNotifications>('@/platform/notifications');

type AppNavigationRef = Awaited<ReturnType<typeof renderApp>>['navigation'];

/**
 * One running and one paused timer, so the tests can tell which one a button changed: Pause acts
 * on Cookies, Reset on Bread.
 */
const list = { timers: [timerAt('Cookies', 'running'), timerAt('Bread', 'paused')], completedTimers: [] };
const namesAndStates = () => homeParam()?.map((timer) => [timer.name, timer.state]);

/** Every text written under the key, parsed, to tell a rewrite from no write. */
const writes = (key: string) =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([written]) => written === key)
    .map(([, text]) => JSON.parse(text));

afterEach(() => jest.restoreAllMocks());

describe('the Timer screen hands its list to Home', () => {
  it('at every change while it is open', async () => {
    await openTimerScreen(list);
    // Nothing has been pressed yet: the arrival of the stored list is enough for the first
    // hand-over.
    expect(namesAndStates()).toEqual([
      ['Cookies', 'running'],
      ['Bread', 'paused'],
    ]);
    press('Pause');
    await settle();
    // Cookies is paused by the press, Bread was paused from the start.
    expect(homeParam()?.map((timer) => timer.state)).toEqual(['paused', 'paused']);
  });

  it.each([
    ['the back arrow', () => press('Back')],
    ['a back gesture or the browser\'s Back', (navigation: AppNavigationRef) => act(() => navigation.goBack())],
  ])('when left by %s, and Home then shows and stores it', async (_, leave: (navigation: AppNavigationRef) => void) => {
    const { navigation } = await openTimerScreen(list);
    // Stops Bread, so the list Home must end with differs from the one both owners began with.
    press('Reset');
    await settle();
    leave(navigation);
    await settle();
    expect(stackRoutes()).toEqual(['Home']);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(namesAndStates()).toEqual([
      ['Cookies', 'running'],
      ['Bread', 'stopped'],
    ]);
    expect((await storedTimers())?.[1]?.state).toBe('stopped');
    // Home's own later change is stored too: it owns the list again.
    press('Pause');
    await settle();
    // Bread is still stopped after Home's own write, so Home changed the list it was handed and
    // not an older copy.
    expect((await storedTimers())?.map((timer) => timer.state)).toEqual(['paused', 'stopped']);
  });

  it('leaves a new Home the list as saved when the user jumps to another tool', async () => {
    const { navigation } = await openTimerScreen(list);
    press('Reset');
    await settle();
    fireEvent.press(shownScreen().getByRole('button', { name: 'Timer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Oven Temperature' }));
    await settle();
    // The jump leaves no Timer screen in the stack, so going back lands on Home directly.
    expect(stackRoutes()).toEqual(['Home', 'Oven Temperature']);
    act(() => navigation.goBack());
    await settle();
    // Without a parameter, this Home can know of the reset only from storage. Bread is missing
    // from it below because it was saved as stopped, and Home shows no stopped timers.
    expect(homeParam()).toBeUndefined();
    expect(shownScreen().getByText('Timer • Cookies')).toBeTruthy();
    expect(shownScreen().queryByText('Timer • Bread')).toBeNull();
  });

  it('stores its own list while it is open, though Home\'s copy beneath changes too', async () => {
    // Ends while the screen is open, on both owners' cards.
    const soon = timerAt('Soon', 'running', { duration: 2, start: Date.now() });
    await openTimerScreen({ timers: [soon, timerAt('Cookies', 'running')], completedTimers: [] });
    // Both timers run here, so the Pause button has to be looked up inside the Cookies card.
    fireEvent.press(within(shownScreen().getByLabelText('Cookies')).getByRole('button', { name: 'Pause' }));
    await settle();
    // Soon lasts 2 s of real time, so this check has to come before its end.
    expect((await storedTimers())?.map((timer) => timer.state)).toEqual(['running', 'paused']);
    // Waits on the real clock, half a second longer than the timer of 2 s, so that a tick can meet
    // the end.
    await act(() => new Promise<void>((done) => setTimeout(done, 2500)));
    await settle();
    // Cookies must still be paused after Soon ends: a write from a copy that missed the press
    // would bring it back as running.
    expect((await storedTimers())?.map((timer) => timer.state)).toEqual(['done', 'paused']);
  });

  it('hands nothing over when left before the stored list has arrived', async () => {
    const { navigation } = await openTimerScreen(list);
    press('Back');
    await settle();
    // Opens the screen a second time and goes back without settling in between, so Back comes
    // before the stored list has been read.
    act(() => navigation.navigate('Timer'));
    press('Back');
    await settle();
    expect(stackRoutes()).toEqual(['Home']);
    // These names come from the first visit's hand-over; handing over the still empty list on the
    // second visit would have wiped them.
    expect(homeParam()?.map((timer) => timer.name)).toEqual(['Cookies', 'Bread']);
  });

  it('takes a notification opened while it is open, and Home keeps that after it', async () => {
    // Ended ten seconds ago: it rings, and its notification stops it.
    const ringing = timerAt('Tea', 'done', { start: T0 - 610_000 });
    await openTimerScreen({ timers: [ringing, timerAt('Cookies', 'running')], completedTimers: [] });
    // Remembers how many writes there were before the notification opens, so the slice below holds
    // only those that follow it.
    const before = writes('TIMER_DATA').length;
    // The id is the timer's position in the list as text, here that of Tea.
    act(() => openNotification('0'));
    await settle();
    // Written by the screen, and never Home's older copy beneath it, where Tea still rings.
    const written = writes('TIMER_DATA').slice(before);
    expect(written.length).toBeGreaterThan(0);
    expect(written.map((stored) => stored.timers[0].state)).not.toContain('done');
    press('Back');
    await settle();
    expect(namesAndStates()).toEqual([
      ['Tea', 'stopped'],
      ['Cookies', 'running'],
    ]);
    expect(shownScreen().queryByText('Timer • Tea')).toBeNull();
    expect((await storedTimers())?.map((timer) => timer.state)).toEqual(['stopped', 'running']);
  });
});

describe('Home beneath another screen', () => {
  const running = (name: string, changes: object = {}) => ({ ...timerAt(name, 'running'), ...changes });
  // Looked up afresh at each call, because the route's key is made anew for every rendered app.
  const home = () => rootState().routes.find((route) => route.name === 'Home')!;
  // The source key aims the parameters at Home; without it they would go to the focused route,
  // which is About in the first test below.
  const setHomeParams = (params: object) =>
    act(() => navigationRef.dispatch({ ...CommonActions.setParams(params), source: home().key }));
  // As the Timer screen hands its list over, with this page's mark.
  const handOverTimers = (timers: unknown) => setHomeParams({ ...handOver({ timers: [], completedTimers: [] }), timers });

  it('takes the list handed back and stores it, and its own later changes', async () => {
    await seedStore({ TIMER_DATA: { timers: [running('Bread')], completedTimers: [] } });
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    await settle();
    // Ended a second ago: Home's card turns it "done" beneath the About screen, and Home,
    // the list's owner there, stores that too.
    const handed = [running('Soup', { duration: 60, start: Date.now() - 61_000 })];
    handOverTimers(handed);
    await settle();
    // The first write is the list just as handed over, still running. The turn to done is a later
    // write, which the next check reads back from storage.
    expect(writes('TIMER_DATA')[0]).toEqual({ timers: handed, completedTimers: [] });
    expect(await storedRecord('TIMER_DATA')).toEqual({ timers: [{ ...handed[0], state: 'done' }], completedTimers: [] });

    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('Timer • Soup')).toBeTruthy();
    expect(screen.queryByText('Timer • Bread')).toBeNull();
  });

  // The first two cases carry the right mark but a bad list, the last two lack the mark. One bad
  // entry refuses the whole list, so the valid Soup beside it must not appear either.
  it.each([
    ['a handed value that is not a list', () => handOverTimers('Bread')],
    ['a list with an entry that is no timer', () => handOverTimers([running('Soup'), 'a'])],
    // What an address such as /?timers=a&timers=b gives the route.
    ['a list without the mark of a hand-over', () => setHomeParams({ timers: ['a', 'b'] })],
    ['timers of an address, however well formed', () => setHomeParams({ timers: [running('Soup')], handedBy: 'guess' })],
  ])('ignores %s', async (_, give) => {
    await seedStore({ TIMER_DATA: { timers: [running('Bread')], completedTimers: [] } });
    await renderApp();
    give();
    await settle();
    expect(screen.getByText('Timer • Bread')).toBeTruthy();
    expect(screen.queryByText('Timer • Soup')).toBeNull();
  });

  it('stores an opened notification at once', async () => {
    await seedStore({ TIMER_DATA: { timers: [running('Bread')], completedTimers: [] } });
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    act(() => openNotification('0'));
    await settle();
    // Bread has not reached its end, so it stays running; only its position, 0, is added to the
    // completed entries.
    expect(await storedRecord('TIMER_DATA')).toEqual({ timers: [running('Bread')], completedTimers: [0] });
  });
});
