import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type HostInstance,
  type KeyDownEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Anchor } from '@/platform/links';
import { anchorProps } from './linkPress';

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
  /** Whether Tab stops here (a radio group's rows other than the chosen one are reached by arrows). */
  tabIndex?: 0 | -1;
  /** The area fills a box that clips it (a card, a tile, a list's row): the focus ring goes inside its edge. */
  insetFocusRing?: boolean;
  /** A link's address where the page's own links open it (the web: see components/linkPress). */
  anchor?: Anchor;
  ref?: Ref<HostInstance>;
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

/** On the web, the attribute that puts the focus ring inside the area's edge. */
export const focusRingData = (inset: boolean | undefined) =>
  Platform.OS === 'web' && inset ? { dataSet: { focusRing: 'inset' } } : {};

// Space checks a radio and flips a switch, as it does the browser's own; react-native-web's
// Pressable takes Enter for them but Space only for buttons.
const SPACE_TOGGLES: readonly AccessibilityRole[] = ['radio', 'switch', 'checkbox'];

function spaceKeys(role: AccessibilityRole, onPress: (() => void) | undefined) {
  if (Platform.OS !== 'web' || !SPACE_TOGGLES.includes(role)) return {};
  return {
    onKeyDown: (event: KeyDownEvent) => {
      if (event.nativeEvent.key !== ' ') return;
      // Not the page's scroll.
      event.preventDefault();
      if (!event.nativeEvent.repeat) onPress?.();
    },
  };
}

/** A pressable area that fades while pressed. */
export function FadingTouchable({
  children,
  onPress,
  onLongPress,
  style,
  accessibilityRole = 'button',
  insetFocusRing,
  anchor,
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
      {...focusRingData(insetFocusRing)}
      {...spaceKeys(accessibilityRole, onPress)}
      {...anchorProps(anchor)}
    >
      {children}
    </Pressable>
  );
}
