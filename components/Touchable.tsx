/*
 * Chooses the kind of press feedback on each draw: Android gets a Pressable with the system's
 * ripple, while other platforms, and Android under reduced motion, get FadingTouchable with the
 * ripple props held back.
 */
import { Platform, Pressable } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { useReducedMotion } from '@/platform/accessibility/useReducedMotion';
import { FadingTouchable, type TouchableProps } from './FadingTouchable';

export type { TouchableProps } from './FadingTouchable';

/**
 * Press feedback for every pressable area: a ripple on Android (unless the user asks for
 * less motion), a fade elsewhere.
 */
export function Touchable({ rippleColor, rippleOverflow = false, ...props }: TouchableProps) {
  return Platform.OS === 'android' ? (
    <RippleTouchable rippleColor={rippleColor} rippleOverflow={rippleOverflow} {...props} />
  ) : (
    <FadingTouchable {...props} />
  );
}

function RippleTouchable({
  children,
  onPress,
  onLongPress,
  rippleColor,
  rippleOverflow,
  style,
  accessibilityRole = 'button',
  insetFocusRing: _inset,
  anchor: _anchor,
  ...accessibility
}: TouchableProps) {
  const palette = useTheme();
  const reduced = useReducedMotion();
  // Both hooks have run by this point, so turning reduced motion on or off never changes their
  // order.
  if (reduced) {
    return <FadingTouchable {...{ children, onPress, onLongPress, style, accessibilityRole }} {...accessibility} />;
  }
  // A caller's colour wins; without one, a light palette passes undefined, which leaves Android
  // its default ripple colour.
  const color = rippleColor ?? (palette.dark ? palette.black : undefined);
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={{ color, borderless: rippleOverflow, foreground: true }}
      style={style}
      accessibilityRole={accessibilityRole}
      {...accessibility}
    >
      {children}
    </Pressable>
  );
}
