/*
 * Drives the shared tick through a component that renders nothing and reports its name and the
 * time it was given. Fake timers replace both the interval and `Date.now()`, so beats come exactly
 * when a test advances the clock.
 */
import { act, render } from '@testing-library/react-native';

import { useSharedInterval } from './sharedTick';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function SharedTicker({ name, onTick }: { name: string; onTick: (name: string, at: number) => void }) {
  useSharedInterval((at) => onTick(name, at), 1000);
  return null;
}

describe('useSharedInterval', () => {
  it('ticks every owner at the same beat and stops the beat with its last owner', () => {
    const calls: string[][] = [];
    let beat: string[] = [];
    const onTick = (name: string) => beat.push(name);
    // Closes one step: whatever ticked while the clock advanced becomes one entry of `calls`, and
    // an empty entry means silence.
    const next = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      calls.push(beat);
      beat = [];
    };
    const first = render(<SharedTicker name="a" onTick={onTick} />);
    next(400);
    // Joins the running beat: its first call comes with the first owner's, not a second later.
    const second = render(<SharedTicker name="b" onTick={onTick} />);
    next(600);
    next(1000);
    first.unmount();
    next(1000);
    second.unmount();
    // With no owner left the interval itself must be cleared, not just its set of actions emptied.
    expect(jest.getTimerCount()).toBe(0);
    next(3000);
    expect(calls).toEqual([[], ['a', 'b'], ['a', 'b'], ['b'], []]);
  });

  it('gives every owner of a beat the same reading of the clock, taken at the beat', () => {
    const readings: number[] = [];
    const onTick = (_: string, at: number) => readings.push(at);
    render(
      <>
        <SharedTicker name="a" onTick={onTick} />
        <SharedTicker name="b" onTick={onTick} />
      </>,
    );
    // The faked clock stands still between advances, so the beat's reading is exactly 1000 ms
    // later.
    const before = Date.now();
    act(() => jest.advanceTimersByTime(1000));
    expect(readings).toEqual([before + 1000, before + 1000]);
  });
});
