import { useEffect, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { unstable_createElement as createElement, type ViewStyle } from 'react-native';

import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { focusRingData, PRESSED_OPACITY, webStateOf, type FadingTouchableProps } from './FadingTouchable';
import { pressTracker } from './pressTracker';

// The browser's own button for a press-only area (web only): what react-native-web's
// Pressable gives one, without its machinery (the responder system, hover tracking, focus
// state, four layers of components), which Home's dozen buttons paid for at start. The
// element, its classes and attributes are the ones Pressable makes (docs/press-button.md).

type PressButtonProps = Omit<FadingTouchableProps, 'onLongPress' | 'accessibilityRole'>;

/** A button that fades while pressed by a pointer or held down by Enter or Space. */
export function PressButton({
  children,
  onPress,
  style,
  accessibilityState,
  accessibilityHint: _hint,
  insetFocusRing,
  tabIndex = 0,
  ...rest
}: PressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const [tracker] = useState(() => pressTracker(setPressed));
  useEffect(() => () => tracker.cancel(), [tracker]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => tracker.pointerDown(event.nativeEvent, event.currentTarget);
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // A press key goes no further, as Pressable stops it.
    if (tracker.keyDown(event.nativeEvent)) event.stopPropagation();
  };
  const onClick = (event: MouseEvent<HTMLElement>) => {
    // The nearest pressable area takes a click, and Alt+click is not a press.
    event.stopPropagation();
    if (!event.altKey) onPress?.();
  };

  return createElement('div', {
    ...rest,
    ...webStateOf(accessibilityState),
    ...focusRingData(insetFocusRing),
    accessibilityRole: 'button',
    tabIndex,
    onClick,
    onKeyDown,
    onPointerDown,
    style: [styles.view$raw, styles.area, style, pressed && { opacity: PRESSED_OPACITY }],
    children,
  });
}

// A view's own reset, the declarations of react-native-web's View (so the same class, whose
// rule is in the page already), which a pressable area starts from. `border` and
// `touchAction` are not among React Native's style names, hence the casts.
const viewReset = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
} as ViewStyle;

const styles = lazyStyleSheet({
  view$raw: viewReset,
  // Pressable's own.
  area: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
