/*
 * Drives the press tracker with hand-made events and records each change it reports, in order, in
 * `changes`. A press is begun by calling the tracker directly, as a button's handlers would, while
 * its end comes from real DOM events that reach the listeners on the document or window. Fake
 * timers stand in for the delay, so a test decides exactly when a pointer press becomes visible.
 */
import { PRESS_DELAY_MS, pressTracker } from './pressTracker';

// Pointer and key events as the browser sends them to a button inside a scrolling column.
const mouse = { pointerType: 'mouse', button: 0, altKey: false, ctrlKey: false };

function setUp() {
  // The column holds both the button and its neighbour: a scroll of the column moves the button, a
  // scroll of the neighbour does not.
  document.body.innerHTML = '<div id="column"><button id="button" type="button"></button><div id="other" role="group"></div></div>';
  const button = document.getElementById('button')!;
  const changes: boolean[] = [];
  const tracker = pressTracker((pressed) => changes.push(pressed));
  return { button, changes, tracker };
}

/**
 * The events must bubble, since the tracker listens for a release on the document and not on the
 * element where it happens.
 */
const fire = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));
const key = (target: EventTarget, type: 'keydown' | 'keyup', value: string) => {
  const event = new KeyboardEvent(type, { key: value, bubbles: true });
  target.dispatchEvent(event);
  return event;
};

// Must be in place before a press begins, or its delay would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a pointer press', () => {
  it('shows after the delay and ends where the pointer is released, even outside the button', () => {
    const { button, changes, tracker } = setUp();
    tracker.pointerDown(mouse, button);
    // One millisecond short of the delay nothing may show; the next one completes it.
    jest.advanceTimersByTime(PRESS_DELAY_MS - 1);
    expect(changes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(changes).toEqual([true]);
    fire(document.getElementById('other')!, 'pointerup');
    expect(changes).toEqual([true, false]);
    // Its listeners are gone: a later release changes nothing.
    fire(document, 'pointerup');
    jest.advanceTimersByTime(PRESS_DELAY_MS);
    expect(changes).toEqual([true, false]);
  });

  it('shows nothing for a tap quicker than the delay', () => {
    const { button, changes, tracker } = setUp();
    tracker.pointerDown({ ...mouse, pointerType: 'touch' }, button);
    fire(button, 'pointerup');
    jest.advanceTimersByTime(PRESS_DELAY_MS * 2);
    // The release reports false even though true was never reported, so the test looks for true
    // values alone instead of an empty list.
    expect(changes.filter(Boolean)).toEqual([]);
  });

  // The last two events do not bubble. Blur is sent to the window itself, and the scroll reaches
  // the document because that listener works in the capture phase.
  it.each([
    ['the pointer is cancelled (a touch that scrolls)', () => fire(document.getElementById('button')!, 'pointercancel')],
    ['a drag starts', () => fire(document.getElementById('button')!, 'dragstart')],
    ['the context menu opens', () => fire(document.getElementById('button')!, 'contextmenu')],
    ['the window loses focus', () => window.dispatchEvent(new Event('blur'))],
    ['what holds the button scrolls', () => document.getElementById('column')!.dispatchEvent(new Event('scroll'))],
  ])('ends when %s', (_, takeOver) => {
    const { button, changes, tracker } = setUp();
    tracker.pointerDown(mouse, button);
    jest.advanceTimersByTime(PRESS_DELAY_MS);
    takeOver();
    expect(changes).toEqual([true, false]);
  });

  it('goes on while something beside the button scrolls', () => {
    const { button, changes, tracker } = setUp();
    tracker.pointerDown(mouse, button);
    jest.advanceTimersByTime(PRESS_DELAY_MS);
    // The neighbour does not contain the button, so the scroll handler leaves the press under way.
    document.getElementById('other')!.dispatchEvent(new Event('scroll'));
    expect(changes).toEqual([true]);
  });

  it.each([
    ['the right mouse button', { ...mouse, button: 2 }],
    ['Ctrl+click', { ...mouse, ctrlKey: true }],
    ['Alt+click', { ...mouse, altKey: true }],
  ])('is not started by %s', (_, pointer) => {
    // These presses are turned down before a timer or listener is set up, so waiting out the delay
    // still shows nothing.
    const { button, changes, tracker } = setUp();
    tracker.pointerDown(pointer, button);
    jest.advanceTimersByTime(PRESS_DELAY_MS);
    expect(changes).toEqual([]);
  });
});

describe('a key press', () => {
  it.each(['Enter', ' '])('shows at once for %j held on the button, until the key comes up anywhere', (value) => {
    const { button, changes, tracker } = setUp();
    // No timer is advanced here: a key press has no delay. The returned true tells the caller that
    // the key was taken.
    expect(tracker.keyDown({ key: value, target: button })).toBe(true);
    expect(changes).toEqual([true]);
    // Held down, the key repeats: one press.
    tracker.keyDown({ key: value, target: button });
    expect(changes).toEqual([true]);
    // Tab is not a key that presses, so its release must not end the press under way.
    key(document.getElementById('other')!, 'keyup', 'Tab');
    expect(changes).toEqual([true]);
    key(document.body, 'keyup', value === ' ' ? 'Enter' : value);
    expect(changes).toEqual([true, false]);
  });

  it('leaves other keys alone, and Space on what is not a button', () => {
    const { button, changes, tracker } = setUp();
    expect(tracker.keyDown({ key: 'a', target: button })).toBe(false);
    // Space depends on its target: this one is a div with the role "group", neither a button
    // element nor in the role of one.
    expect(tracker.keyDown({ key: ' ', target: document.getElementById('other') })).toBe(false);
    expect(changes).toEqual([]);
  });
});

it('a button going away ends its press without showing a change, and leaves no listener', () => {
  const { button, changes, tracker } = setUp();
  tracker.pointerDown(mouse, button);
  // Cancelling clears the pending delay and removes the listeners without reporting false. The two
  // steps after it try both ways a change could still arrive: the delay running out and the
  // pointer's release.
  tracker.cancel();
  jest.advanceTimersByTime(PRESS_DELAY_MS);
  fire(document, 'pointerup');
  expect(changes).toEqual([]);
});
