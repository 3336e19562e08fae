import { useCallback, useEffect, useRef, type ComponentProps } from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/platform/accessibility/useReducedMotion';
import { OVERLAY_MS, type OverlayProps } from './overlayProps';
import { useOverlayPresence } from './useOverlayPresence';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

export { OVERLAY_MS } from './overlayProps';

// The browser animates the layer itself (CSS keyframes), which keeps the whole animation
// library out of the first screen's download. react-native-web makes keyframes only from
// made-once styles, not from a style written inline.
const shown = { opacity: 1, transform: 'translateY(0)' };
const motions = lazyStyleSheet({
  fadeIn: { animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }] },
  fadeOut: { animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }] },
  slideIn: { animationKeyframes: [{ from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } }] },
  slideOut: { animationKeyframes: [{ from: { transform: 'translateY(0)' }, to: { transform: 'translateY(100%)' } }] },
  timing: { animationTimingFunction: 'ease-in-out', animationFillMode: 'both' },
} as unknown as Record<'fadeIn' | 'fadeOut' | 'slideIn' | 'slideOut' | 'timing', ViewStyle>);
const opening = { fade: motions.fadeIn, slide: motions.slideIn };
const closing = { fade: motions.fadeOut, slide: motions.slideOut };

type ModalRef = NonNullable<ComponentProps<typeof Modal>['ref']>;

// The open layers, oldest first. react-native-web's modal is the page's dialog element
// (it names itself a dialog only while it is the newest), so the name goes on it; a
// layer under a newer one is inert, out of reach of the keyboard and of screen readers
// until the newer one goes. The layer beneath is freed as the newer one's element leaves,
// before the modal hands the focus back into it.
const layers: HTMLElement[] = [];

function openLayer(element: HTMLElement) {
  const beneath = layers.at(-1);
  if (beneath) beneath.inert = true;
  layers.push(element);
}

function closeLayer(element: HTMLElement) {
  const index = layers.indexOf(element);
  if (index < 0) return;
  layers.splice(index, 1);
  const top = layers.at(-1);
  if (top) top.inert = false;
}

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
}: OverlayProps) {
  const { mounted, closed, requestClose } = useOverlayPresence(visible, onRequestClose);
  const reduced = useReducedMotion();

  // The CSS animation runs for `duration`: the layer goes once it has.
  useEffect(() => {
    if (visible) return undefined;
    if (reduced) {
      closed();
      return undefined;
    }
    const id = setTimeout(closed, duration);
    return () => clearTimeout(id);
  }, [visible, duration, closed, reduced]);

  // Called with the element, and with null as it leaves (react-native-web merges the ref
  // with its own, so a returned cleanup would be dropped); it may come again on a redraw.
  const layer = useRef<HTMLElement | null>(null);
  const layerRef = useCallback<Extract<ModalRef, (instance: never) => unknown>>((instance) => {
    // On the web the modal's instance is its element.
    const element = instance as unknown as HTMLElement | null;
    if (element === layer.current) return;
    if (layer.current) closeLayer(layer.current);
    layer.current = element;
    if (element) openLayer(element);
  }, []);

  if (!mounted) return null;
  const motion = reduced
    ? undefined
    : [(visible ? opening : closing)[animation], motions.timing, { animationDuration: `${duration}ms` } as unknown as ViewStyle];
  return (
    <Modal
      ref={layerRef}
      transparent
      visible
      animationType="none"
      onRequestClose={requestClose}
      aria-label={accessibilityLabel}
    >
      <View style={[StyleSheet.absoluteFill, shown as unknown as ViewStyle, motion, style]}>{children}</View>
    </Modal>
  );
}
