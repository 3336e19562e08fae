/*
 * Tests Home through the whole app: each case seeds the store, renders the app, acts as a user
 * would, and checks what is shown, the route stack or the stored record. Seeding has to come
 * first, as the app reads its records when it starts. Notifications are replaced by a fake that
 * the tests can open by hand. Two records matter throughout: APP_STAT_DATA with the usage counts,
 * order and layout, and TIMER_DATA with the timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, ScrollView, StyleSheet } from 'react-native';

import { renderApp, stackRoutes } from '@/testing/renderApp';
import { seedStore, settle, storedRecord } from '@/testing/store';

import type { FakeNotifications } from '@/platform/notifications/notifications.testing';

// Jest moves this call above the imports, so the factory cannot use an imported name and requires
// the fake itself.
jest.mock('@/platform/notifications', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/notifications/notifications.testing').fakeNotifications(),
);
/**
 * Taken from the mocked module itself, so opening a notification here reaches the same fake the
 * app listens to.
 */
const { openNotification } = jest.requireMock<FakeNotifications>('@/platform/notifications');

/**
 * The default order, and also the order in which tools with equal use are expected under the other
 * filters.
 */
const alphabetical = ['Oven Temperature', 'Quantity Calculator', 'Substitutions', 'Timer', 'Unit Converter'];
/**
 * Keeps Settings, About and the fold buttons out of the tools that shownTools lists.
 */
const toolNames = new Set(alphabetical);
const quantityInfo = 'Scale a recipe up or down by entering the ingredients';

/**
 * A stored usage record with defaults for a second start: one start is already counted, and
 * rendering the app counts the next.
 */
const usage = (changes: object = {}) => ({
  appOpened: 1,
  featuresUsed: {},
  featuresRecent: [],
  filterSelected: 0,
  homeLayout: 'cards',
  ...changes,
});

/**
 * Read once when the file loads, so a timer of 600 seconds started at this moment still has most
 * of its time left in every case.
 */
const now = Date.now();
/**
 * A timer as stored: the duration is in seconds, the start in milliseconds. A case passes changes
 * to make it paused, stopped or done.
 */
const running = (name: string, changes: object = {}) => ({
  name,
  duration: 600,
  state: 'running',
  start: now,
  pauseDuration: null,
  extraDuration: 0,
  ...changes,
});

/** The tool buttons of Home, top first: a tile by its label, a card (named by its texts) by its first line. */
const shownTools = () =>
  screen
    .getAllByRole('button')
    .map((button) => (button.props.accessibilityLabel as string | undefined) ?? within(button).queryAllByText(/./)[0]?.props.children)
    .filter((name) => toolNames.has(name));

/** The stored text under the key (undefined when none), to tell a rewrite from no write. */
const setItemCalls = (key: string) =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([written]) => written === key)
    .map(([, text]) => JSON.parse(text));

/** Lets the overlay's 200 ms fade run to its end. */
const fadeOut = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

/** The shown overlay (the drop-down). */
const overlay = () => within(screen.UNSAFE_getByType(Modal));

// Undoes spies only; a case that swaps the store mock's implementation has to put it back itself.
afterEach(() => jest.restoreAllMocks());

