/**
 * Browser history entries for open overlays, so the browser's Back (a phone browser's back
 * gesture) closes the newest overlay as Escape does, instead of leaving the screen.
 *
 * Each open overlay has an entry of its own above the screen's: the screen's state (React
 * Navigation keeps only its `{ id }` there) plus a mark with the overlay's depth, at the same
 * address. Closing an overlay any other way takes its entry back, and a page loaded on such an
 * entry (a reload) steps back off it, as no overlay is open then.
 *
 * The navigation reads the same history, so:
 * - the marked entries keep the screen's id: while one is shown, the navigation still finds
 *   its own entry by that id;
 * - a `popstate` between entries of one screen (same id) is ours alone, and is stopped before
 *   the navigation's listener, which would otherwise reset its state to the entry's. The
 *   listener is added when the app loads, before the navigation adds its own: Chromium runs a
 *   window's listeners in the order added, capture or not;
 * - its own writes made while an overlay's entry is shown (a button in a dialog that
 *   navigates) are fitted around ours instead of being stacked on a dead entry: a new entry
 *   takes the overlay entry's place, a replacement is kept for the screen's entry beneath, and
 *   a step back also steps over the overlay entries.
 */

const MARK = 'overlayDepth';

type HistoryState = Record<string, unknown>;
type Url = string | URL | null | undefined;
type Entry = { id: unknown; depth: number };
type Layer = { onBack: () => void; screen: unknown };
type HeldWrite =
  | { kind: 'push' | 'replace'; state: unknown; url: Url }
  | { kind: 'go'; delta: number };

export type OverlayHistory = {
  /** Gives an open overlay its entry; `onBack` runs when the browser goes back past it. Returns the close. */
  open(onBack: () => void): () => void;
  /** Puts the browser's history methods back (tests). */
  dispose(): void;
};

const isState = (value: unknown): value is HistoryState => typeof value === 'object' && value !== null;

const read = (state: unknown): Entry => {
  if (!isState(state)) return { id: undefined, depth: 0 };
  const depth = state[MARK];
  return { id: state.id, depth: typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0 };
};

const unmarked = (state: unknown): unknown => {
  if (!isState(state) || !(MARK in state)) return state;
  const { [MARK]: _depth, ...rest } = state;
  return rest;
};

const marked = (state: unknown, depth: number): unknown =>
  depth > 0 ? { ...(isState(state) ? state : {}), [MARK]: depth } : unmarked(state);

// A traversal that the browser did not make (nothing to go back to) never reports: give up then.
const TRAVERSAL_TIMEOUT_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

/** The overlays' entries and the navigation's writes fitted around them, for one window. */
class OverlayEntries {
  private readonly win: Window;
  private readonly history: History;
  private readonly original: Pick<History, 'pushState' | 'replaceState' | 'go'>;
  private layers: Layer[] = [];
  // The screen entry's id shown now, to tell our steps from the navigation's.
  private shownId: unknown;
  private traversal: Timer | undefined;
  private held: HeldWrite[] = [];
  private scheduled: Timer | undefined;
  // The navigation's latest state for a screen entry it could not write in place, by screen id.
  private readonly pending = new Map<unknown, { state: unknown; url: string }>();

  constructor(win: Window) {
    this.win = win;
    this.history = win.history;
    const { history } = win;
    this.original = { pushState: history.pushState, replaceState: history.replaceState, go: history.go };
    this.shownId = read(history.state).id;
  }

  private pushState(state: unknown, url: Url) {
    this.original.pushState.call(this.history, state, '', url);
  }

  private replaceState(state: unknown, url: Url) {
    this.original.replaceState.call(this.history, state, '', url);
  }

  private current() {
    return read(this.history.state);
  }

  private wanted(id: unknown) {
    return this.layers.filter((layer) => layer.screen === id).length;
  }

  private traverse(delta: number) {
    this.traversal = setTimeout(() => {
      this.traversal = undefined;
      this.release();
    }, TRAVERSAL_TIMEOUT_MS);
    this.original.go.call(this.history, delta);
  }

  // The entries follow the open overlays: one above the screen's entry for each overlay opened
  // on that screen. Run a task later, so a navigation started in the same event (a tool picked
  // from the switcher) writes first, taking the place of the overlay's entry.
  private reconcile() {
    this.scheduled = undefined;
    if (this.traversal !== undefined) return;
    const { id, depth } = this.current();
    const want = this.wanted(id);
    if (depth > want) {
      this.traverse(want - depth);
      return;
    }
    for (let level = depth + 1; level <= want; level++) this.pushState(marked(this.history.state, level), this.win.location.href);
  }

