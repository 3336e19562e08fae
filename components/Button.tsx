import { memo, type Ref } from 'react';
import { Platform, Text, View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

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
  ref?: Ref<HostInstance>;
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
  ref,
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
        ref={ref}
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
        <Text style={[styles.label, { color: labelColor, fontSize: small ? typeScale.small : typeScale.control }]}>{label}</Text>
      </Touchable>
    </View>
  );
});

const styles = lazyStyleSheet({
  // The ripple is clipped to the corners; elsewhere nothing overflows but the focus ring, which must show.
  clip: { borderRadius: radius.sm, overflow: Platform.OS === 'android' ? 'hidden' : 'visible' },
  box: { borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500', textAlign: 'center' },
});
