import { Suspense, use, useEffect } from 'react';

import { useReducedMotion } from '@/platform/accessibility/useReducedMotion';
import { onNextInput } from '@/platform/userGesture.web';
import { OVERLAY_MS, type OverlayProps } from './overlayProps';
import { useOverlayPresence } from './useOverlayPresence';

export { OVERLAY_MS } from './overlayProps';

type LayerModule = typeof import('./OverlayLayer');

// The layer's code (react-native-web's modal and its animations) is not part of the first
// screen's: it is fetched at the user's first press or key, so it is mostly in by the time
// the menu that press opens draws, or else by the first overlay drawn. A fetch that failed
// (offline, before the app was kept for use offline) draws no layer, and the next drawing of
// an overlay fetches again (docs/deferred-hosts.md).
let layerRequest: Promise<LayerModule | null> | undefined;
function loadLayer(): Promise<LayerModule | null> {
  layerRequest ??= import('./OverlayLayer').catch(() => {
    layerRequest = undefined;
    return null;
  });
  return layerRequest;
}
if (typeof window !== 'undefined') onNextInput(() => void loadLayer());

function LoadedLayer(props: Parameters<LayerModule['OverlayLayer']>[0]) {
  const loaded = use(loadLayer());
  return loaded ? <loaded.OverlayLayer {...props} /> : null;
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
  role,
  describedBy,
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

  if (!mounted) return null;
  return (
    // Only the layer waits for its code, never the screen beneath.
    <Suspense fallback={null}>
      <LoadedLayer
        visible={visible}
        onRequestClose={requestClose}
        animation={animation}
        duration={duration}
        still={reduced}
        accessibilityLabel={accessibilityLabel}
        role={role}
        describedBy={describedBy}
        style={style}
      >
        {children}
      </LoadedLayer>
    </Suspense>
  );
}
