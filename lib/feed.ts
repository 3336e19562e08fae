/** Runs `run` once the screen has painted; returns how to cancel. */
export type AfterPaint = (run: () => void) => () => void;

/**
 * One value that its readers subscribe to themselves (with React's `useSyncExternalStore`):
 * a change then reaches the readers alone, not everything drawn between the writer and them.
 *
 * Given `afterPaint`, a write reaches the readers once the screen has painted, so a key's own
 * frame draws only the field that took it; the writes of one frame reach them as one, the last.
 * `setNow` is for what must show in the same frame. Without `afterPaint`, every write is at once.
 * Why and what it measured: docs/after-paint.md.
 */
export class Feed<T> {
  private readonly listeners = new Set<() => void>();
  private written: T;
  private cancelPublish: (() => void) | undefined;

  constructor(
    private current: T,
    private readonly afterPaint?: AfterPaint,
  ) {
    this.written = current;
  }

  /** The value the readers were last told of. */
  readonly get = (): T => this.current;

  /** The value last written, told to the readers or still waiting for the paint. */
  readonly latest = (): T => this.written;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Tells the readers after the next paint (at once where the feed has no `afterPaint`). */
  set(value: T): void {
    if (!this.afterPaint) {
      this.setNow(value);
      return;
    }
    this.written = value;
    if (Object.is(value, this.current)) {
      // Taken back within the frame: nothing left to tell.
      this.stopWaiting();
      return;
    }
    this.cancelPublish ??= this.afterPaint(() => {
      this.cancelPublish = undefined;
      this.publish(this.written);
    });
  }

  /** Tells the readers at once, in place of any write still waiting for the paint. */
  setNow(value: T): void {
    this.stopWaiting();
    this.written = value;
    this.publish(value);
  }

  private stopWaiting() {
    this.cancelPublish?.();
    this.cancelPublish = undefined;
  }

  private publish(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
