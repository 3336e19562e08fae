import type { IsShown } from '@/components/shownItems';
import type { ScaleFactor } from './scaling';

/** The two scale fields as typed; null until first typed into. */
export type TypedQuantities = { originalQty: string | null; newQty: string | null };

type Listeners = Set<() => void>;

const listen = (listeners: Listeners) => (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const sameTyped = (a: TypedQuantities, b: TypedQuantities) => a.originalQty === b.originalQty && a.newQty === b.newQty;

/**
 * The quantities as typed, read on their own by the two fields, and the scale, read on their
 * own by the new amounts of the cards on screen (and by what else follows the scale). A key
 * tells the feed before the screen's record, so its redraw takes the fields and nothing else;
 * the screen then hands the feed the new scale (a frame later on the web), which redraws the
 * amounts in sight and nothing else. The cards off screen follow a moment after, given a
 * deferred copy of that scale.
 */
export class ScaleFeed {
  private readonly typedListeners: Listeners = new Set();
  private readonly scaleListeners: Listeners = new Set();
  private typedNow: TypedQuantities;
  private scaledNow: TypedQuantities;

  constructor(
    typed: TypedQuantities,
    private factorNow: ScaleFactor | undefined,
    private isShown: IsShown,
  ) {
    this.typedNow = typed;
    this.scaledNow = typed;
  }

  /** For the fields: told of every key. */
  readonly subscribeTyped = listen(this.typedListeners);
  /** For what follows the scale: told when it is handed a new one, or the cards on screen change. */
  readonly subscribeScale = listen(this.scaleListeners);

  typed(): TypedQuantities {
    return this.typedNow;
  }

  /** The quantities the scale was last handed for. */
  scaled(): TypedQuantities {
    return this.scaledNow;
  }

  /** The scale a card shows: the feed's while it is on screen, else the list's (`later`). */
  factorFor(index: number, later: ScaleFactor | undefined): ScaleFactor | undefined {
    return this.isShown(index) ? this.factorNow : later;
  }

  /** A field was typed into. */
  type(member: keyof TypedQuantities, text: string) {
    this.show({ ...this.typedNow, [member]: text });
  }

  /** The record's quantities (typed, read, or stored by another window), for the fields. */
  show(typed: TypedQuantities) {
    if (sameTyped(typed, this.typedNow)) return;
    this.typedNow = typed;
    this.typedListeners.forEach((listener) => listener());
  }

  /** The scale of the amounts on screen, the quantities it is for, and which cards are on screen. */
  scale(typed: TypedQuantities, factor: ScaleFactor | undefined, isShown: IsShown) {
    if (factor === this.factorNow && sameTyped(typed, this.scaledNow) && isShown === this.isShown) return;
    this.scaledNow = typed;
    this.factorNow = factor;
    this.isShown = isShown;
    this.scaleListeners.forEach((listener) => listener());
  }
}
