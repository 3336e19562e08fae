import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { useReducedMotion } from '@/platform/accessibility/useReducedMotion';
import { OVERLAY_MS, type OverlayProps } from './overlayProps';
import { useOverlayPresence } from './useOverlayPresence';

export { OVERLAY_MS } from './overlayProps';

/**
 * A full-screen modal layer without a backdrop of its own that fades or slides
 * in and out over 200 ms (at once when the user asks for less motion) and takes
 * the back action while it is shown.
 */
export function Overlay({
  visible,
  onRequestClose,
  animation = 'fade',
  duration = OVERLAY_MS,
  children,
  style,
  accessibilityLabel,
  role = 'dialog',
}: OverlayProps) {
  const { mounted, closed, requestClose } = useOverlayPresence(visible, onRequestClose);
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const { height } = useWindowDimensions();
  const reduced = useReducedMotion();

  useEffect(() => {
    if (reduced) {
      progress.setValue(visible ? 1 : 0);
      if (!visible) closed();
      return undefined;
    }
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !visible) closed();
    });
    return () => run.stop();
  }, [visible, progress, duration, closed, reduced]);

  if (!mounted) return null;
  const motion =
    animation === 'fade'
      ? { opacity: progress }
      : { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      // Android's back button; while it fades out the layer no longer takes it.
      onRequestClose={requestClose}
      statusBarTranslucent
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, motion, style]}
        accessibilityViewIsModal
        aria-modal
        accessibilityLabel={accessibilityLabel}
        role={role}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}
