import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { useInterval, useSharedInterval } from './sharedTick';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Ticker({ delay, onTick }: { delay: number | null; onTick: (drawing: number) => void }) {
  const [drawing, setDrawing] = useState(0);
  // The owner draws itself again every half second, each time with a new action.
  useInterval(() => setDrawing((n) => n + 1), 500);
  useInterval(() => onTick(drawing), delay);
  return null;
}

describe('useInterval', () => {
  it('fires once a delay, first after one delay, with the latest action', () => {
    const onTick = jest.fn();
    render(<Ticker delay={1000} onTick={onTick} />);
    const halfSecond = () => act(() => jest.advanceTimersByTime(500));
    halfSecond();
    expect(onTick).not.toHaveBeenCalled();
    for (let i = 0; i < 5; i += 1) halfSecond();
    // Drawn at every half second, ticked at every whole one.
    expect(onTick.mock.calls).toEqual([[1], [3], [5]]);
  });

  it('runs no tick without a delay, restarts on a new delay and ends with its owner', () => {
    const onTick = jest.fn();
    const view = render(<Ticker delay={null} onTick={onTick} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(onTick).not.toHaveBeenCalled();

    view.rerender(<Ticker delay={300} onTick={onTick} />);
    act(() => jest.advanceTimersByTime(900));
    expect(onTick).toHaveBeenCalledTimes(3);

    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onTick).toHaveBeenCalledTimes(3);
  });
});

function SharedTicker({ name, onTick }: { name: string; onTick: (name: string, at: number) => void }) {
  useSharedInterval((at) => onTick(name, at), 1000);
  return null;
}

describe('useSharedInterval', () => {
  it('ticks every owner at the same beat and stops the beat with its last owner', () => {
    const calls: string[][] = [];
    let beat: string[] = [];
    const onTick = (name: string) => beat.push(name);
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
    const before = Date.now();
    act(() => jest.advanceTimersByTime(1000));
    expect(readings).toEqual([before + 1000, before + 1000]);
  });
});
