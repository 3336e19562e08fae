import { memo } from 'react';
import { StyleSheet, unstable_createElement as createElement, type StyleProp, type ViewStyle } from 'react-native';

import { iconPaths, type IconName } from '@/data/iconPaths';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export type { IconName } from '@/data/iconPaths';

type IconProps = {
  icon: IconName;
  color: string;
  /** The box the glyph fills: 24 x 24 unless given. */
  style?: StyleProp<ViewStyle>;
};

// The browser draws the one path itself: the same <svg> the drawing library would make
// for it, without the library's download. The DOM element maker resolves the styles
// (margins, sizes) as every other view's.
//
// The path is filled with the text colour, which the svg sets to the icon's: forced colours
// (Windows high contrast) keep an SVG fill as drawn but replace the text colour with the
// system's, so the icon follows the text around it instead of vanishing on the forced
// background. An svg keeps an author's text colour there too unless told otherwise
// (the browser's `preserve-parent-color`): `auto` lets the system's replace it.

function IconView({ icon, color, style }: IconProps) {
  const path = iconPaths[icon];
  return createElement('svg', {
    viewBox: '0 0 24 24',
    style: [styles.box, colorOf(color), style],
    'aria-hidden': true,
    children: path ? <path d={path} fill="currentColor" fillRule="evenodd" /> : null,
  });
}

// One compiled style per colour (a class on the web), as the progress bars' fills.
const colors = new Map<string, { color: string }>();
function colorOf(color: string) {
  let style = colors.get(color);
  if (!style) {
    style = StyleSheet.create({ icon: { color } }).icon;
    colors.set(color, style);
  }
  return style;
}

// `forcedColorAdjust` is not among React Native's style names; react-native-web passes it on.
const styles = lazyStyleSheet({ box: { width: 24, height: 24, forcedColorAdjust: 'auto' } as ViewStyle });

export const Icon = memo(IconView);