describe('the tools on Home', () => {
  it('shows a new user the five cards unfolded in alphabetical order, and Settings below', async () => {
    await seedStore({});
    await renderApp();
    expect(screen.getByRole('header', { name: 'Dovetta' })).toBeTruthy();
    expect(shownTools()).toEqual(alphabetical);
    expect(screen.getByText(quantityInfo)).toBeTruthy();
    // A fold button says Hide only while its card is unfolded, so counting these labels counts the
    // unfolded cards.
    expect(screen.getAllByRole('button', { name: /^Hide .+ description$/ })).toHaveLength(5);
    expect(screen.getByText('Alphabetical')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(stackRoutes()).toEqual(['Home', 'Settings']);
  });

  // The start under test is added to the stored count: 2 becomes 3 and all cards are folded, 1
  // becomes 2 and all five stay unfolded.
  it.each([
    ['folds the cards from the third start', 2, 0],
    ['keeps them unfolded at the second', 1, 5],
  ])('%s', async (_, storedOpened, unfolded) => {
    await seedStore({ APP_STAT_DATA: usage({ appOpened: storedOpened }) });
    await renderApp();
    expect(screen.queryAllByRole('button', { name: /^Hide .+ description$/ })).toHaveLength(unfolded);
  });

  it('lets the user fold and unfold one card without opening its tool', async () => {
    await seedStore({ APP_STAT_DATA: usage({ appOpened: 5 }) });
    await renderApp();
    expect(screen.queryByText(quantityInfo)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show Quantity Calculator description' }));
    expect(screen.getByText(quantityInfo)).toBeTruthy();
    // The card is named by what it shows, its name and then the description, not by a label of its own.
    const card = screen.getByRole('button', { name: 'Quantity Calculator' });
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByText(quantityInfo)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Show .+ description$/ })).toHaveLength(4);
    // The fold button lies over the card, so an unchanged route stack shows that its press did not
    // reach the card beneath.
    expect(stackRoutes()).toEqual(['Home']);
    fireEvent.press(screen.getByRole('button', { name: 'Hide Quantity Calculator description' }));
    expect(screen.queryByText(quantityInfo)).toBeNull();
  });

  it('opens a tool from its card and counts the use, most recent first', async () => {
    await seedStore({ APP_STAT_DATA: usage({ featuresUsed: { Timer: 2 }, featuresRecent: ['Timer'] }) });
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Unit Converter' }));
    await settle();
    expect(stackRoutes()).toEqual(['Home', 'Unit Converter']);
    // The start raised appOpened from 1 to 2. The press gave Unit Converter its first count and
    // put it ahead of Timer, whose count of 2 stays.
    expect(await storedRecord('APP_STAT_DATA')).toEqual(
      usage({ appOpened: 2, featuresUsed: { Timer: 2, 'Unit Converter': 1 }, featuresRecent: ['Unit Converter', 'Timer'] }),
    );
  });
});

describe('the layout switch', () => {
  it('turns the cards into a grid of tiles with a Settings tile, saving the choice', async () => {
    await seedStore({});
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Switch to grid layout' }));
    await settle();
    expect((await storedRecord('APP_STAT_DATA')) as { homeLayout: string }).toMatchObject({ homeLayout: 'grid' });
    // Tiles pass the description only as an accessibility hint, so its text must be gone along
    // with the fold buttons.
    expect(screen.queryByText(quantityInfo)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Hide .+ description$/ })).toHaveLength(0);
    expect(shownTools()).toEqual(alphabetical);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(stackRoutes()).toEqual(['Home', 'Settings']);
  });

  it.each([
    // An unknown layout is drawn as cards, so the switch leads to the grid.
    ['tiles', 'grid'],
    ['grid', 'cards'],
  ])('switches from the stored layout %s to %s', async (stored, next) => {
    await seedStore({ APP_STAT_DATA: usage({ homeLayout: stored }) });
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: /^Switch to/ }));
    await settle();
    expect(await storedRecord('APP_STAT_DATA')).toMatchObject({ homeLayout: next });
  });
});

