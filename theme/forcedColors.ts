import { Platform, type ViewStyle } from 'react-native';

// Forced colours (Windows high contrast, CSS `forced-colors: active`) replace every
// background with the system's and every border and outline colour with its text colour.
// A card, panel or bar drawn by its background alone then has no edge left. See docs/web-display.md.

/**
 * An edge that only forced colours show: a transparent outline drawn just inside the box,
 * which takes no place in the layout, and which the system paints in its text colour.
 * On the web only; phones have no forced colours.
 */
export const forcedColorsEdge: ViewStyle =
  Platform.OS === 'web' ? { outlineWidth: 1, outlineStyle: 'solid', outlineColor: 'transparent', outlineOffset: -1 } : {};

/**
 * The width of a transparent border a control with a tinted background keeps on the web (its
 * inner space one step smaller), which forced colours paint: a field's or a picker's edge,
 * where an outline would be the focus ring's. None on phones.
 */
export const forcedColorsBorder = Platform.OS === 'web' ? 2 : 0;
