import { memo, type Ref } from 'react';
import { Platform, Text, View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { tint } from '@/theme/palettes';
import { useTheme } from '@/theme/useTheme';
import { radius, space, typeScale } from '@/theme/tokens';
import { targetGrowth } from '@/theme/hitTarget';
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
  // A least width, not a width: a label in larger text widens the button rather than being cut.
  const size = fullWidth ? styles.fullWidth : small ? styles.smallWidth : styles.regularWidth;

  // The outer view keeps the button's place; the pressable area inside it reaches past the
  // drawn button to the least target height, and the drawn look is inside that.
  return (
    <View style={[styles.place, size, style]}>
      <Touchable
        ref={ref}
        onPress={onPress}
        rippleColor={ripple}
        accessibilityLabel={accessibilityLabel ?? label}
        style={small ? styles.smallTarget : styles.regularTarget}
      >
        <View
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
        </View>
      </Touchable>
    </View>
  );
});

// The drawn heights at the browser's default text size, a pixel short of the usual (fonts
// differ a little in their lines), so the target is never under the least.
const SMALL_HEIGHT = 27;
const REGULAR_HEIGHT = 36;
const targetOf = (drawn: number) => ({ paddingVertical: targetGrowth(drawn), marginVertical: -targetGrowth(drawn) });

const styles = lazyStyleSheet({
  // Android clips the ripple to the rounded corners here; elsewhere a clip would cut the
  // target and the focus ring, which must show.
  place: Platform.OS === 'android' ? { borderRadius: radius.sm, overflow: 'hidden' } : {},
  fullWidth: { width: '100%' },
  smallWidth: { minWidth: 86 },
  regularWidth: { minWidth: 112 },
  smallTarget: targetOf(SMALL_HEIGHT),
  regularTarget: targetOf(REGULAR_HEIGHT),
  // Inner space beside the label shows only where the label is wider than the least width.
  box: { borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.sm },
  label: { fontWeight: '500', textAlign: 'center' },
  smallLabel: { fontSize: typeScale.small },
  regularLabel: { fontSize: typeScale.control },
});
