import type { ScaleFactor } from './scaling';

type FeedState = {
  /** The scale as typed. */
  now: ScaleFactor | undefined;
  /** Whether the card at a place is on screen. */
  isShown: (index: number) => boolean;
};

/**
 * The scale as typed, for the new amounts of the cards on screen: each amount reads it on
 * its own, so a key redraws the few amounts in sight without drawing the list again (the
 * list follows a moment later, given a deferred copy of the scale).
 */
export class ScaleFeed {
  private readonly listeners = new Set<() => void>();

  constructor(private state: FeedState) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The scale a card shows: the typed one while it is on screen, else the list's (`later`). */
  factorFor(index: number, later: ScaleFactor | undefined): ScaleFactor | undefined {
    return this.state.isShown(index) ? this.state.now : later;
  }

  set(state: FeedState) {
    if (state.now === this.state.now && state.isShown === this.state.isShown) return;
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}
