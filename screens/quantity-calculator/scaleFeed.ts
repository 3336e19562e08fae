import { scaleFactor, type ScaleFactor } from './scaling';

/** The two scale fields as typed; null until first typed into. */
export type TypedQuantities = { originalQty: string | null; newQty: string | null };

/** Whether the card at a place is on screen. */
type IsShown = (index: number) => boolean;

/**
 * The quantities as typed and their scale, read on their own by the two fields and by the
 * new amounts of the cards on screen. A key tells the feed before the screen's record, so
 * one redraw takes the fields and the amounts in sight, and nothing else: not the screen
 * around them, nor the cards off screen (they follow a moment later, given a deferred copy
 * of the record's scale).
 */
export class ScaleFeed {
  private readonly listeners = new Set<() => void>();
  private typedNow: TypedQuantities;
  private now: ScaleFactor | undefined;

  constructor(
    typed: TypedQuantities,
    private isShown: IsShown,
  ) {
    this.typedNow = typed;
    this.now = scaleFactor(typed.originalQty, typed.newQty);
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  typed(): TypedQuantities {
    return this.typedNow;
  }

  /** The scale a card shows: the typed one while it is on screen, else the list's (`later`). */
  factorFor(index: number, later: ScaleFactor | undefined): ScaleFactor | undefined {
    return this.isShown(index) ? this.now : later;
  }

  /** A field was typed into. */
  type(member: keyof TypedQuantities, text: string) {
    this.follow({ ...this.typedNow, [member]: text }, this.isShown);
  }

  /** Takes the record's quantities (read, or stored by another window) and what is on screen. */
  follow(typed: TypedQuantities, isShown: IsShown) {
    const sameTyped = typed.originalQty === this.typedNow.originalQty && typed.newQty === this.typedNow.newQty;
    if (sameTyped && isShown === this.isShown) return;
    if (!sameTyped) {
      this.typedNow = typed;
      this.now = scaleFactor(typed.originalQty, typed.newQty);
    }
    this.isShown = isShown;
    this.listeners.forEach((listener) => listener());
  }
}
