import { Platform, type DimensionValue, type ViewStyle } from 'react-native';

/**
 * On the web, lets the browser skip the layout and painting of a block while it is
 * off screen (CSS `content-visibility: auto`); it stays in the page, in the
 * accessibility tree and in find-in-page. `height` is the block's usual height,
 * held in its place until it has been drawn once. Phones lay out natively: nothing.
 * Why and what it measured: docs/offscreen-cards.md.
 */
export function skippedOffscreen(height: number): ViewStyle {
  if (Platform.OS !== 'web') return {};
  // Not in React Native's style types; react-native-web passes it on to the CSS.
  const css = { contentVisibility: 'auto', containIntrinsicHeight: `auto ${height}px` };
  return css as unknown as ViewStyle;
}

/**
 * On the web, the place of a block that changes often (a clock's digits each second, a
 * field's text at each key) and the block itself, laid over that place and laid out on its
 * own (CSS containment), so a change inside it does not lay out the page around it. The
 * place has the given height and the rest of `placeStyle` (how it fills its row or column);
 * a place that holds text takes a height that follows the text size (`textLength`), so
 * larger text is not cut. Phones keep their natural layout.
 */
export function containedPlace(height: DimensionValue, placeStyle: ViewStyle): { place: ViewStyle; block: ViewStyle } {
  if (Platform.OS !== 'web') return { place: {}, block: {} };
  // A block in the flow of its parent is laid out with the parent (the browser never lays
  // out a flex item alone); one laid over its place, with a size of its own, can be.
  const block = { position: 'absolute', left: 0, right: 0, top: 0, height, contain: 'strict' };
  return { place: { ...placeStyle, height }, block: block as unknown as ViewStyle };
}

type OnScreenListener = (onScreen: boolean) => void;

const onScreenListeners = new WeakMap<Element, OnScreenListener>();
let onScreenObserver: IntersectionObserver | undefined;

// A little beyond the visible part, the page's and every scroll area's: what is about to
// scroll into view is written before it shows.
const NEAR_SCREEN = '200px';

/**
 * On the web, calls back whenever an element comes on screen or goes off it (scrolled
 * away, or on a hidden screen), first soon after it is watched; returns the way to stop.
 * One browser observer serves every element. Where there is none, nothing is called.
 */
export function watchOnScreen(element: Element, onChange: OnScreenListener): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  // scrollMargin widens every scroll area's clip as rootMargin widens the page's.
  const options: IntersectionObserverInit & { scrollMargin: string } = { rootMargin: NEAR_SCREEN, scrollMargin: NEAR_SCREEN };
  onScreenObserver ??= new IntersectionObserver((entries) => {
    for (const entry of entries) onScreenListeners.get(entry.target)?.(entry.isIntersecting);
  }, options);
  const observer = onScreenObserver;
  onScreenListeners.set(element, onChange);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    onScreenListeners.delete(element);
  };
}

/**
 * On the web, a long column's items laid one under another as plain blocks (CSS
 * `display: block`) instead of a flex column: the browser lays a flex column out again
 * item by item whenever anything around it changes (a typed key, a new amount), a column
 * of blocks only where something changed. The items must be views, which stack and
 * stretch as they do in a flex column (a bare text would run into its neighbours); the
 * column's own children lose `alignSelf`. Phones lay out natively: nothing.
 */
export const blockColumn: ViewStyle = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : {};