  private schedule() {
    this.scheduled ??= setTimeout(() => this.reconcile(), 0);
  }

  // Writes the navigation made while our traversal was under way, now that it has landed.
  private release() {
    const writes = this.held;
    this.held = [];
    for (const write of writes) {
      if (write.kind === 'go') this.go(write.delta);
      else if (write.kind === 'push') this.push(write.state, write.url);
      else this.replace(write.state, write.url);
    }
    this.schedule();
  }

  private remapLayers(from: unknown, to: unknown) {
    if (from === to) return;
    for (const layer of this.layers) if (layer.screen === from) layer.screen = to;
  }

  push(state: unknown, url: Url) {
    if (this.traversal !== undefined) {
      this.held.push({ kind: 'push', state, url });
      return;
    }
    // On an overlay's entry the new screen takes that entry's place, so none stays behind it.
    if (this.current().depth > 0) this.replaceState(state, url);
    else this.pushState(state, url);
    this.shownId = this.current().id;
    this.schedule();
  }

  replace(state: unknown, url: Url) {
    if (this.traversal !== undefined) {
      this.held.push({ kind: 'replace', state, url });
      return;
    }
    const { id, depth } = this.current();
    if (depth === 0) {
      this.replaceState(state, url);
      this.pending.delete(id);
    } else {
      // The overlay's entry takes the change and keeps its mark; the screen's entry beneath
      // takes it when it is shown again.
      this.replaceState(marked(state, depth), url);
      this.pending.set(id, { state: unmarked(state), url: this.win.location.href });
    }
    this.shownId = this.current().id;
    this.remapLayers(id, this.shownId);
    this.schedule();
  }

  go(delta: number) {
    if (this.traversal !== undefined) {
      this.held.push({ kind: 'go', delta });
      return;
    }
    // The navigation counts its own entries: a step back from an overlay's entry steps over ours.
    this.original.go.call(this.history, delta < 0 ? delta - this.current().depth : delta);
  }

  readonly onPopState = (event: PopStateEvent) => {
    const landed = this.current();
    const latest = this.pending.get(landed.id);
    if (latest) {
      this.replaceState(marked(latest.state, landed.depth), latest.url);
      if (landed.depth === 0) this.pending.delete(landed.id);
    }
    const { id, depth } = this.current();
    const sameScreen = id === this.shownId;
    this.shownId = id;
    if (sameScreen) event.stopImmediatePropagation();
    if (this.traversal !== undefined) {
      clearTimeout(this.traversal);
      this.traversal = undefined;
      this.release();
      return;
    }
    if (sameScreen) {
      // The browser went back past these overlays' entries: each closes as the back button
      // closes it, newest first. One that stays open gets its entry again.
      const open = this.layers.filter((layer) => layer.screen === id);
      for (const layer of open.slice(depth).reverse()) layer.onBack();
    }
    this.schedule();
  };

  /** Takes over the browser's history methods and its steps between entries. */
  install() {
    const { history } = this;
    history.pushState = (state: unknown, _unused: string, url?: Url) => this.push(state, url);
    history.replaceState = (state: unknown, _unused: string, url?: Url) => this.replace(state, url);
    history.go = (delta = 0) => this.go(delta);
    this.win.addEventListener('popstate', this.onPopState, true);
    // Loaded on an overlay's entry (a reload): no overlay is open now.
    if (this.current().depth > 0) this.schedule();
  }

  open(onBack: () => void): () => void {
    const layer: Layer = { onBack, screen: this.current().id };
    this.layers = [...this.layers, layer];
    this.schedule();
    return () => {
      if (!this.layers.includes(layer)) return;
      this.layers = this.layers.filter((other) => other !== layer);
      this.schedule();
    };
  }

  dispose() {
    this.win.removeEventListener('popstate', this.onPopState, true);
    Object.assign(this.history, this.original);
    clearTimeout(this.traversal);
    clearTimeout(this.scheduled);
  }
}

export function createOverlayHistory(win: Window): OverlayHistory {
  const entries = new OverlayEntries(win);
  entries.install();
  return { open: (onBack) => entries.open(onBack), dispose: () => entries.dispose() };
}
