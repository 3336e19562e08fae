/*
 * Drives `useFeedAfterPaint` with a paint that the test sets off by hand. A fake `afterNextPaint`
 * is put on the shared `frames` object, which the hook looks up at each change, and it only queues
 * callbacks in `waiting`. `paint` then runs that queue, so a test can look at the value before and
 * after.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Feed } from '@/lib/feed';
import { frames } from './index';
import { useFeedAfterPaint } from './useValueAfterPaint';

describe('a feed read as of the last paint', () => {
  let waiting: (() => void)[] = [];
  const paint = () =>
    act(() => {
      // Emptied before the callbacks run, so one queued by a callback waits for the next paint.
      const due = waiting;
      waiting = [];
      due.forEach((run) => run());
    });

  beforeEach(() => {
    waiting = [];
    frames.afterNextPaint = (run) => {
      waiting.push(run);
      return () => {
        waiting = waiting.filter((queued) => queued !== run);
      };
    };
  });
  afterEach(() => {
    delete frames.afterNextPaint;
  });

  const read = (feed: Feed<string>) => {
    let draws = 0;
    const hook = renderHook(() => {
      draws += 1;
      return useFeedAfterPaint(feed);
    });
    return { ...hook, draws: () => draws };
  };

  it('is not drawn in the change itself, and shows the latest value once painted', () => {
    const feed = new Feed('');
    const { result, draws } = read(feed);
    // Runs the catch-up queued on mount, so `before` counts only settled draws.
    paint();
    const before = draws();
    act(() => {
      feed.set('s');
      feed.set('su');
    });
    expect(draws()).toBe(before);
    expect(result.current).toBe('');
    paint();
    expect(result.current).toBe('su');
    // Setting 'su' cancelled the callback queued for 's', so two changes cost one draw.
    expect(draws()).toBe(before + 1);
  });

  it('catches up with a change made before it subscribed', () => {
    const feed = new Feed('a');
    const { result } = renderHook(() => {
      const shown = useFeedAfterPaint(feed);
      // Changed while the reader is first drawn, before its effect listens.
      if (feed.get() === 'a') feed.set('b');
      return shown;
    });
    paint();
    expect(result.current).toBe('b');
  });

  it('forgets a waiting catch-up when the reader goes', () => {
    const feed = new Feed('');
    const { unmount } = read(feed);
    paint();
    act(() => feed.set('x'));
    expect(waiting).toHaveLength(1);
    unmount();
    expect(waiting).toHaveLength(0);
  });

  it('follows at once where the platform cannot tell when it painted', () => {
    // Takes away the fake from `beforeEach`, so the hook sets its state straight from the feed.
    delete frames.afterNextPaint;
    const feed = new Feed('');
    const { result } = read(feed);
    act(() => feed.set('flour'));
    expect(result.current).toBe('flour');
  });
});
