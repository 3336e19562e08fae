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

export function createOverlayHistory(win: Window): OverlayHistory {
  const { history } = win;
  const original = { pushState: history.pushState, replaceState: history.replaceState, go: history.go };
  const pushState = (state: unknown, url: Url) => original.pushState.call(history, state, '', url);
  const replaceState = (state: unknown, url: Url) => original.replaceState.call(history, state, '', url);

  let layers: Layer[] = [];
  // The screen entry's id shown now, to tell our steps from the navigation's.
  let shownId = read(history.state).id;
  let traversal: ReturnType<typeof setTimeout> | undefined;
  let held: HeldWrite[] = [];
  let scheduled: ReturnType<typeof setTimeout> | undefined;
  // The navigation's latest state for a screen entry it could not write in place, by screen id.
  const pending = new Map<unknown, { state: unknown; url: string }>();

  const current = () => read(history.state);
  const wanted = (id: unknown) => layers.filter((layer) => layer.screen === id).length;

  const traverse = (delta: number) => {
    traversal = setTimeout(() => {
      traversal = undefined;
      release();
    }, TRAVERSAL_TIMEOUT_MS);
    original.go.call(history, delta);
  };

  // The entries follow the open overlays: one above the screen's entry for each overlay opened
  // on that screen. Run a task later, so a navigation started in the same event (a tool picked
  // from the switcher) writes first, taking the place of the overlay's entry.
  const reconcile = () => {
    scheduled = undefined;
    if (traversal !== undefined) return;
    const { id, depth } = current();
    const want = wanted(id);
    if (depth > want) {
      traverse(want - depth);
      return;
    }
    for (let level = depth + 1; level <= want; level++) pushState(marked(history.state, level), win.location.href);
  };
  const schedule = () => {
    scheduled ??= setTimeout(reconcile, 0);
  };

  // Writes the navigation made while our traversal was under way, now that it has landed.
  const release = () => {
    const writes = held;
    held = [];
    for (const write of writes) {
      if (write.kind === 'go') go(write.delta);
      else if (write.kind === 'push') push(write.state, write.url);
      else replace(write.state, write.url);
    }
    schedule();
  };

  const remapLayers = (from: unknown, to: unknown) => {
    if (from === to) return;
    for (const layer of layers) if (layer.screen === from) layer.screen = to;
  };

  function push(state: unknown, url: Url) {
    if (traversal !== undefined) {
      held.push({ kind: 'push', state, url });
      return;
    }
    // On an overlay's entry the new screen takes that entry's place, so none stays behind it.
    if (current().depth > 0) replaceState(state, url);
    else pushState(state, url);
    shownId = current().id;
    schedule();
  }

  function replace(state: unknown, url: Url) {
    if (traversal !== undefined) {
      held.push({ kind: 'replace', state, url });
      return;
    }
    const { id, depth } = current();
    if (depth === 0) {
      replaceState(state, url);
      pending.delete(id);
    } else {
      // The overlay's entry takes the change and keeps its mark; the screen's entry beneath
      // takes it when it is shown again.
      replaceState(marked(state, depth), url);
      pending.set(id, { state: unmarked(state), url: win.location.href });
    }
    shownId = current().id;
    remapLayers(id, shownId);
    schedule();
  }

  function go(delta: number) {
    if (traversal !== undefined) {
      held.push({ kind: 'go', delta });
      return;
    }
    // The navigation counts its own entries: a step back from an overlay's entry steps over ours.
    original.go.call(history, delta < 0 ? delta - current().depth : delta);
  }

  const onPopState = (event: PopStateEvent) => {
    const landed = current();
    const latest = pending.get(landed.id);
    if (latest) {
      replaceState(marked(latest.state, landed.depth), latest.url);
      if (landed.depth === 0) pending.delete(landed.id);
    }
    const { id, depth } = current();
    const sameScreen = id === shownId;
    shownId = id;
    if (sameScreen) event.stopImmediatePropagation();
    if (traversal !== undefined) {
      clearTimeout(traversal);
      traversal = undefined;
      release();
      return;
    }
    if (sameScreen) {
      // The browser went back past these overlays' entries: each closes as the back button
      // closes it, newest first. One that stays open gets its entry again.
      const open = layers.filter((layer) => layer.screen === id);
      for (const layer of open.slice(depth).reverse()) layer.onBack();
    }
    schedule();
  };

  history.pushState = function pushStateAroundOverlays(state: unknown, _unused: string, url?: Url) {
    push(state, url);
  };
  history.replaceState = function replaceStateAroundOverlays(state: unknown, _unused: string, url?: Url) {
    replace(state, url);
  };
  history.go = function goAroundOverlays(delta = 0) {
    go(delta);
  };
  win.addEventListener('popstate', onPopState, true);
  // Loaded on an overlay's entry (a reload): no overlay is open now.
  if (current().depth > 0) schedule();

  return {
    open(onBack) {
      const layer: Layer = { onBack, screen: current().id };
      layers = [...layers, layer];
      schedule();
      return () => {
        if (!layers.includes(layer)) return;
        layers = layers.filter((other) => other !== layer);
        schedule();
      };
    },
    dispose() {
      win.removeEventListener('popstate', onPopState, true);
      Object.assign(history, original);
      clearTimeout(traversal);
      clearTimeout(scheduled);
    },
  };
}
