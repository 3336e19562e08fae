import { act, render } from '@testing-library/react-native';

import { useClockReading } from './useClockReading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Probe = { reads: number[]; shown: number[] };

// The seconds left to an end, at most 1: a timer card's end watch.
function EndWatch({ end, steadyUntil, probe }: { end: number; steadyUntil?: number; probe: Probe }) {
  const left = useClockReading(
    0,
    (at) => {
      probe.reads.push(at);
      return Math.min(Math.trunc((end - at) / 1000) || 0, 1);
    },
    steadyUntil,
  );
  probe.shown.push(left);
  return null;
}

describe('useClockReading', () => {
  it.each([
    ['read at every beat', undefined, 4],
    ['steady until its last second', -1000, 0],
  ])('%s, it notices the end at the same beat', (_, steadyOffset, beatsRead) => {
    const start = Date.now();
    const end = start + 5500;
    const probe: Probe = { reads: [], shown: [] };
    render(<EndWatch end={end} steadyUntil={steadyOffset === undefined ? undefined : end + steadyOffset} probe={probe} />);
    probe.reads = [];
    const shownAt = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return probe.shown[probe.shown.length - 1];
    };
    // Beats at 1 s to 4 s: 1.5 s or more left.
    expect(shownAt(4000)).toBe(1);
    expect(probe.reads).toHaveLength(beatsRead);
    // 5 s: half a second left, the last second begun.
    expect(shownAt(1000)).toBe(0);
    expect(shownAt(1000)).toBe(0);
    // 7 s: overdue, still followed every second.
    expect(shownAt(1000)).toBe(-1);
  });
});
