import { vibration } from './index.web';

// The page's activation as the browser reports it, and its vibrations: set by hand.
let active = false;
const vibrate = jest.fn((_pattern: number | number[]) => true);

beforeAll(() => {
  Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
});

beforeEach(() => {
  jest.useFakeTimers();
  active = false;
  Object.defineProperty(navigator, 'userActivation', { configurable: true, get: () => ({ hasBeenActive: active, isActive: active }) });
});

afterEach(() => {
  vibration.cancel();
  jest.useRealTimers();
  vibrate.mockClear();
});

/** An input as the browser sends it: the activation it gives comes before the page hears it. */
const input = (type: string, activates: boolean) => {
  if (activates) active = true;
  window.dispatchEvent(new Event(type));
};

const alarm = () => vibration.start([700, 700], true);

describe('the web vibration', () => {
  it('vibrates at once, one period at a time, once the page has been tapped', () => {
    active = true;
    alarm();
    // Whatever vibrated before stops first.
    expect(vibrate.mock.calls).toEqual([[0]]);
    jest.advanceTimersByTime(699);
    expect(vibrate.mock.calls).toEqual([[0]]);
    jest.advanceTimersByTime(1 + 1400);
    expect(vibrate.mock.calls).toEqual([[0], [[700]], [[700]]]);
    vibration.cancel();
    jest.advanceTimersByTime(5000);
    expect(vibrate.mock.calls).toEqual([[0], [[700]], [[700]], [0]]);
  });

  it('asks nothing of the browser before a tap, and starts at the input that gives the page one', () => {
    alarm();
    jest.advanceTimersByTime(5000);
    // A touch's press comes before the browser counts the touch; its release does.
    input('pointerdown', false);
    jest.advanceTimersByTime(5000);
    expect(vibrate).not.toHaveBeenCalled();
    input('pointerup', true);
    jest.advanceTimersByTime(700);
    expect(vibrate.mock.calls).toEqual([[[700]]]);
    // Heard once: a second input starts no second vibration beside it.
    input('keydown', true);
    jest.advanceTimersByTime(1400);
    expect(vibrate.mock.calls).toEqual([[[700]], [[700]]]);
  });

  it('stops waiting when cancelled before a tap, asking the browser nothing', () => {
    alarm();
    vibration.cancel();
    input('mousedown', true);
    jest.advanceTimersByTime(5000);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('vibrates at once where the browser does not say whether the page was tapped', () => {
    delete (navigator as { userActivation?: unknown }).userActivation;
    alarm();
    jest.advanceTimersByTime(700);
    expect(vibrate.mock.calls).toEqual([[0], [[700]]]);
  });
});
