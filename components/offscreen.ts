import { Platform, type ViewStyle } from 'react-native';

/**
 * On the web, lets the browser skip the layout and painting of a block while it is
 * off screen (CSS `content-visibility: auto`); it stays in the page, in the
 * accessibility tree and in find-in-page. `height` is the block's usual height,
 * held in its place until it has been drawn once. Phones lay out natively: nothing.
 */
export function skippedOffscreen(height: number): ViewStyle {
  if (Platform.OS !== 'web') return {};
  // Not in React Native's style types; react-native-web passes it on to the CSS.
  const css = { contentVisibility: 'auto', containIntrinsicHeight: `auto ${height}px` };
  return css as unknown as ViewStyle;
}
