import { createOverlayHistory, type OverlayHistory } from './overlayHistory';

// React Navigation's own browser history, as its linking drives it on the web. The package
// does not export it, so it is taken from its files.
import type { createMemoryHistory as CreateMemoryHistory } from '../../node_modules/@react-navigation/native/lib/typescript/src/createMemoryHistory';

const { createMemoryHistory } = jest.requireActual<{ createMemoryHistory: typeof CreateMemoryHistory }>(
  '../../node_modules/@react-navigation/native/lib/module/createMemoryHistory',
);

type NavigationHistory = ReturnType<typeof createMemoryHistory>;
type NavigationState = Parameters<NavigationHistory['push']>[0]['state'];

// jsdom traverses history in queued tasks, and our entries follow a task after each change.
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

const screenState = (path: string) => ({ key: path, index: 0, routes: [] }) as unknown as NavigationState;

let overlays: OverlayHistory;
let navigation: NavigationHistory;
let stopListening: () => void;
/** The ids of the entries the navigation was told the browser moved to. */
let seen: (string | undefined)[];

const shown = () => ({ path: window.location.pathname, state: window.history.state as unknown });
const idOf = (state: unknown) => (state as { id?: string } | null)?.id;

/** Goes to a screen as the navigation does, returning its entry's id. */
function visit(path: string) {
  navigation.push({ path, state: screenState(path) });
  return idOf(window.history.state);
}

/** The browser's own Back or Forward, which no page script makes. */
async function browserGo(delta: number) {
  History.prototype.go.call(window.history, delta);
  await settle();
}
const browserBack = () => browserGo(-1);

beforeEach(async () => {
  // As in the app: ours is installed first, then the navigation starts and listens.
  overlays = createOverlayHistory(window);
  navigation = createMemoryHistory();
  navigation.replace({ path: '/', state: screenState('/') });
  seen = [];
  stopListening = navigation.listen(() => seen.push(idOf(window.history.state)));
  await settle();
});

afterEach(() => {
  stopListening();
  overlays.dispose();
});

describe('an overlay entry and the browser Back', () => {
  it('closes the overlay through its handler and stays on the screen, unseen by the navigation', async () => {
    const screenId = visit('/timer');
    const length = window.history.length;
    const onBack = jest.fn();
    const close = overlays.open(onBack);
    await settle();
    expect(window.history.length).toBe(length + 1);
    expect(shown()).toEqual({ path: '/timer', state: { id: screenId, overlayDepth: 1 } });
    // While it is shown, the navigation still finds its own entry.
    expect(navigation.index).toBe(1);

    await browserBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    close();
    await settle();
    expect(shown()).toEqual({ path: '/timer', state: { id: screenId } });
    expect(seen).toEqual([]);

    // No dead entry: the next Back leaves the screen.
    await browserBack();
    expect(seen).toEqual([navigation.get(0)?.id]);
    expect(shown().path).toBe('/');
  });

  it('takes its entry back when closed another way, so the next Back leaves the screen', async () => {
    visit('/unit-converter');
    const length = window.history.length;
    const close = overlays.open(jest.fn());
    await settle();
    close();
    await settle();
    expect(window.history.state).toEqual({ id: navigation.get(1)?.id });
    expect(seen).toEqual([]);

    await browserBack();
    expect(seen).toEqual([navigation.get(0)?.id]);
    expect(shown().path).toBe('/');
    expect(window.history.length).toBe(length + 1);
  });

  it('closes only the newest of nested overlays', async () => {
    const screenId = visit('/quantity-calculator');
    const dialog = jest.fn();
    const picker = jest.fn();
    overlays.open(dialog);
    const closePicker = overlays.open(picker);
    await settle();
    expect(window.history.state).toEqual({ id: screenId, overlayDepth: 2 });

    await browserBack();
    expect(picker).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
    closePicker();
    await settle();
    expect(window.history.state).toEqual({ id: screenId, overlayDepth: 1 });
    expect(seen).toEqual([]);
  });

  it('gives an overlay that stays open its entry again', async () => {
    const screenId = visit('/about');
    const waitsForAButton = jest.fn();
    overlays.open(waitsForAButton);
    await settle();
    await browserBack();
    expect(waitsForAButton).toHaveBeenCalledTimes(1);
    await settle();
    expect(window.history.state).toEqual({ id: screenId, overlayDepth: 1 });
  });

  it('steps back off an overlay entry reached by Forward after its overlay closed', async () => {
    const screenId = visit('/timer');
    const close = overlays.open(jest.fn());
    await settle();
    await browserBack();
    close();
    await settle();
    await browserGo(1);
    await settle();
    expect(window.history.state).toEqual({ id: screenId });
    expect(seen).toEqual([]);
  });
});

describe('the navigation writing history while an overlay entry is shown', () => {
  it('puts a new screen in the place of the overlay entry', async () => {
    const fromId = visit('/unit-converter');
    const length = window.history.length;
    const close = overlays.open(jest.fn());
    await settle();
    const toId = visit('/settings');
    close();
    await settle();
    expect(shown()).toEqual({ path: '/settings', state: { id: toId } });
    expect(window.history.length).toBe(length + 1);
    expect(navigation.index).toBe(2);

    await browserBack();
    expect(seen).toEqual([fromId]);
    expect(shown()).toEqual({ path: '/unit-converter', state: { id: fromId } });
  });

  it('gives a replacement to the screen entry beneath, before the navigation sees it again', async () => {
    visit('/unit-converter');
    const close = overlays.open(jest.fn());
    await settle();
    // Another tool picked from the switcher: the same entry now holds that tool.
    navigation.replace({ path: '/oven-temperature', state: screenState('/oven-temperature') });
    const toolId = idOf(window.history.state);
    close();
    await settle();
    expect(shown()).toEqual({ path: '/oven-temperature', state: { id: toolId } });
    expect(seen).toEqual([]);

    visit('/settings');
    await browserBack();
    expect(seen).toEqual([toolId]);
    expect(shown().path).toBe('/oven-temperature');
    // The navigation's record of the entry matches the address, so it goes back, not resets.
    expect(navigation.get(navigation.index)?.path).toBe('/oven-temperature');
  });

  it('steps over the overlay entries when it goes back itself', async () => {
    const homeId = navigation.get(0)?.id;
    visit('/timer');
    overlays.open(jest.fn());
    await settle();
    await navigation.go(-1);
    expect(window.history.state).toEqual({ id: homeId });
    expect(shown().path).toBe('/');
  });
});

describe('a page loaded on an overlay entry', () => {
  it('steps back to the screen entry, as no overlay is open after a reload', async () => {
    const screenId = visit('/timer');
    // The entry of an overlay open before the reload; a fresh install then meets it.
    stopListening();
    overlays.dispose();
    window.history.pushState({ id: screenId, overlayDepth: 1 }, '', '/timer');
    overlays = createOverlayHistory(window);
    stopListening = navigation.listen(() => seen.push(idOf(window.history.state)));
    await settle();
    await settle();
    expect(shown()).toEqual({ path: '/timer', state: { id: screenId } });
    expect(seen).toEqual([]);
  });
});
