/*
 * Looks up a glyph's path by name and draws it in one colour, scaled from a 24-unit view box to
 * the box's size. It is hidden from screen readers, so the control around it must carry the label.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths, type IconName } from '@/data/iconPaths';

export type { IconName } from '@/data/iconPaths';

type IconProps = {
  icon: IconName;
  color: string;
  /** The box the glyph fills: 24 x 24 unless given. */
  style?: StyleProp<ViewStyle>;
};

function IconView({ icon, color, style }: IconProps) {
  // A name without a path still takes up its box, only empty.
  const path = iconPaths[icon];
  return (
    <Svg
      viewBox="0 0 24 24"
      style={[{ width: 24, height: 24 }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {path ? <Path d={path} fill={color} fillRule="evenodd" /> : null}
    </Svg>
  );
}

export const Icon = memo(IconView);
