import { useEffect } from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

import { OVERLAY_MS, type OverlayProps } from './overlayProps';
import { useOverlayPresence } from './useOverlayPresence';

export { OVERLAY_MS } from './overlayProps';

// The browser animates the layer itself (CSS keyframes), which keeps the whole animation
// library out of the first screen's download.
const shown = { opacity: 1, transform: 'translateY(0)' };
const keyframes = {
  fade: { from: { opacity: 0 }, to: { opacity: 1 } },
  slide: { from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } },
};
const closing = {
  fade: { from: { opacity: 1 }, to: { opacity: 0 } },
  slide: { from: { transform: 'translateY(0)' }, to: { transform: 'translateY(100%)' } },
};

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
  const { mounted, closed, requestClose } = useOverlayPresence(visible, onRequestClose);

  // The CSS animation runs for `duration`: the layer goes once it has.
  useEffect(() => {
    if (visible) return undefined;
    const id = setTimeout(closed, duration);
    return () => clearTimeout(id);
  }, [visible, duration, closed]);

  if (!mounted) return null;
  const motion = {
    ...shown,
    animationKeyframes: [(visible ? keyframes : closing)[animation]],
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle;
  return (
    <Modal transparent visible animationType="none" onRequestClose={requestClose}>
      <View
        style={[StyleSheet.absoluteFill, motion, style]}
        aria-modal
        accessibilityLabel={accessibilityLabel}
        role="dialog"
      >
        {children}
      </View>
    </Modal>
  );
}
