/*
 * Checks the browser store: when a text reaches localStorage and how the callers who wrote it hear
 * back. Each test starts a write, then triggers one thing that can flush it: a painted frame, the
 * fallback timer, the page being left or hidden. The frame callbacks collect in a shared array
 * that the tests empty by hand. The store's own map of waiting writes lives as long as the module,
 * so each test must let its writes finish before it ends.
 */
import { storage } from './index.web';

// Frames are driven by hand: a write waits for the frame after it to be painted.
let frameCallbacks: FrameRequestCallback[] = [];
/**
 * The array is swapped before the callbacks run, so a frame requested by a callback waits for the
 * next call. The timers run last because a callback may set one to get past the paint.
 */
const paintFrame = () => {
  const callbacks = frameCallbacks;
  frameCallbacks = [];
  for (const callback of callbacks) callback(0);
  jest.runOnlyPendingTimers();
};

/**
 * Puts a getter on the document itself, hiding the inherited one. It must be configurable, or the
 * second call would throw; restoring mocks doesn't undo it, so beforeEach sets it back.
 */
const setVisibility = (state: DocumentVisibilityState) =>
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frameCallbacks.push(callback);
    return frameCallbacks.length;
  });
  setVisibility('visible');
  window.localStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  frameCallbacks = [];
});

describe('writes on a shown page', () => {
  it('lands after the next paint, while reads see it at once', async () => {
    const written = storage.setItem('REC', '{"a":1}');
    expect(window.localStorage.getItem('REC')).toBeNull();
    expect(storage.getItemNow('REC')).toBe('{"a":1}');
    await expect(storage.getItem('REC')).resolves.toBe('{"a":1}');
    paintFrame();
    await expect(written).resolves.toBeUndefined();
    expect(window.localStorage.getItem('REC')).toBe('{"a":1}');
  });

  it('writes the last of several texts once, and tells every caller', async () => {
    // The spy sits on the prototype because localStorage inherits its methods from there; it still
    // calls the real setItem, so the value can be read below.
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    const first = storage.setItem('REC', '1');
    const second = storage.setItem('REC', '2');
    paintFrame();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(window.localStorage.getItem('REC')).toBe('2');
  });

  it('writes within a moment when the page paints no frame (a covered window)', async () => {
    const written = storage.setItem('REC', 'soon');
    // No frame is painted here: 249 ms leaves the 250 ms fallback one short, and the next
    // millisecond fires it.
    jest.advanceTimersByTime(249);
    expect(window.localStorage.getItem('REC')).toBeNull();
    jest.advanceTimersByTime(1);
    expect(window.localStorage.getItem('REC')).toBe('soon');
    await expect(written).resolves.toBeUndefined();
  });

  it('rejects every waiting caller when the store refuses', async () => {
    const full = Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });
    const first = storage.setItem('REC', '1');
    const second = storage.setItem('REC', '2');
    paintFrame();
    await expect(first).rejects.toBe(full);
    await expect(second).rejects.toBe(full);
    // Nothing is left waiting to be read back as if it were stored.
    expect(storage.getItemNow('REC')).toBeNull();
  });
});

describe('a page that stops showing writes at once', () => {
  it.each([
    ['is left (pagehide)', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'is hidden',
      () => {
        // The state has to change before the event, since the listener reads it when called.
        setVisibility('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('what waits when the page %s', async (_name, leave) => {
    const written = storage.setItem('REC', 'kept');
    leave();
    expect(window.localStorage.getItem('REC')).toBe('kept');
    await expect(written).resolves.toBeUndefined();
  });

  it('writes a hidden page’s changes without waiting for a paint', async () => {
    setVisibility('hidden');
    const written = storage.setItem('TIMER', 'ringing');
    // Holds without advancing a timer, because setItem writes before it returns on a hidden page.
    expect(window.localStorage.getItem('TIMER')).toBe('ringing');
    await expect(written).resolves.toBeUndefined();
  });
});
