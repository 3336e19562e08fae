import { memo } from 'react';
import { unstable_createElement as createElement, type StyleProp, type ViewStyle } from 'react-native';

import { iconPaths, type IconName } from '@/data/iconPaths';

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

function IconView({ icon, color, style }: IconProps) {
  const path = iconPaths[icon];
  return createElement('svg', {
    viewBox: '0 0 24 24',
    style: [{ width: 24, height: 24 }, style],
    'aria-hidden': true,
    children: path ? <path d={path} fill={color} fillRule="evenodd" /> : null,
  });
}

export const Icon = memo(IconView);
