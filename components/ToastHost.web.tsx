import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Text, View } from 'react-native';

import { latestToast, onToast, type ShownToast } from '@/platform/toast/toastFeed';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';
import { space, typeScale } from '@/theme/tokens';

// As long as a short system toast stays up.
const SHOWN_MS = 2000;

const stillShown = (message: ShownToast | undefined) => (message && Date.now() - message.shownAt < SHOWN_MS ? message : undefined);

/**
 * Draws the latest toast of `platform/toast` near the bottom of the page, over everything,
 * without taking touches. Beside the app rather than in it, so a toast shown while a dialog
 * holds the app inert is still read out.
 */
export function ToastHost() {
  const [message, setMessage] = useState<ShownToast | undefined>(() => stillShown(latestToast()));

  useEffect(() => onToast((next) => setMessage(next)), []);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(undefined), message.shownAt + SHOWN_MS - Date.now());
    return () => clearTimeout(timer);
  }, [message]);

  return createPortal(
    <View style={styles.layer} pointerEvents="none" aria-live="polite" role="status">
      {message ? (
        <View style={styles.toast} key={message.id}>
          <Text style={styles.text}>{message.text}</Text>
        </View>
      ) : null}
    </View>,
    document.body,
  );
}

const styles = lazyStyleSheet({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: '#323232',
    borderRadius: 20,
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
    maxWidth: '85%',
  },
  text: { color: '#FFFFFF', fontSize: typeScale.subhead },
});
