// The web's overlay layer, loaded by Overlay.web.tsx apart from the start-up bundle: the
// modal it is made of writes its animations' CSS into the page as its module loads, and no
// screen opens with an overlay shown.
import { useCallback, useRef, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-web/dist/exports/Modal';

import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { closeLayer, openLayer } from './overlayStack';

// The browser animates the layer itself (CSS keyframes), which keeps the whole animation
// library out of the download. react-native-web makes keyframes only from made-once styles,
// not from a style written inline.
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

// react-native-web's modal is the page's dialog element (it names itself a dialog only while
// it is the newest), so the name goes on it; the layers beneath and the app's content are
// inert while it is open (overlayStack).

/**
 * Keeps an alert's role on the modal's element: react-native-web writes "dialog" there each
 * time the layer becomes the newest again, and nothing but the element takes a role.
 */
function keepRole(element: HTMLElement, role: 'alertdialog'): () => void {
  const apply = () => {
    if (element.getAttribute('role') === 'dialog') element.setAttribute('role', role);
  };
  apply();
  const observer = new MutationObserver(apply);
  observer.observe(element, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

export type OverlayLayerProps = {
  /** Whether the layer is opening or shown (true) or closing (false). */
  visible: boolean;
  onRequestClose: () => void;
  animation: 'fade' | 'slide';
  duration: number;
  /** No animation: the user asks for less motion. */
  still: boolean;
  accessibilityLabel?: string;
  role?: 'dialog' | 'alertdialog';
  describedBy?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The modal layer of an overlay while it is drawn, fading or sliding in and out. */
export function OverlayLayer({
  visible,
  onRequestClose,
  animation,
  duration,
  still,
  accessibilityLabel,
  role = 'dialog',
  describedBy,
  style,
  children,
}: OverlayLayerProps) {
  // Called with the element, and with null as it leaves (react-native-web merges the ref
  // with its own, so a returned cleanup would be dropped); it may come again on a redraw.
  const layer = useRef<HTMLElement | null>(null);
  const stopKeepingRole = useRef<(() => void) | undefined>(undefined);
  const layerRef = useCallback<Extract<ModalRef, (instance: never) => unknown>>(
    (instance) => {
      // On the web the modal's instance is its element.
      const element = instance as unknown as HTMLElement | null;
      if (element === layer.current) return;
      stopKeepingRole.current?.();
      stopKeepingRole.current = undefined;
      if (layer.current) closeLayer(layer.current);
      layer.current = element;
      if (!element) return;
      openLayer(element);
      if (role === 'alertdialog') stopKeepingRole.current = keepRole(element, role);
    },
    [role],
  );

  const motion = still
    ? undefined
    : [(visible ? opening : closing)[animation], motions.timing, { animationDuration: `${duration}ms` } as unknown as ViewStyle];
  return (
    <Modal
      ref={layerRef}
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      aria-label={accessibilityLabel}
      aria-describedby={describedBy}
    >
      <View style={[StyleSheet.absoluteFill, shown as unknown as ViewStyle, motion, style]}>{children}</View>
    </Modal>
  );
}
