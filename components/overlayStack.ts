// The web's open overlay layers, oldest first, and the app's content beneath them. Only the
// newest layer is within reach of the keyboard and of screen readers: the layers under it and
// the app's content are inert until it goes. Kept apart from the layer's own code, which is
// fetched late, since the app's frame and its focus moves need it from the start.
// See docs/web-focus.md.

const layers: HTMLElement[] = [];
let content: HTMLElement | null = null;
const settledListeners = new Set<() => void>();

/** The element that holds the app's screens and bars (the page's frame), or null as it goes. */
export function setAppContent(element: HTMLElement | null): void {
  content = element;
  if (content) content.inert = layers.length > 0;
}

export function openLayer(element: HTMLElement): void {
  const beneath = layers.at(-1) ?? content;
  if (beneath) beneath.inert = true;
  layers.push(element);
}

export function closeLayer(element: HTMLElement): void {
  const index = layers.indexOf(element);
  if (index < 0) return;
  layers.splice(index, 1);
  // The one now on top is freed as the newer one's element leaves, before the modal hands
  // the focus back into it.
  const top = layers.at(-1) ?? content;
  if (top) top.inert = false;
  if (layers.length > 0) return;
  const listeners = [...settledListeners];
  settledListeners.clear();
  listeners.forEach((listener) => listener());
}

/**
 * Calls back once no overlay is open (at once if none is): a focus moved into the app while
 * an overlay is open would be taken back into the overlay. Returns the way to cancel.
 */
export function whenNoOverlay(callback: () => void): () => void {
  if (layers.length === 0) {
    callback();
    return () => undefined;
  }
  settledListeners.add(callback);
  return () => settledListeners.delete(callback);
}
