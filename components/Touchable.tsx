import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { useReducedMotion } from '@/platform/accessibility/useReducedMotion';

export type TouchableProps = {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  rippleColor?: string;
  rippleOverflow?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityHint?: string;
  testID?: string;
};

const PRESSED_OPACITY = 0.2;

// react-native-web reads these states only in their aria-* form. A touchable is a button,
// link, radio or switch, none of which can be selected: the row of the current choice
// (a picker's, a menu's) is the current one of its list instead.
function webStateOf(state: AccessibilityState | undefined) {
  if (Platform.OS !== 'web' || !state) return {};
  return {
    'aria-checked': state.checked,
    'aria-current': state.selected ? true : undefined,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
    'aria-disabled': state.disabled,
  };
}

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

type FadingTouchableProps = Omit<TouchableProps, 'rippleColor' | 'rippleOverflow'>;

function RippleTouchable({
  children,
  onPress,
  onLongPress,
  rippleColor,
  rippleOverflow,
  style,
  accessibilityRole = 'button',
  ...accessibility
}: TouchableProps) {
  const palette = useTheme();
  const reduced = useReducedMotion();
  if (reduced) {
    return <FadingTouchable {...{ children, onPress, onLongPress, style, accessibilityRole }} {...accessibility} />;
  }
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

function FadingTouchable({
  children,
  onPress,
  onLongPress,
  style,
  accessibilityRole = 'button',
  ...accessibility
}: FadingTouchableProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [style, pressed && { opacity: PRESSED_OPACITY }]}
      accessibilityRole={accessibilityRole}
      {...accessibility}
      {...webStateOf(accessibility.accessibilityState)}
    >
      {children}
    </Pressable>
  );
}
