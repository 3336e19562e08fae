import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { useBackHandler } from '@/platform/backButton/useBackHandler';
import { OVERLAY_MS, type OverlayProps } from './overlayProps';

export { OVERLAY_MS } from './overlayProps';

const ignore = () => undefined;


/**
 * A full-screen modal layer without a backdrop of its own that fades or slides
 * in and out over 200 ms and takes the back action while it is shown.
 */
export function Overlay({
  visible,
  onRequestClose,
  animation = 'fade',
  duration = OVERLAY_MS,
  children,
  style,
  accessibilityLabel,
}: OverlayProps) {
  // Stays mounted after `visible` turns false until the closing animation ends.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const { height } = useWindowDimensions();

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => run.stop();
  }, [visible, progress, duration]);

  // Escape on the web; on Android the modal's own back request below.
  useBackHandler(() => {
    onRequestClose();
    return true;
  }, visible);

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
      // While it fades out the layer no longer takes the back action.
      onRequestClose={visible ? onRequestClose : ignore}
      statusBarTranslucent
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, motion, style]}
        accessibilityViewIsModal
        aria-modal
        accessibilityLabel={accessibilityLabel}
        role="dialog"
      >
        {children}
      </Animated.View>
    </Modal>
  );
}