describe('the "Filter by" drop-down', () => {
  // A running timer gives the app a list it could write back, which makes the check for no write
  // meaningful.
  const timerStore = { timers: [running('Bread')], completedTimers: [] };

  // Timer and Unit Converter tie at 3 and keep their alphabetical order, Substitutions follows
  // with 1, and the two unused tools come last, again alphabetically.
  it('orders the cards by the chosen filter at once and saves it, leaving the stored timers alone', async () => {
    await seedStore({
      APP_STAT_DATA: usage({ featuresUsed: { Timer: 3, 'Unit Converter': 3, Substitutions: 1 } }),
      TIMER_DATA: timerStore,
    });
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Filter by: Alphabetical' }));
    await settle();
    const menu = overlay();
    expect(menu.getByRole('header', { name: 'Filter by' })).toBeTruthy();
    // The name's style is an array in which the bold entry overrides the base weight, so it is
    // flattened before the comparison.
    expect(StyleSheet.flatten(menu.getByText('Alphabetical').props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(StyleSheet.flatten(menu.getByText('Most used').props.style)).toMatchObject({ fontWeight: '400' });
    fireEvent.press(menu.getByRole('button', { name: 'Most used' }));
    await settle();
    // The Modal stays mounted while it fades, so checking for its absence any sooner would fail.
    await fadeOut();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(shownTools()).toEqual(['Timer', 'Unit Converter', 'Substitutions', 'Oven Temperature', 'Quantity Calculator']);
    expect(screen.getByRole('button', { name: 'Filter by: Most used' })).toBeTruthy();
    // The filter is saved as its index in the menu: 0 is Alphabetical, 1 Recently used and 2 Most
    // used.
    expect(await storedRecord('APP_STAT_DATA')).toMatchObject({ filterSelected: 2 });
    // Opening and closing a menu changes no timer, so nothing is written over another tab's newer list.
    expect(setItemCalls('TIMER_DATA')).toEqual([]);
  });

  // Each way to close is a function, because the overlay it looks up exists only after the menu
  // has been opened.
  it.each([
    ['the dimmed area', () => fireEvent.press(overlay().getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'))],
  ])('closes on %s without changing the order', async (_, close) => {
    await seedStore({ APP_STAT_DATA: usage({ featuresRecent: ['Timer'] }) });
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Filter by: Alphabetical' }));
    close();
    await fadeOut();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter by: Alphabetical' }).props.accessibilityState).toEqual({ expanded: false });
    // Looks for any write under the key, not for a changed value, so saving the same order again
    // would fail too.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.some(([key]) => key === 'APP_STAT_DATA')).toBe(false);
  });

  it('shows "Recently used" with the last opened tool first', async () => {
    await seedStore({ APP_STAT_DATA: usage({ filterSelected: 1, featuresRecent: ['Timer', 'Unit Converter'] }) });
    await renderApp();
    // The two recent tools lead in their stored order; the three never opened follow
    // alphabetically.
    expect(shownTools()).toEqual(['Timer', 'Unit Converter', 'Oven Temperature', 'Quantity Calculator', 'Substitutions']);
  });
});

describe('the timers on Home', () => {
  it('shows a card for every timer that is not stopped, labelled as a timer', async () => {
    await seedStore({
      TIMER_DATA: {
        timers: [
          running('Bread'),
          running('Eggs', { state: 'stopped', start: null }),
          running('Rice', { state: 'paused', start: null, pauseDuration: 30 }),
        ],
        completedTimers: [],
      },
    });
    await renderApp();
    expect(screen.getByText('Timer • Bread')).toBeTruthy();
    expect(screen.getByText('Timer • Rice')).toBeTruthy();
    expect(screen.queryByText('Timer • Eggs')).toBeNull();
    // This is Rice: paused 30 seconds into 600, it has 570 left, shown as 9:30. Bread, running
    // since the file loaded, shows a different time.
    expect(screen.getByText('9:30')).toBeTruthy();
  });

  it('draws only the cards of a long list near what shows, and ends the timers of those it does not draw', async () => {
    // Stopped timers first: a card's place on Home is not its timer's position.
    const timers = [
      ...Array.from({ length: 20 }, (_, i) => running(`Stopped ${i + 1}`, { state: 'stopped', start: null })),
      ...Array.from({ length: 150 }, (_, i) => running(`Timer ${i + 1}`)),
      running('Soon', { duration: 1, start: Date.now() - 5000 }),
    ];
    await seedStore({ TIMER_DATA: { timers, completedTimers: [] } });
    await renderApp();
    expect(screen.getByText('Timer • Timer 1')).toBeTruthy();
    expect(screen.queryByText('Timer • Soon')).toBeNull();
    await settle();
    const states = ((await storedRecord('TIMER_DATA')) as { timers: { state: string }[] }).timers.map((timer) => timer.state);
    // Soon stands after 20 stopped and 150 running timers, so its index is 170. It ran for 1
    // second and started 5 seconds ago, so it is already over at the start. Finding the same index
    // from both ends proves that no other timer was ended.
    expect(states.indexOf('done')).toBe(170);
    expect(states.lastIndexOf('done')).toBe(170);

    const scroll = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    // No real layout happens in the test, so the event itself brings the offset and the size of
    // the visible area. The offset counts 151 cards, the 150 running timers and Soon, which takes
    // the view to the end of the list.
    act(() =>
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 151 * 192 }, layoutMeasurement: { width: 400, height: 800 } } }),
    );
    expect(within(screen.getByLabelText('Soon')).getByRole('button', { name: 'Stop' })).toBeTruthy();
    // The first card was drawn before the scroll, so its absence shows that cards left behind are
    // removed again.
    expect(screen.queryByText('Timer • Timer 1')).toBeNull();
  });

  // The damage goes from the whole text, to the list, to a single timer; in each case no timer
  // card may appear and the tools must still be there.
  it.each([
    ['text that is not JSON', '{"timers": ['],
    ['timers that are not a list', { timers: 'Bread' }],
    ['a timer without a duration', { timers: [{ name: 'Bread', state: 'running', start: now }] }],
  ])('stays usable over %s', async (_, stored) => {
    await seedStore({ TIMER_DATA: stored });
    await renderApp();
    expect(screen.queryByText(/^Timer • /)).toBeNull();
    expect(shownTools()).toEqual(alphabetical);
  });

  it('stops a timer already ringing when its notification is opened, leaving nothing to silence its next run', async () => {
    // Started 610 seconds ago with a duration of 600, so it ended 10 seconds before the test.
    const ended = running('Bread', { state: 'done', start: now - 610_000 });
    await seedStore({ TIMER_DATA: { timers: [ended], completedTimers: [] } });
    await renderApp();
    act(() => openNotification('0'));
    await settle();
    // The timer is back to its unstarted state, and the empty completedTimers is the point of the
    // case: an entry left there would concern a run that is already over.
    expect(await storedRecord('TIMER_DATA')).toEqual({
      timers: [{ ...ended, state: 'stopped', start: null, pauseDuration: null, extraDuration: 0 }],
      completedTimers: [],
    });
    expect(screen.queryByText('Timer • Bread')).toBeNull();
  });

  it('holds a notification opened before the timers are read (the one that started the app) until they are', async () => {
    const ended = running('Bread', { state: 'done', start: now - 610_000 });
    await seedStore({ TIMER_DATA: { timers: [ended], completedTimers: [] } });
    // The store's read of the timers answers only when let; the store's mock outlives a restore.
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept before the replacement below, which calls it for the real answer and is itself replaced
    // by it at the end.
    const read = getItem.getMockImplementation()!;
    let answerRead = () => undefined as void;
    // A promise runs its executor at once, so answerRead already holds the resolver by the time
    // the test calls it.
    const readHeld = new Promise<void>((done) => {
      answerRead = done;
    });
    // Only the timers' read waits; the other keys answer as usual, so the app can render while its
    // timers are still unknown.
    getItem.mockImplementation(async (key) => {
      if (key === 'TIMER_DATA') await readHeld;
      return read(key);
    });
    try {
      await renderApp();
      // The order is the test: the notification opens while the read is pending, and only then is
      // the read answered. A notification handled at once would find no timer to stop.
      act(() => openNotification('0'));
      await act(async () => answerRead());
      await settle();
    } finally {
      // In finally, so a failed render does not leave the held read in place for whatever runs
      // next.
      getItem.mockImplementation(read);
    }
    expect(await storedRecord('TIMER_DATA')).toEqual({
      timers: [{ ...ended, state: 'stopped', start: null, pauseDuration: null, extraDuration: 0 }],
      completedTimers: [],
    });
  });
});
