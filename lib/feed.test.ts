/*
 * Checks how a feed times and merges what it tells its readers, with and without a frame
 * scheduler. The scheduler is a hand-run queue, so a test decides when the paint comes and can
 * count what still waits for it. Readers log the value they find when told, and the tests compare
 * those logs before and after a paint.
 */
import { Feed, type AfterPaint } from './feed';

// A frame scheduler run by hand: `paint()` runs what waits for the paint.
const fakeFrames = () => {
  let waiting: (() => void)[] = [];
  const afterPaint: AfterPaint = (run) => {
    waiting.push(run);
    return () => {
      waiting = waiting.filter((queued) => queued !== run);
    };
  };
  const paint = () => {
    // The queue is emptied before the runs, so a write made during a paint would wait for the next
    // one.
    const due = waiting;
    waiting = [];
    due.forEach((run) => run());
  };
  return { afterPaint, paint, waiting: () => waiting.length };
};

/**
 * Reads the feed inside the listener, so a log also shows that the value had changed before the
 * readers were told.
 */
const heard = <T>(feed: Feed<T>) => {
  const values: T[] = [];
  const stop = feed.subscribe(() => values.push(feed.get()));
  return { values, stop };
};

describe('Feed', () => {
  it('tells the writes of one frame after its paint, as one, the last', () => {
    const frames = fakeFrames();
    const feed = new Feed('', frames.afterPaint);
    const { values } = heard(feed);
    feed.set('s');
    feed.set('su');
    feed.set('sug');
    expect(values).toEqual([]);
    expect(feed.get()).toBe('');
    expect(feed.latest()).toBe('sug');
    // Three writes queue one run: it reads the last written value when it fires, so later writes
    // need no run of their own.
    expect(frames.waiting()).toBe(1);
    frames.paint();
    expect(values).toEqual(['sug']);
    feed.set('suga');
    frames.paint();
    expect(values).toEqual(['sug', 'suga']);
  });

  it('tells nothing of a write taken back within the frame', () => {
    const frames = fakeFrames();
    const feed = new Feed('a', frames.afterPaint);
    const { values } = heard(feed);
    feed.set('ab');
    feed.set('a');
    // Writing the value the readers already have cancels the queued run.
    expect(frames.waiting()).toBe(0);
    frames.paint();
    expect(values).toEqual([]);
  });

  it('tells a write at once with setNow, in place of the one waiting', () => {
    const frames = fakeFrames();
    const feed = new Feed(1, frames.afterPaint);
    const { values } = heard(feed);
    feed.set(2);
    feed.setNow(3);
    expect(values).toEqual([3]);
    expect(frames.waiting()).toBe(0);
    frames.paint();
    expect(values).toEqual([3]);
    // A later write waits for the paint again.
    feed.set(4);
    expect(values).toEqual([3]);
    frames.paint();
    expect(values).toEqual([3, 4]);
  });

  it('tells every write at once without a frame scheduler, and nothing when the value stays', () => {
    const feed = new Feed('x');
    const { values } = heard(feed);
    feed.set('y');
    // The second 'y' equals the current value, so no reader is called.
    feed.set('y');
    feed.setNow('z');
    expect(values).toEqual(['y', 'z']);
    expect(feed.get()).toBe(feed.latest());
  });

  it('tells its readers in the order they subscribed, and no reader that has gone', () => {
    const frames = fakeFrames();
    const feed = new Feed(0, frames.afterPaint);
    const order: string[] = [];
    feed.subscribe(() => order.push('first'));
    const stopSecond = feed.subscribe(() => order.push('second'));
    feed.subscribe(() => order.push('third'));
    feed.set(1);
    frames.paint();
    expect(order).toEqual(['first', 'second', 'third']);
    stopSecond();
    feed.set(2);
    frames.paint();
    expect(order).toEqual(['first', 'second', 'third', 'first', 'third']);
  });
});
