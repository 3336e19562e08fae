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

// react-native-web reads these states only in their aria-* form.
function webStateOf(state: AccessibilityState | undefined) {
  if (Platform.OS !== 'web' || !state) return {};
  return {
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
    'aria-disabled': state.disabled,
  };
}

/** Press feedback for every pressable area: a ripple on Android, a fade elsewhere. */
export function Touchable({
  children,
  onPress,
  onLongPress,
  rippleColor,
  rippleOverflow = false,
  style,
  accessibilityRole = 'button',
  ...accessibility
}: TouchableProps) {
  const palette = useTheme();
  if (Platform.OS === 'android') {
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
