import { useCallback, useState } from 'react';

import { useBackHandler } from '@/platform/backButton/useBackHandler';

const ignore = () => undefined;

/**
 * What both overlays share: the layer stays drawn after `visible` turns false until its
 * closing animation reports the end (`closed`), and takes the back action (Escape on the
 * web) only while it is shown; while it closes, the modal's own back request does nothing.
 * On the web the browser's Back closes it the same way, through a history entry of its own
 * (docs/overlay-history.md).
 */
export function useOverlayPresence(visible: boolean, onRequestClose: () => void) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const closed = useCallback(() => setMounted(false), []);

  useBackHandler(() => {
    onRequestClose();
    return true;
  }, visible, { overlay: true });

  return { mounted, closed, requestClose: visible ? onRequestClose : ignore };
}
