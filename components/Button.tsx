import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { tint } from '@/theme/palettes';
import { useTheme } from '@/theme/useTheme';
import { radius, space, typeScale } from '@/theme/tokens';
import { Touchable } from './Touchable';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  color?: string;
  outline?: boolean;
  solid?: boolean;
  fullWidth?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A text button: outlined, solid, or plain (tinted). */
export const Button = memo(function Button({
  label,
  onPress,
  color,
  outline = false,
  solid = false,
  fullWidth = false,
  small = false,
  style,
  accessibilityLabel,
}: ButtonProps) {
  const palette = useTheme();
  const base = color ?? palette.black;
  const look = outline ? 'outlined' : solid ? 'solid' : 'plain';
  const background = look === 'outlined' ? 'transparent' : look === 'solid' ? base : tint(base, palette);
  const labelColor = look === 'solid' ? palette.white : base;
  const ripple = look === 'outlined' ? base : look === 'solid' ? palette.white : undefined;
  // The outline's border of 2 is taken from the vertical inner space, so all looks match in height.
  const paddingVertical = look === 'outlined' ? (small ? space.xs : space.xsPlus) : small ? space.xsPlus : space.sm;
  const width = fullWidth ? '100%' : small ? 86 : 112;

  return (
    <View style={[styles.clip, { width }, style]}>
      <Touchable
        onPress={onPress}
        rippleColor={ripple}
        accessibilityLabel={accessibilityLabel ?? label}
        style={[
          styles.box,
          {
            backgroundColor: background,
            paddingVertical,
            borderWidth: look === 'outlined' ? 2 : 0,
            borderColor: base,
          },
        ]}
      >
        <Text style={[styles.label, small ? styles.smallLabel : styles.regularLabel, { color: labelColor }]}>{label}</Text>
      </Touchable>
    </View>
  );
});

const styles = lazyStyleSheet({
  clip: { borderRadius: radius.sm, overflow: 'hidden' },
  box: { borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500', textAlign: 'center' },
  smallLabel: { fontSize: typeScale.small },
  regularLabel: { fontSize: typeScale.control },
});
