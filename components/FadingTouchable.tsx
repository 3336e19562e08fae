import type { ReactNode } from 'react';
import { Platform, Pressable, type AccessibilityRole, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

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

export type FadingTouchableProps = Omit<TouchableProps, 'rippleColor' | 'rippleOverflow'>;

/** How far a pressed area fades. */
export const PRESSED_OPACITY = 0.2;

// react-native-web reads these states only in their aria-* form. A touchable is a button,
// link, radio or switch, none of which can be selected: the row of the current choice
// (a picker's, a menu's) is the current one of its list instead.
export function webStateOf(state: AccessibilityState | undefined) {
  if (Platform.OS !== 'web' || !state) return {};
  return {
    'aria-checked': state.checked,
    'aria-current': state.selected ? true : undefined,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
    'aria-disabled': state.disabled,
  };
}

/** A pressable area that fades while pressed. */
export function FadingTouchable({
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
