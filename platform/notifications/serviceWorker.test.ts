/*
 * Checks the service worker script by running its source text in a fresh VM context, where self is
 * hand-made. Each test describes the open windows and the notification's data, clicks, and then
 * reads the recorded calls on the windows, the notification and the clients object. The script is
 * evaluated anew for every click, so no listener carries over between tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The worker's code as the export ships it, run over a stand-in for the worker's global scope.
const workerCode = readFileSync(join(__dirname, 'serviceWorker.js'), 'utf8');

/**
 * The part of a window client that the worker reads or calls: the first two fields decide which
 * window it picks, and the two mocks show what it did with it.
 */
type FakeWindow = {
  focused: boolean;
  visibilityState: 'visible' | 'hidden';
  focus: jest.Mock<Promise<unknown>, []>;
  postMessage: jest.Mock<void, [unknown]>;
};

/**
 * Hidden and unfocused by default, so a window given no changes is picked only when no other is
 * focused or visible.
 */
const appWindow = (changes: Partial<Pick<FakeWindow, 'focused' | 'visibilityState'>> = {}, focusRefused = false): FakeWindow => ({
  focused: false,
  visibilityState: 'hidden',
  focus: jest.fn(() => (focusRefused ? Promise.reject(new Error('Not allowed to focus a window.')) : Promise.resolve(null))),
  postMessage: jest.fn(),
  ...changes,
});

/** Loads the worker's code with these windows open, and clicks a notification with the data. */
async function click(windows: FakeWindow[], data: unknown) {
  const listeners = new Map<string, (event: unknown) => void>();
  const clients = { matchAll: jest.fn(async () => windows), openWindow: jest.fn(async () => null) };
  // Apart from self, the context has just the language's built-ins, such as encodeURIComponent; a
  // browser global used directly in the worker code would be undefined here.
  runInNewContext(workerCode, { self: { clients, addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener) } });
  const notification = { data, close: jest.fn() };
  let work: Promise<unknown> = Promise.resolve();
  // waitUntil hands over the worker's promise. Awaiting it below makes the assertions run after a
  // window was focused and messaged, or opened.
  listeners.get('notificationclick')?.({ notification, waitUntil: (promise: Promise<unknown>) => (work = promise) });
  await work;
  return { notification, clients };
}

/**
 * The type is written out here, so changing it in the worker alone fails these tests.
 */
const opened = (id: string) => ({ type: 'dovetta-notification-opened', id });

describe("the service worker's answer to a click on a timer's notification", () => {
  it('closes the notification, brings the open window forward and sends it the timer', async () => {
    const tab = appWindow();
    const { notification, clients } = await click([tab], { id: '2' });
    expect(notification.close).toHaveBeenCalled();
    expect(clients.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
    expect(tab.focus).toHaveBeenCalled();
    expect(tab.postMessage.mock.calls).toEqual([[opened('2')]]);
    expect(clients.openWindow).not.toHaveBeenCalled();
  });

  // [case, the windows, which of them gets the timer]
  it.each([
    ['the focused one', [appWindow({ visibilityState: 'visible' }), appWindow({ focused: true, visibilityState: 'visible' })], 1],
    ['else a visible one', [appWindow(), appWindow({ visibilityState: 'visible' })], 1],
    ['else the first', [appWindow(), appWindow()], 0],
  ])('of several windows picks %s', async (_, windows, chosen) => {
    await click(windows, { id: '0' });
    // Compares message counts for the windows, such as [0, 1] when the second is chosen, which
    // also shows that the others got nothing.
    expect(windows.map((tab) => tab.postMessage.mock.calls.length)).toEqual(windows.map((__, at) => (at === chosen ? 1 : 0)));
  });

  it('still sends the timer when the browser refuses to focus the window', async () => {
    const tab = appWindow({}, true);
    await click([tab], { id: '3' });
    expect(tab.postMessage.mock.calls).toEqual([[opened('3')]]);
  });

  // [case, the notification's data, the address opened]
  it.each([
    ['with the timer in the address', { id: '4' }, '/#notification=4'],
    ['at Home for a notification without a timer', null, '/'],
  ])('opens the app %s when no window of it is open', async (_, data, address) => {
    const { notification, clients } = await click([], data);
    expect(notification.close).toHaveBeenCalled();
    expect(clients.openWindow.mock.calls).toEqual([[address]]);
  });

  it('brings the window forward without a message for a notification without a timer', async () => {
    const tab = appWindow();
    // The id is a number here, and the worker accepts only a string, so this data counts as having
    // no timer.
    await click([tab], { id: 4 });
    expect(tab.focus).toHaveBeenCalled();
    expect(tab.postMessage).not.toHaveBeenCalled();
  });
});
